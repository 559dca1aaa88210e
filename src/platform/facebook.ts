import type { Facebook } from "./facebook.types";

export type { Facebook, FacebookLoginResult, FacebookMe } from "./facebook.types";

/** The browser build's Facebook identity. */
export const DEV_FACEBOOK_ME = {
  id: "10000000000001",
  name: "Facebook Dev",
  email: "fb.dev@example.com",
};

export const facebook: Facebook = {
  logInWithPermissions: async (permissions) => ({
    isCancelled: false,
    grantedPermissions: permissions,
  }),
  graphRequest(path, onAnswer) {
    // The answer comes later, as the SDK's does.
    setTimeout(() => onAnswer(undefined, { ...DEV_FACEBOOK_ME }), 0);
  },
};
