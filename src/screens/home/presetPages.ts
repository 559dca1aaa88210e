import { useNavigation } from "@react-navigation/native";
import { useCallback } from "react";

import { settings } from "../../config/settings";
import type { AnyNavigation } from "./openTarget";

export type FooterPreset = "policy" | "privacy";

const PRESETS: Record<FooterPreset, { path: string; title: string }> = {
  policy: { path: "/service/policy1", title: "서비스 이용약관" },
  privacy: { path: "/service/policy2", title: "개인정보처리방침" },
};

/** Opens one of the service's own legal pages in the in-app browser. */
export function useOpenPreset(): (name: FooterPreset) => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(
    (name) => {
      const { path, title } = PRESETS[name];
      navigation.navigate("WebViewScreen", { uri: settings.APIHost + path, title });
    },
    [navigation],
  );
}
