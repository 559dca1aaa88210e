import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { DenyShop, RequestShop } from "../../api/documents";
import { leaveScreen, type LeavableNavigation } from "../../app/navigation";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { WebView, type WebViewMessageEvent } from "../../components/WebView";
import { settings } from "../../config/settings";
import { isWaitLeft } from "../../stores/ApplicationStore";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { backArrow } from "../../components/backArrow";
import { useShareProduct } from "../shop/shareProduct";
import { isServiceOrigin } from "../shop/webViewRules";
import { FIELD_MAX } from "../sign/fieldLimits";
import { RequestEntryForm } from "./RequestEntryForm";
import {
  addressToOpen,
  canRequest,
  deniedOnOpening,
  deniedOnRequest,
  pageMessage,
} from "./requestRules";

type RequestNavigation = LeavableNavigation & { navigate(name: "SignStackNavigator"): void };

const BUTTON_HEIGHT = 77;
const SERVICE_ORIGINS = [settings.APIHost, settings.WebOrigin, settings.GuideOrigin];

/** The buy-for-me tab: an address or a popular shop, browsed in place, then filed with a memo. */
export const RequestScreen = observer(function RequestScreen() {
  const colors = useTheme();
  const navigation = useNavigation<RequestNavigation>();
  const { applicationStore, shopStore, userStore } = useStores();
  const { backKey, log } = usePlatform();
  const shareProduct = useShareProduct();

  const [address, setAddress] = useState("");
  const [openPage, setOpenPage] = useState("");
  const [firstPage, setFirstPage] = useState(false);
  const [shops, setShops] = useState<RequestShop[]>([]);
  const [denied, setDenied] = useState<DenyShop[]>([]);
  const webRef = useRef<WebView>(null);
  const sendingRef = useRef(false);

  // Both lists at every focus; each replaces its old one when it comes, a failure keeps it.
  useFocusEffect(
    useCallback(() => {
      applicationStore
        .getRequestShopList()
        .then(setShops)
        .catch(() => undefined);
      applicationStore
        .getRequestDenyShopList()
        .then(setDenied)
        .catch(() => undefined);
    }, [applicationStore]),
  );

  const open = (given: string) => {
    const text = given.trim();
    if (text === "") return;
    const refusals = deniedOnOpening(text, denied);
    if (refusals.length > 0) {
      for (const message of refusals) applicationStore.showMessage([message]);
      return;
    }
    applicationStore.showMessage(["'사주세요'는 쇼핑몰 상품 페이지에서", "요청하실 수 있습니다."]);
    const page = addressToOpen(text);
    // Nothing to go back to until the page says otherwise; the field holds the page being
    // loaded, so a request before its first load sends the address opened, not the text typed.
    setFirstPage(true);
    setAddress(page);
    setOpenPage(page);
  };

  const closePage = () => setOpenPage("");

  // The filing is covered, so "확인" never sits dead under a hang: after a while the cover
  // offers a way out, and leaving drops the answer, which would otherwise pop up on another
  // tab. The memo popup stays with the memo as typed, for another try.
  const send = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    const memo = applicationStore.popupValue;
    let lines: string[];
    try {
      const answer = await applicationStore.withLoading(() => shopStore.request(address, memo));
      lines = answer.msg
        ? [answer.msg]
        : ["사주세요 요청이 접수되었습니다.", "요청 내역은 마이페이지에서 확인 가능합니다."];
    } catch (error) {
      if (isWaitLeft(error)) return;
      // The memo is kept through the message (a replaced popup keeps its value), and its
      // "확인" brings the memo popup back with it for another try.
      applicationStore.showPopup({
        type: "alert",
        content: ["문제가 발생했습니다.", "고객센터에 문의바랍니다."],
        buttons: [{ label: "확인", onPress: askMemo }],
      });
      return;
    } finally {
      sendingRef.current = false;
    }
    applicationStore.showMessage(lines);
  };

  const askMemo = () => {
    if (userStore.signinWith === "TEMP") {
      applicationStore.showPopup({
        type: "alert",
        content: ["사주세요 서비스는 로그인 후 이용 가능합니다."],
        buttons: [
          {
            label: "계속 쇼핑하기",
            bgColor: colors.backgroundInverse,
            onPress: applicationStore.dismissPopup,
          },
          {
            label: "로그인하기",
            bgColor: colors.primary,
            onPress: () => {
              applicationStore.dismissPopup();
              navigation.navigate("SignStackNavigator");
            },
          },
        ],
      });
      return;
    }
    applicationStore.showPopup({
      type: "alert",
      content: [
        "요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.",
        {
          type: "input",
          placeholder: "예) 색상 Red, 사이즈 Medium, 수량 1개",
          maxLength: FIELD_MAX.memo,
        },
      ],
      buttons: [
        {
          label: "취소",
          bgColor: colors.backgroundInverse,
          onPress: applicationStore.dismissPopup,
        },
        { label: "확인", onPress: () => void send() },
      ],
    });
  };

  const enabled = canRequest(openPage, address.trim(), userStore.signinWith);
  const onRequest = () => {
    if (!enabled) return;
    if (openPage === "") {
      open(address);
      return;
    }
    const refusals = deniedOnRequest(address, denied);
    if (refusals.length > 0) {
      for (const message of refusals) applicationStore.showMessage([message]);
      return;
    }
    applicationStore.showPopup({
      type: "alert",
      content: [
        "사주세요는 상품 페이지에서 요청 가능합니다.",
        "이 상품을 사주세요 요청하시겠습니까?",
      ],
      buttons: [
        {
          label: "계속 쇼핑할래요",
          bgColor: colors.backgroundInverse,
          onPress: applicationStore.dismissPopup,
        },
        { label: "사주세요", bgColor: colors.primary, onPress: askMemo },
      ],
    });
  };

  const onArrow = () => {
    if (openPage !== "") {
      closePage();
      setAddress("");
    } else {
      leaveScreen(navigation);
    }
  };

  const stateRef = useRef({ openPage, firstPage });
  stateRef.current = { openPage, firstPage };
  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          const { openPage: page, firstPage: atFirst } = stateRef.current;
          if (page === "") leaveScreen(navigation);
          // The address field keeps the last page's address.
          else if (atFirst) setOpenPage("");
          else webRef.current?.goBack();
          return true;
        }),
      [backKey, navigation],
    ),
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const message = pageMessage(data);
    if (!message) return;
    if (message.kind === "share") {
      void shareProduct(message.item);
      return;
    }
    // What a page hands back is read as a result of the service's own pages (an address search
    // answer), so only those pages may hand anything back.
    if (!isServiceOrigin(url, SERVICE_ORIGINS)) {
      log.info("request page message ignored", url);
      return;
    }
    applicationStore.setScreenParams({ data, url });
    leaveScreen(navigation);
  };

  return (
    <ScreenContainer>
      <Header title="사주세요" left={backArrow(colors.label, onArrow)} />
      <View style={styles.fill}>
        {openPage === "" ? (
          <RequestEntryForm
            address={address}
            onChangeAddress={setAddress}
            onOpen={open}
            shops={shops}
            bottomInset={BUTTON_HEIGHT}
          />
        ) : (
          <View style={[styles.fill, { paddingBottom: BUTTON_HEIGHT }]}>
            <WebView
              ref={webRef}
              testID="request-page"
              source={{ uri: openPage }}
              originWhitelist={["*"]}
              setSupportMultipleWindows={false}
              cacheEnabled={false}
              cacheMode="LOAD_NO_CACHE"
              onLoadStart={(event) => setAddress(event.nativeEvent.url)}
              onLoad={(event) => setFirstPage(!event.nativeEvent.canGoBack)}
              onError={(event) =>
                log.info("request page load failed", event.nativeEvent.description)
              }
              onMessage={onMessage}
              style={styles.fill}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          disabled={!enabled}
          onPress={onRequest}
          style={[styles.button, { backgroundColor: enabled ? colors.primary : colors.disable }]}
        >
          <Text bold style={[styles.buttonText, { color: colors.textInverse }]}>
            사주세요!
          </Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 18 },
});
