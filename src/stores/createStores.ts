/*
 * Builds one linked set of stores from a platform, an API record set and settings. The application
 * store comes first because the user store takes it for the loading cover around its token
 * restore; the shop and Firebase stores follow because they read the user store. No token is
 * restored here: that starts when a caller runs restoreToken on the returned user store.
 */
import type { ApiRecords } from "../api";
import { settings } from "../config/settings";
import type { Platform } from "../platform/platform.types";
import { ApplicationStore } from "./ApplicationStore";
import { FirebaseStore, registerBackgroundMessageHandler } from "./FirebaseStore";
import { ShopStore } from "./ShopStore";
import { UserStore } from "./UserStore";

export type Stores = {
  applicationStore: ApplicationStore;
  userStore: UserStore;
  shopStore: ShopStore;
  firebaseStore: FirebaseStore;
};

export type StoreSettings = { chatPluginKey: string; googleWebClientId: string };

/** The four stores, wired to each other and to the platform's ports. */
export function createStores(
  platform: Platform,
  api: ApiRecords,
  config: StoreSettings = settings,
): Stores {
  const { log } = platform;
  const applicationStore = new ApplicationStore({ api, backKey: platform.backKey });
  const userStore = new UserStore({
    api,
    storage: platform.storage,
    secureToken: platform.secureToken,
    push: platform.push,
    chat: platform.chat,
    log,
    deviceKind: platform.device.kind,
    applicationStore,
    chatPluginKey: config.chatPluginKey,
  });
  // Every token-bound call that names no token carries the member's.
  api.tokenFrom(() => userStore.token);
  // Passed as a function because the token is still undefined here and changes with sign-in and
  // sign-out; a copied value would stay undefined.
  const shopStore = new ShopStore({ api, log, token: () => userStore.token });
  registerBackgroundMessageHandler(platform);
  const firebaseStore = new FirebaseStore({
    push: platform.push,
    analytics: platform.analytics,
    chat: platform.chat,
    storage: platform.storage,
    log,
    userStore,
    webClientId: config.googleWebClientId,
  });
  return { applicationStore, userStore, shopStore, firebaseStore };
}
