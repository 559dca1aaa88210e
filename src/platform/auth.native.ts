/*
 * Passes e-mail sign-up, password reset and Google sign-in on to Firebase Authentication. Nothing
 * is caught here, so Firebase's error codes reach the caller.
 */
import {
  createUserWithEmailAndPassword,
  getAuth,
  GoogleAuthProvider,
  sendPasswordResetEmail,
  setLanguageCode,
  signInWithCredential,
} from "@react-native-firebase/auth";

import type { Auth } from "./auth.types";

export type { Auth } from "./auth.types";

export const auth: Auth = {
  async createUserWithEmailAndPassword(email, password) {
    await createUserWithEmailAndPassword(getAuth(), email, password);
  },
  async sendPasswordResetEmail(email, languageCode) {
    const firebase = getAuth();
    // The language is a setting of the auth instance, so it must be in place before the mail is
    // requested.
    await setLanguageCode(firebase, languageCode);
    await sendPasswordResetEmail(firebase, email);
  },
  async signInWithGoogle(idToken) {
    const credential = GoogleAuthProvider.credential(idToken);
    const { user } = await signInWithCredential(getAuth(), credential);
    return { uid: user.uid };
  },
};
