/*
 * Answers Google sign-in with a fixed identity token, without contacting Google at all.
 */
import type { Google } from "./google.types";

export type { Google } from "./google.types";

/** The browser build's Google identity. */
const DEV_GOOGLE_ID_TOKEN = "dev-google-id-token";

export const google: Google = {
  signIn: async () => ({ idToken: DEV_GOOGLE_ID_TOKEN }),
};
