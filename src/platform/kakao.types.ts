/** A link of a KakaoTalk message; the execution parameters come back as the app's launch query. */
export type KakaoLink = {
  webUrl?: string;
  mobileWebUrl?: string;
  androidExecutionParams?: Record<string, string>;
  iosExecutionParams?: Record<string, string>;
};

/** The commerce link message. */
export type KakaoCommerceMessage = {
  content: { title: string; description?: string; imageUrl: string; link: KakaoLink };
  commerce: { regularPrice: number };
  buttons: { title: string; link: KakaoLink }[];
};

export type KakaoProfile = {
  id: string;
  email?: string;
  /** The access token of the last login, for the server to verify the sign-in. */
  accessToken?: string;
};

export interface Kakao {
  /** Login through the KakaoTalk app. Fails with the SDK's message. */
  login(): Promise<void>;
  /** Login with the Kakao account (web login). */
  loginWithKakaoAccount(): Promise<void>;
  /** The signed-in user: the id as decimal text and the account's e-mail as the SDK gives it. */
  profile(): Promise<KakaoProfile>;
  /** Sends the message through KakaoTalk; fails with a message containing "not installed" without it. */
  shareCommerce(message: KakaoCommerceMessage): Promise<void>;
}
