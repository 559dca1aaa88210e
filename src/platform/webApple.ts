import type { Apple, AppleCredential } from "./apple.types";
import { cancelled, chooseDevIdentity, devAccessToken, freshDigits } from "./webSignInSheet";

export type { Apple } from "./apple.types";

/** The browser build's Apple identity that the sandbox knows as a member. */
const DEV_APPLE_CREDENTIAL = {
  user: "000001.devapple.0001",
  fullName: { givenName: "Dev", familyName: "Apple", nickname: "appledev" },
  email: "apple.dev@example.com",
};

// The browser build counts as an iOS device with Sign in with Apple.
export const apple: Apple = {
  isSupported: true,
  isAndroidSupported: false,
  async signIn(): Promise<AppleCredential> {
    const choice = await chooseDevIdentity("Apple");
    if (choice === "cancel") throw cancelled("Apple");
    const credential =
      choice === "member"
        ? { ...DEV_APPLE_CREDENTIAL }
        : { user: "000001.dev" + freshDigits(10), fullName: null, email: null };
    return { ...credential, identityToken: await devAccessToken("apple", credential.user) };
  },
  getCredentialState: async () => "AUTHORIZED",
  onCredentialRevoked: () => () => undefined,
  signInAndroid: async () => ({
    user: { name: { firstName: "Dev", lastName: "Apple" }, email: DEV_APPLE_CREDENTIAL.email },
  }),
};
