export interface Google {
  /** Google Sign-In; answers the identity token. */
  signIn(): Promise<{ idToken: string }>;
}
