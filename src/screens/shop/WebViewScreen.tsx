import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import React from "react";

import type { RootStackParamList } from "../../app/routes";
import { WebViewScreenBase } from "./WebViewScreenBase";

export { openPresetWebView, openWebView } from "./openWebView";

/** The in-app browser for the service's own pages, event pages and "ITEM" links. */
export function WebViewScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, "WebViewScreen">) {
  return <WebViewScreenBase kind="browser" navigation={navigation} route={route} />;
}
