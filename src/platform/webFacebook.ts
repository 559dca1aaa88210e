/*
 * Plays the Facebook login in a browser. The sheet's choice picks an identity, the sandbox signs a
 * token for its id, and the identity stays in module state, from which graphRequest answers. A
 * login has to finish before graphRequest is called, or it reports an error.
 */
import type { Facebook, FacebookMe } from "./facebook.types";
import { chooseDevIdentity, devAccessToken, freshDigits } from "./webSignInSheet";

export type { Facebook } from "./facebook.types";

/** The browser build's Facebook identity that the sandbox knows as a member. */
const DEV_FACEBOOK_ME = {
  id: "10000000000001",
  name: "Facebook Dev",
  email: "fb.dev@example.com",
};

let signedIn: FacebookMe | undefined;

export const facebook: Facebook = {
  async logInWithPermissions(permissions) {
    const choice = await chooseDevIdentity("페이스북");
    if (choice === "cancel") return { isCancelled: true };
    // A new id is "1" and 13 digits, 14 in all, the same length as the member's id.
    const id = choice === "member" ? DEV_FACEBOOK_ME.id : "1" + freshDigits(13);
    const accessToken = await devAccessToken("facebook", id);
    signedIn =
      choice === "member"
        ? { ...DEV_FACEBOOK_ME }
        : { id, name: "New Facebook Dev", email: "fb." + id + "@example.com" };
    return {
      isCancelled: false,
      grantedPermissions: permissions,
      accessToken,
    };
  },
  graphRequest(path, onAnswer) {
    // The identity is read at the time of the call, so a login that ends before the timer fires
    // does not change this answer.
    const me = signedIn;
    // The answer comes later, as the SDK's does.
    setTimeout(() => {
      if (me) onAnswer(undefined, { ...me });
      else onAnswer(new Error("not logged in to Facebook"));
    }, 0);
  },
};
