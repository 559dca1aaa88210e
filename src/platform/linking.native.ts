import { Linking as RNLinking, Platform } from "react-native";

import type { Linking } from "./linking.types";

export type { Linking } from "./linking.types";

export const linking: Linking = {
  getInitialURL: () => RNLinking.getInitialURL(),
  onURL(listener) {
    const subscription = RNLinking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  // Android 11+ and iOS answer only for the apps and schemes the app declares (plugins/).
  canOpenURL: (url) => RNLinking.canOpenURL(url),
  // A phone hands the opening link over once; there is no address to clean.
  linkHandled: () => undefined,
  // Opening an address on Android starts the app that handles it (a view intent), and fails
  // when none can. Not expo-intent-launcher: its start waits until the started app closes.
  async launchApp(url) {
    if (Platform.OS !== "android") return false;
    try {
      await RNLinking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
