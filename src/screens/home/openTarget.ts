import { StackActions, useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback } from "react";

import type { AllRoutesParamList } from "../../app/routes";
import { openWebView as openProduct } from "../shop/openProduct";
import { openWebView as openBrowser } from "../shop/openWebView";
import type { LinkTarget } from "./links";

export type AnyNavigation = Pick<
  NavigationProp<AllRoutesParamList>,
  "navigate" | "dispatch" | "goBack"
>;

/** Opens a resolved link target from a screen of the home or shop tab. */
function openTarget(navigation: AnyNavigation, target: LinkTarget | undefined): void {
  if (!target) return;
  switch (target.kind) {
    case "capture":
      openProduct(navigation, { uri: target.uri, shopId: target.shopId });
      return;
    case "browser":
      openBrowser(navigation, {
        uri: target.uri,
        title: target.title,
        seamlessHeader: target.seamlessHeader || undefined,
      });
      return;
    case "itemList":
      // Every opening is a screen of its own that loads its tag afresh.
      navigation.dispatch(StackActions.push("ItemListScreen", target.params));
      return;
    case "shopTab":
      navigation.navigate("ShopTab");
      return;
  }
}

/** `openTarget` bound to the navigation of the calling view. */
export function useOpenTarget(): (target: LinkTarget | undefined) => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback((target) => openTarget(navigation, target), [navigation]);
}
