/*
 * Keeps the bearer token as one entry of expo-secure-store. The three methods share a fixed key,
 * so what set writes is what get reads and remove deletes.
 */
import * as SecureStore from "expo-secure-store";

import type { SecureToken } from "./secureToken.types";

export type { SecureToken } from "./secureToken.types";

// Secure store keys allow only letters, digits, ".", "-" and "_".
const KEY = "application.userToken";

export const secureToken: SecureToken = {
  get: () => SecureStore.getItemAsync(KEY),
  set: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
