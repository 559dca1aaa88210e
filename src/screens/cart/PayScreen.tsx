import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import React, { useRef } from "react";
import { Platform, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { PayParams, RootNavigation, RootStackParamList } from "../../app/routes";
import { backArrow } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { useTheme } from "../../components/ThemeProvider";
import { WebView } from "../../components/WebView";
import { settings } from "../../config/settings";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import {
  LAUNCH_FAILED,
  paymentAddressDecision,
  paymentPageAddress,
  playStoreAddress,
  type PaymentAction,
} from "./payment";

/** Opens the payment page of an order. */
export function openWebView(
  navigation: { navigate(name: "PayScreen", params: PayParams): void },
  params: PayParams,
): void {
  navigation.navigate("PayScreen", params);
}

export function PayScreen() {
  const navigation = useNavigation<RootNavigation<"PayScreen">>();
  const route = useRoute<RouteProp<RootStackParamList, "PayScreen">>();
  const colors = useTheme();
  const { applicationStore } = useStores();
  const { linking, log } = usePlatform();
  const os = Platform.OS === "ios" ? "ios" : "android";

  // The decision runs again for each navigation state change; the same address must not start
  // an app twice, and a result must not close the screen below as well.
  const lastActedOn = useRef<string | undefined>(undefined);
  const finished = useRef(false);

  const { orderId, payment, headers } = route.params ?? {};

  const act = async (address: string, action: PaymentAction): Promise<void> => {
    switch (action.kind) {
      case "none":
        return;
      case "result":
        if (finished.current) return;
        finished.current = true;
        // The result names the order it is for: the order screen takes it for that order only,
        // and asks the server before it says the order is paid.
        applicationStore.setScreenParams({ result: action.result, orderId: String(orderId ?? "") });
        navigation.goBack();
        return;
      case "intent":
        log.info("intent url:", action.target);
        if (await linking.canOpenURL(action.target)) await linking.openURL(action.target);
        else await linking.openURL(playStoreAddress(action.package));
        return;
      case "launch":
        if (!(await linking.launchApp(address))) applicationStore.showMessage([LAUNCH_FAILED]);
        return;
      case "open":
        if (await linking.canOpenURL(address)) await linking.openURL(address);
        else if (action.missingMessage) applicationStore.showMessage([action.missingMessage]);
        return;
    }
  };

  /** `repeat`: the second run, for a navigation state change; its answer has no effect. */
  const decide = (address: string, repeat: boolean): boolean => {
    const { follow, action } = paymentAddressDecision(address, os, settings.appStoreUrl);
    if (repeat && lastActedOn.current === address) {
      lastActedOn.current = undefined;
      return follow;
    }
    if (!repeat && action.kind !== "none") lastActedOn.current = address;
    act(address, action).catch((error: unknown) => log.info("payment hand-off failed", error));
    return follow;
  };

  const uri = paymentPageAddress(settings.WebOrigin, orderId ?? "", payment ?? "");

  return (
    // The top inset is the status bar's ground: dark, with light content.
    <SafeAreaView
      edges={["top"]}
      style={[styles.screen, { backgroundColor: colors.backgroundInverse }]}
    >
      <StatusBar style="light" />
      <Header title="결제하기" left={backArrow(colors.label, () => navigation.goBack())} />
      <WebView
        containerStyle={{ backgroundColor: colors.backgroundView }}
        source={{ uri, headers }}
        originWhitelist={["*"]}
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        onShouldStartLoadWithRequest={(request) => decide(request.url, false)}
        onNavigationStateChange={(state) => {
          decide(state.url, true);
        }}
        style={styles.web}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  web: { flex: 1 },
});
