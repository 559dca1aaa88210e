export interface Google {
  /** Google Sign-In; answers the identity token. */
  signIn(): Promise<{ idToken: string }>;
  /** Signs the Google identity in to Firebase Authentication; answers the Firebase user id. */
  signInToFirebase(idToken: string): Promise<{ uid: string }>;
}
