import type { Apple } from "./apple.types";

export type {
  Apple,
  AppleAndroidConfig,
  AppleAndroidResponse,
  AppleCredential,
  AppleCredentialState,
} from "./apple.types";

/** The browser build's Apple identity. */
export const DEV_APPLE_CREDENTIAL = {
  user: "000001.devapple.0001",
  fullName: { givenName: "Dev", familyName: "Apple", nickname: "appledev" },
  email: "apple.dev@example.com",
};

// The browser build counts as an iOS device with Sign in with Apple, answering one identity.
export const apple: Apple = {
  isSupported: true,
  isAndroidSupported: false,
  signIn: async () => ({ ...DEV_APPLE_CREDENTIAL }),
  getCredentialState: async () => "AUTHORIZED",
  onCredentialRevoked: () => () => undefined,
  signInAndroid: async () => ({
    user: { name: { firstName: "Dev", lastName: "Apple" }, email: DEV_APPLE_CREDENTIAL.email },
  }),
};
