/*
 * Gets a Google identity token through the native sign-in, rejecting unless there is one to
 * return.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";

import { settings } from "../config/settings";
import type { Google } from "./google.types";

export type { Google } from "./google.types";

let configured = false;

export const google: Google = {
  async signIn() {
    // Configured on the first sign-in only; later calls skip it.
    if (!configured) {
      GoogleSignin.configure({ webClientId: settings.googleWebClientId });
      configured = true;
    }
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    // An unsuccessful answer arrives as a value, so it is turned into a rejection here.
    if (response.type !== "success") throw new Error("Google sign-in cancelled");
    const idToken = response.data.idToken;
    if (!idToken) throw new Error("Google sign-in gave no identity token");
    return { idToken };
  },
};
