import { BackHandler } from "react-native";

import type { BackKey } from "./backKey.types";

export type { BackKey } from "./backKey.types";

// React Native's handler on phones; on the web build it never fires.
export const backKey: BackKey = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener("hardwareBackPress", listener);
    return () => subscription.remove();
  },
};
