/** A failure as Firebase Authentication reports it: a code such as "auth/invalid-email". */
export type AuthFailure = { code?: string; message?: string };

/** Firebase Authentication, as far as the sign-in component pack uses it. */
export interface Auth {
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** Sends the password-reset mail in the given language ("en"). */
  sendPasswordResetEmail(email: string, languageCode: string): Promise<void>;
  /** Signs a Google identity token in to Firebase; answers the Firebase user id. */
  signInWithGoogle(idToken: string): Promise<{ uid: string }>;
}
