import { initializeKakaoSDK } from "@react-native-kakao/core";
import { shareCommerceTemplate } from "@react-native-kakao/share";
import { login, me } from "@react-native-kakao/user";

import { settings } from "../config/settings";
import type { Kakao } from "./kakao.types";

export type { Kakao } from "./kakao.types";

let initialized: Promise<void> | undefined;
// Kept from the last login for the sign-in request; never logged.
let lastAccessToken: string | undefined;
// The SDK needs the app key once before any call.
function ready(): Promise<void> {
  initialized ??= initializeKakaoSDK(settings.kakaoAppKey).catch((error: unknown) => {
    initialized = undefined;
    throw error;
  });
  return initialized;
}

/** The SDK's rejection when KakaoTalk is not on the phone (both platforms give this code). */
function isAppNotAvailable(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === "Package-KakaoAppNotAvailable";
}

export const kakao: Kakao = {
  async login() {
    await ready();
    lastAccessToken = (await login()).accessToken;
  },
  async loginWithKakaoAccount() {
    await ready();
    lastAccessToken = (await login({ useKakaoAccountLogin: true })).accessToken;
  },
  async profile() {
    await ready();
    const user = await me();
    return { id: String(user.id), email: user.email, accessToken: lastAccessToken };
  },
  async shareCommerce(message) {
    await ready();
    try {
      await shareCommerceTemplate({
        template: message,
        useWebBrowserIfKakaoTalkNotAvailable: false,
      });
    } catch (error) {
      // Without KakaoTalk the SDK answers "Kakao application is not available"; the caller
      // falls back to the system share sheet on the port's own "not installed".
      if (isAppNotAvailable(error)) throw new Error("KakaoTalk not installed");
      throw error;
    }
  },
};
