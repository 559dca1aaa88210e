import { Linking as RNLinking } from "react-native";

import type { Linking } from "./linking.types";

export type { Linking } from "./linking.types";

// In a browser the opening link is the page's own address; later links do not arrive.
export const linking: Linking = {
  getInitialURL: () => RNLinking.getInitialURL(),
  onURL: () => () => undefined,
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  canOpenURL: (url) => RNLinking.canOpenURL(url),
  launchApp: async () => false,
  linkHandled(url) {
    if (typeof window === "undefined") return;
    const { location, history } = window;
    if (location.href !== url || location.search === "") return;
    history.replaceState(history.state, "", location.pathname + location.hash);
  },
};
