export type FacebookLoginResult = {
  isCancelled: boolean;
  grantedPermissions?: string[];
  /** The granted access token, for the server to verify the sign-in. */
  accessToken?: string;
};

export type FacebookMe = { id?: string; name?: string; email?: string };

export interface Facebook {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /**
   * Sends a Graph request for the profile, e.g. "/me?fields=id,name,email". The answer arrives
   * later through `onAnswer`: an error or the result.
   */
  graphRequest(
    path: string,
    onAnswer: (error: Error | undefined, result?: FacebookMe) => void,
  ): void;
}
