import type { Unsubscribe } from "./push.types";

type AppleFullName = {
  givenName?: string | null;
  familyName?: string | null;
  nickname?: string | null;
};

/** What an iOS Sign in with Apple authorisation answers. */
export type AppleCredential = {
  user: string;
  fullName?: AppleFullName | null;
  email?: string | null;
  identityToken?: string | null;
};

export type AppleCredentialState = "AUTHORIZED" | "REVOKED" | "NOT_FOUND" | "TRANSFERRED";

/** Apple's Android web flow. */
export type AppleAndroidConfig = {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
};

export type AppleAndroidResponse = {
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
  idToken?: string;
};

export interface Apple {
  /** Sign in with Apple is available on this iOS device. */
  readonly isSupported: boolean;
  /** Apple's Android web flow is available. */
  readonly isAndroidSupported: boolean;
  /** Login with the scopes e-mail and full name. */
  signIn(): Promise<AppleCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
  /** Apple's notice that the user's credentials were revoked (iOS). */
  onCredentialRevoked(listener: () => void): Unsubscribe;
  /** Configures (response type and scope "all") and runs the Android web flow. */
  signInAndroid(config: AppleAndroidConfig): Promise<AppleAndroidResponse>;
}
