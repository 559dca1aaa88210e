/*
 * Signs a user in with Apple, directly on iOS and through Apple's web flow on Android. The
 * library's answers are copied field by field into the port's own types, so callers depend on
 * nothing from the library. Both support flags are worked out once, when the module loads.
 */
import { appleAuth, appleAuthAndroid } from "@invertase/react-native-apple-authentication";
import { Platform } from "react-native";

import type { Apple, AppleCredentialState } from "./apple.types";

export type { Apple } from "./apple.types";

function stateName(state: number): AppleCredentialState {
  if (state === appleAuth.State.AUTHORIZED) return "AUTHORIZED";
  if (state === appleAuth.State.REVOKED) return "REVOKED";
  if (state === appleAuth.State.TRANSFERRED) return "TRANSFERRED";
  // A state that matches none of the three reads as NOT_FOUND.
  return "NOT_FOUND";
}

const supported = Platform.OS === "ios" && appleAuth.isSupported;

export const apple: Apple = {
  isSupported: supported,
  isAndroidSupported: Platform.OS === "android" && appleAuthAndroid.isSupported,
  async signIn() {
    const response = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    return {
      user: response.user,
      fullName: response.fullName,
      email: response.email,
      identityToken: response.identityToken,
    };
  },
  async getCredentialState(user) {
    return stateName(await appleAuth.getCredentialStateForUser(user));
  },
  onCredentialRevoked(listener) {
    // Where the iOS flow is unsupported nothing is registered, yet the caller still gets a
    // function to call.
    if (!supported) return () => undefined;
    const remove = appleAuth.onCredentialRevoked(listener);
    return () => {
      remove?.();
    };
  },
  async signInAndroid(config) {
    // The configuration is held by the library and read by signIn below, so it must come first.
    appleAuthAndroid.configure({
      clientId: config.clientId,
      redirectUri: config.redirectUri,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce: config.nonce,
      state: config.state,
    });
    const response = await appleAuthAndroid.signIn();
    return { user: response.user, idToken: response.id_token };
  },
};
