/*
 * Runs Facebook login and profile requests through the Facebook SDK, turning its results into the
 * port's types. Login answers with a promise, the Graph request through a callback.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from "react-native-fbsdk-next";

import type { Facebook, FacebookMe } from "./facebook.types";

export type { Facebook } from "./facebook.types";

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export const facebook: Facebook = {
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    // A cancelled login is an answer, not a failure, and no token is read for it.
    if (result.isCancelled) return { isCancelled: true };
    // The login result carries no token, so it is fetched separately and may be missing.
    const token = await AccessToken.getCurrentAccessToken();
    return {
      isCancelled: false,
      grantedPermissions: result.grantedPermissions,
      accessToken: token?.accessToken,
    };
  },
  graphRequest(path, onAnswer) {
    const request = new GraphRequest(path, undefined, (error, result) => {
      if (error) {
        onAnswer(new Error(text(error.message) ?? "Graph request failed"));
        return;
      }
      // A field that is absent or not a string becomes undefined.
      const me: FacebookMe = {
        id: text(result?.id),
        name: text(result?.name),
        email: text(result?.email),
      };
      onAnswer(undefined, me);
    });
    new GraphRequestManager().addRequest(request).start();
  },
};
