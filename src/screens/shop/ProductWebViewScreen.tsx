import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import React from "react";

import type { RootStackParamList } from "../../app/routes";
import { WebViewScreenBase } from "./WebViewScreenBase";

export {
  openProductPresetWebView as openPresetWebView,
  openProductWebView as openWebView,
} from "./openWebView";

/** The product page viewer (the size guide of the product bar): no "product" or "web" rule. */
export function ProductWebViewScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, "ProductWebViewScreen">) {
  return <WebViewScreenBase kind="product" navigation={navigation} route={route} />;
}
