import type { Kakao, KakaoProfile } from "./kakao.types";
import { cancelled, chooseDevIdentity, devAccessToken, freshDigits } from "./webSignInSheet";

export type { Kakao } from "./kakao.types";

/** The browser build's Kakao identity that the sandbox knows as a member. */
export const DEV_KAKAO_PROFILE = { id: "4000000001", email: "kakao.dev@example.com" };

// The identity of the last login; a new one has no e-mail, as many Kakao accounts do not.
let signedIn: KakaoProfile | undefined;

async function login(): Promise<void> {
  const choice = await chooseDevIdentity("카카오톡");
  if (choice === "cancel") {
    // A cancelled sheet leaves nobody signed in, so the profile asked for next fails too.
    signedIn = undefined;
    throw cancelled("Kakao");
  }
  const profile: KakaoProfile =
    choice === "member" ? { ...DEV_KAKAO_PROFILE } : { id: "49" + freshDigits(8) };
  signedIn = { ...profile, accessToken: await devAccessToken("kakao", profile.id) };
}

export const kakao: Kakao = {
  login,
  loginWithKakaoAccount: login,
  profile: async () => {
    if (!signedIn) throw new Error("not logged in to Kakao");
    return { ...signedIn };
  },
  // There is no KakaoTalk in a browser, so sharing falls back to the share sheet.
  shareCommerce: async () => {
    throw new Error("KakaoTalk not installed");
  },
};
