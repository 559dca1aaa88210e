import type { Kakao } from "./kakao.types";

export type { Kakao, KakaoCommerceMessage, KakaoLink, KakaoProfile } from "./kakao.types";

/** The browser build's Kakao identity. */
export const DEV_KAKAO_PROFILE = { id: "4000000001", email: "kakao.dev@example.com" };

export const kakao: Kakao = {
  login: async () => undefined,
  loginWithKakaoAccount: async () => undefined,
  profile: async () => ({ ...DEV_KAKAO_PROFILE }),
  // There is no KakaoTalk in a browser, so sharing falls back to the share sheet.
  shareCommerce: async () => {
    throw new Error("KakaoTalk not installed");
  },
};
