/*
 * Shows the sign-in screen and ties each way of signing in to the stores, the platform and the
 * navigation. The e-mail form reports back through callbacks, while the KakaoTalk, Facebook and
 * Apple buttons start functions from signInRoads that reach the app through one context object. A
 * completed sign-in goes back to where the member came from, and a social account that is not yet
 * a member goes on to the sign-up screen. The e-mail form and the social roads are given the same
 * loading overlay function.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { SignNavigation } from "../../app/routes";
import {
  emailMark,
  facebookMark,
  kakaoTalkMark,
  signInBackground,
  splashLogo,
  SPLASH_LOGO_ASPECT,
} from "../../assets/images";
import { AppIcon } from "../../components/AppIcon";
import { BigButton } from "../../components/BigButton";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { AppleSignIn, EmailSignIn, FacebookButton } from "../../SocialSign";
import { KakaoButton } from "../../SocialSign/KakaoButton";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { openPresetWebView } from "../shop/openWebView";
import { signInFailureMessage } from "./signInFailure";
import {
  signInWithApple,
  signInWithFacebook,
  signInWithKakao,
  type SignInRoadContext,
} from "./signInRoads";

const s = Layout.scaleWithWidth;

export const SignInScreen = observer(function SignInScreen() {
  const navigation = useNavigation<SignNavigation>();
  const { applicationStore, userStore, firebaseStore } = useStores();
  const { kakao, facebook, log, device } = usePlatform();
  const colors = useTheme();
  const insets = useSafeAreaInsets();

  // Runs once per opening as long as the store and the log stay the same objects. A failure ends
  // in the log, so analytics can never get in the way of signing in.
  useEffect(() => {
    firebaseStore
      .logAnalytics("signin", { id: 123, test: "sdcs" })
      .catch((error: unknown) => log.info("signin event not logged", error));
  }, [firebaseStore, log]);

  // Leaving by going back takes the whole sign stack away with this, its first screen.
  const leave = () => navigation.goBack();

  // The roads take all they need from this object and use no hooks, so they can run from press
  // handlers. withLoading is handed over as a bare function, here and to the e-mail form, so it
  // has to work without its store as "this".
  const roads: SignInRoadContext = {
    kakao,
    facebook,
    log,
    device: device.kind,
    cover: applicationStore.withLoading,
    // The fixed false asks for a sign-in only, which goes out as reqSignUp "N"; an account is made
    // later, from the sign-up screens. The signal is passed along so that a sign-in given up
    // midway can be told from a live one.
    signInSimple: (fields, signal) => userStore.signInSimple(fields, false, signal),
    leave,
    openSignUp: (params) => navigation.navigate("SignUpScreen", params),
  };

  // The parameters are set before going back, so the screen that comes into view already finds
  // isBack. They replace whatever was there. A successful sign-in calls leave directly and does
  // not touch them.
  const close = () => {
    applicationStore.setScreenParams({ isBack: true });
    leave();
  };

  // Only the cause picks the words. A 401 asks the member to check the details, for example, while
  // a 500 or a lost connection says the service is not answering.
  const emailFailed = (_error: unknown, cause?: unknown) => {
    applicationStore.showMessage(signInFailureMessage(cause));
  };

  // The close mark comes after the ScrollView and is positioned absolutely, so it stays on top
  // while the content scrolls. It is two icons: a shadow hidden from screen readers on both
  // platforms, and the white one that takes the press. With keyboardShouldPersistTaps set to
  // "handled", a button reacts to the first tap even while the keyboard is open. AppleSignIn does
  // its own login and hands over a profile, whereas the other two roads start the login
  // themselves.
  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundView }]}>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Image source={signInBackground} resizeMode="cover" style={styles.background} />
        <View style={styles.logoArea}>
          <Image
            source={splashLogo}
            accessibilityLabel="졸라루"
            resizeMode="contain"
            style={{ width: s(82.03), height: s(82.03) / SPLASH_LOGO_ASPECT }}
          />
        </View>
        <View style={styles.body}>
          <EmailSignIn
            placeholderEmail="아이디 (이메일주소)"
            placeholderPassword="비밀번호"
            buttonIconImage={emailMark}
            buttonLabel="이메일주소로 로그인"
            cover={applicationStore.withLoading}
            onSuccess={leave}
            onError={emailFailed}
          />
          <View style={styles.divider}>
            <View style={[styles.line, { backgroundColor: colors.border2 }]} />
            <Text style={[styles.or, { color: colors.border2 }]}>OR</Text>
            <View style={[styles.line, { backgroundColor: colors.border2 }]} />
          </View>
          <KakaoButton
            image={kakaoTalkMark}
            text="카카오톡으로 로그인"
            onPress={() => void signInWithKakao(roads)}
          />
          <FacebookButton
            image={facebookMark}
            text="페이스북으로 로그인"
            onPress={() => void signInWithFacebook(roads)}
          />
          <AppleSignIn onSuccess={(profile) => void signInWithApple(roads, profile)} />
          <View style={styles.notYet}>
            <AppIcon name="airplane" width={s(11)} height={s(11)} />
            <Text bold style={[styles.notYetText, { color: colors.textTouch }]}>
              아직 회원이 아니신가요?
            </Text>
          </View>
        </View>
        <BigButton
          onPress={() => navigation.navigate("SignUpScreen", {})}
          style={[styles.signUp, { backgroundColor: colors.primary }]}
        >
          <Text bold style={{ color: colors.textInverse, fontSize: s(14) }}>
            회원가입하기
          </Text>
        </BigButton>
        <View style={styles.links}>
          <Text
            style={[styles.link, { color: colors.textSoft }]}
            onPress={() => openPresetWebView(navigation, "policy")}
          >
            서비스이용약관
          </Text>
          <View style={[styles.bar, { backgroundColor: colors.border2 }]} />
          <Text
            style={[styles.link, { color: colors.textSoft }]}
            onPress={() => openPresetWebView(navigation, "privacy")}
          >
            개인정보처리방침
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.close, { top: s(20 + insets.top) }]}>
        <AppIcon
          name="close"
          width={s(26)}
          height={s(26)}
          style={styles.shadow}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        <AppIcon
          name="closeWhite"
          width={s(26)}
          height={s(26)}
          onPress={close}
          hitSlop={20}
          accessibilityLabel="닫기"
        />
      </View>
    </View>
  );
});

/**
 * The background lies outside the layout flow and is as high as logoArea, s(200), so the logo is
 * centred over the picture and both scroll together. The divider lines may shrink, which leaves
 * room for the word between them on a narrow screen. The shadow also takes no room, so the white
 * icon sits over it, 2 to the left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: s(200) },
  logoArea: {
    height: s(200),
    marginBottom: s(10),
    alignItems: "center",
    justifyContent: "center",
  },
  body: { paddingHorizontal: s(20) },
  divider: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginVertical: s(15),
  },
  line: { width: s(150), flexShrink: 1, height: 1 },
  or: { fontSize: s(10), marginHorizontal: s(8) },
  notYet: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: s(26),
    marginBottom: s(15),
  },
  notYetText: { fontSize: s(10), marginLeft: s(5) },
  signUp: { width: "100%", borderRadius: 0, borderWidth: 0, paddingVertical: s(18) },
  links: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    marginTop: s(20),
    marginBottom: s(60),
  },
  link: { fontSize: s(10), paddingHorizontal: s(10) },
  bar: { width: 1, height: s(10) },
  close: { position: "absolute", right: s(20) },
  shadow: { position: "absolute", left: 2 },
});
