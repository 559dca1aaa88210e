import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStorage } from "./storage.types";

export type { KeyValueStorage } from "./storage.types";

// The package keeps texts in the browser's localStorage on the web build.
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
