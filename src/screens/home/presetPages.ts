import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { openPresetWebView } from "../shop/openWebView";
import type { AnyNavigation } from "./openTarget";

export type FooterPreset = "policy" | "privacy";

/** Opens one of the service's own legal pages in the in-app browser. */
export function useOpenPreset(): (name: FooterPreset) => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback((name) => openPresetWebView(navigation, name), [navigation]);
}
