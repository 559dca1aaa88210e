import type { SecureToken } from "./secureToken.types";
import { storage } from "./storage";

export type { SecureToken } from "./secureToken.types";

// A browser has no secure store: the token stays under its usual key-value key.
const KEY = "@application/userToken";

export const secureToken: SecureToken = {
  get: () => storage.getItem(KEY),
  set: (token) => storage.setItem(KEY, token),
  remove: () => storage.removeItem(KEY),
};
