/*
 * Shows the last sign-up step, with the server's extra questions and three required agreements,
 * and creates the account from the route params. The questions load on mount; until they arrive,
 * or if they fail to, the agreements stand alone and sign-up still works. Pressing the button
 * checks the agreements, creates the account under a loading cover, sends the answers without
 * waiting for them and moves to the main tabs. Agreements are state because the check marks are
 * drawn from them, while answers and the two progress flags are refs, which a running async call
 * can read at their present value.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { clip, type SignUpQuestion } from "../../api/documents";
import type { SignNavigation, SignStackParamList } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { backChevron } from "../../components/backArrow";
import { BigButton } from "../../components/BigButton";
import { FieldLabel } from "../../components/FieldLabel";
import { Header } from "../../components/Header";
import { Layout } from "../../components/Layout";
import { ScreenContainer } from "../../components/ScreenContainer";
import { space } from "../../components/spacing";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { openPresetWebView } from "../shop/openWebView";
import { AGREED_NONE, allAgreed, toggleAll, type Agreements } from "./agreements";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { signUpFailureMessage } from "./signUpFailure";

const s = Layout.scaleWithWidth;

export const SignUpExtraScreen = observer(function SignUpExtraScreen() {
  const navigation = useNavigation<SignNavigation>();
  // A route opened without params reads as an empty object, so isSocial is undefined and signUp
  // takes the e-mail branch.
  const { params = {} } = useRoute<RouteProp<SignStackParamList, "SignUpExtraScreen">>();
  const { applicationStore, userStore } = useStores();
  const { RestUser } = useApi();
  const { log } = usePlatform();
  const colors = useTheme();
  const [questions, setQuestions] = useState<SignUpQuestion[]>([]);
  // Each question's answer list, by its place in the list; sent with the records as received.
  const answers = useRef<string[][]>([]);
  const [agreed, setAgreed] = useState<Agreements>(AGREED_NONE);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it false, so a list that arrives
    // after the screen has gone, or after a dependency changed, is dropped instead of stored.
    let current = true;
    // Leaving the cover only ends the wait: the questions still come when they come.
    applicationStore
      .coverWhile(() => userStore.getSignUpQuestions())
      .then((list) => {
        if (current) setQuestions(list);
      })
      .catch((error: unknown) => log.info("sign-up questions not loaded", error));
    return () => {
      current = false;
    };
  }, [applicationStore, userStore, log]);

  // Throws on any outcome that is not a confirmed account, which leaves the catch in submit as the
  // one place that handles failure. The social branch accepts exactly true, the e-mail branch a
  // non-empty token. Both send a shallow copy of the route params, so fields set on the copy do
  // not reach the route.
  const signUp = async () => {
    if (params.isSocial === true) {
      // Only a membership the server confirms counts as signed up.
      const member = await userStore.signInSimple({ ...params }, true);
      if (member !== true) throw new Error("social sign-up not confirmed");
    } else {
      const answer = await RestUser.signUp({ ...params });
      if (!answer?.token) throw new Error("sign-up gave no token");
      // From here the account exists: a profile that cannot be read now is read later.
      await userStore.adoptNewAccount(answer.token);
    }
  };

  // A made account is a made account: the customer may stop waiting under the cover, but a
  // sign-up that then goes through is still taken, and a second press meanwhile sends nothing.
  const signingUp = useRef(false);
  // A submit still waiting keeps running after the screen is left. It reads this ref once its wait
  // is over to learn whether anybody is there to see a message or be moved on.
  const shown = useRef(true);
  // The effect itself does nothing but return its cleanup, and with empty dependencies that
  // cleanup belongs to the unmount.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // The agreements are tested before signingUp is set, so a refusal leaves nothing to reset. All
  // that follows the try block runs only for an account that was made, because the catch returns.
  const submit = async () => {
    if (!allAgreed(agreed)) {
      applicationStore.showMessage(["회원 가입을 위해서 필수 동의가 필요합니다"]);
      return;
    }
    // A ref is needed here: state set by a first press would show only after a render, and a quick
    // second press could slip through. Nothing is awaited between this test and the line that sets
    // the flag.
    if (signingUp.current) return;
    signingUp.current = true;
    try {
      await applicationStore.coverWhile(signUp);
    } catch (error) {
      // Everything stays as typed, so the customer can try again.
      log.info("sign-up failed", error);
      // The failure is logged either way, but the popup is kept from a customer who has already
      // moved to another screen.
      if (shown.current) applicationStore.showMessage(signUpFailureMessage(error));
      return;
    } finally {
      // Runs for the return inside the catch too, so the button works again after a failed
      // attempt.
      signingUp.current = false;
    }
    // Pairs questions and answers by index. A question nobody touched has no slot in the ref and
    // is sent with an empty list: with two questions and only the second answered, the first gets
    // [] and the second its own list. The answer key comes after the spread, so it wins over one
    // already on the question.
    const jsondata = JSON.stringify(
      questions.map((question, index) => ({ ...question, answer: answers.current[index] ?? [] })),
    );
    // Not awaited: the account exists by now, so a failure to send the answers is only logged and
    // neither delays nor undoes the sign-up.
    userStore
      .sendSignUpAnswer({ jsondata })
      .catch((error: unknown) => log.info("sign-up answers not sent", error));
    // The answers above are sent even when the screen has gone; only the message and the
    // navigation depend on it still being mounted.
    if (!shown.current) return;
    applicationStore.showMessage(["회원가입이 완료되었습니다"]);
    navigation.navigate("MainTabNavigator", undefined);
  };

  // Builds the check mark of one agreement. The update works from the latest state, so quick
  // presses on two marks both count, and the label gives screen readers the words that the icon
  // lacks.
  const check = (name: keyof Agreements, label: string) => (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={agreed[name]}
      accessibilityLabel={label}
      hitSlop={10}
      onPress={() => setAgreed((old) => ({ ...old, [name]: !old[name] }))}
    >
      <AppIcon name={agreed[name] ? "circleCheckOn" : "circleCheck"} />
    </Pressable>
  );
  const required = <Text style={[styles.required, { color: colors.textSoft }]}> (필수)</Text>;

  return (
    <ScreenContainer style={{ backgroundColor: colors.backgroundModal }}>
      <Header title="추가 입력사항" left={backChevron(colors.label, () => navigation.goBack())} />
      <ScrollView contentContainerStyle={styles.content}>
        {questions.map((question, index) => (
          <View key={index} style={styles.question}>
            <Text style={styles.questionText}>
              <Text bold style={{ color: colors.primary }}>
                Q.{" "}
              </Text>
              {clip(question.question ?? "")}
            </Text>
            <RadioButtonGroup
              buttons={question.buttons}
              multiSelect={question.multiSelect ?? false}
              onChangeValue={(answer) => {
                // Writing to the ref causes no render, and none is needed, since nothing this
                // screen draws reads the answers.
                answers.current[index] = answer;
              }}
            />
          </View>
        ))}
        {questions.length > 0 && (
          <Text style={[styles.notice, { color: colors.primary }]}>
            {
              "추가 입력사항을 입력하지 않아도 일반적인 서비스를\n이용하실 수 있으나 맞춤형 상품 추천이 제한됩니다."
            }
          </Text>
        )}
        <View style={styles.agreementsHead}>
          <FieldLabel label="이용약관" require />
        </View>
        <View style={[styles.agreements, { backgroundColor: colors.backgroundView }]}>
          <View style={styles.row}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={allAgreed(agreed)}
              accessibilityLabel="전체 동의합니다."
              hitSlop={10}
              onPress={() => setAgreed(toggleAll)}
            >
              <AppIcon name={allAgreed(agreed) ? "circleCheckOn" : "circleCheck"} />
            </Pressable>
            {/* As dark as the link rows: a plain row is no less in force. */}
            <Text style={[styles.rowText, { color: colors.textTouch }]}>전체 동의합니다.</Text>
          </View>
          <View style={[styles.divider, { backgroundColor: colors.border2 }]} />
          <View style={styles.row}>
            {check("terms", "이용약관 동의")}
            <Text style={styles.rowText} onPress={() => openPresetWebView(navigation, "policy")}>
              이용약관
              {required}
            </Text>
          </View>
          <View style={styles.row}>
            {check("privacy", "개인정보처리 방침 동의")}
            <Text style={styles.rowText} onPress={() => openPresetWebView(navigation, "privacy")}>
              개인정보처리 방침
              {required}
            </Text>
          </View>
          <View style={styles.row}>
            {check("age", "만 14세 이상 확인")}
            <Text style={[styles.rowText, { color: colors.textTouch }]}>
              본인은 만 14세 이상입니다.
              {required}
            </Text>
          </View>
        </View>
        <BigButton onPress={submit} style={[styles.submit, { backgroundColor: colors.primary }]}>
          <Text style={{ color: colors.primaryInverse, fontSize: s(18) }}>회원가입</Text>
        </BigButton>
      </ScrollView>
    </ScreenContainer>
  );
});

/**
 * The bottom padding of content lies inside the scrolled area, so the button keeps a gap beneath
 * it when scrolled to the end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: s(40) },
  question: { marginTop: space("xl"), paddingHorizontal: space("lg") },
  questionText: { fontSize: s(13) },
  notice: { fontSize: s(13), marginTop: space("xl"), paddingHorizontal: space("lg") },
  agreementsHead: { marginTop: space("xl"), marginBottom: space("sm") },
  agreements: { paddingHorizontal: space("lg"), paddingVertical: s(10) },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: space("sm") },
  rowText: { marginLeft: s(10), fontSize: s(14) },
  required: { fontSize: s(13) },
  divider: { height: 1, marginVertical: space("xs") },
  submit: { marginTop: space("lg"), borderRadius: 0, borderWidth: 0, paddingVertical: s(20) },
});
