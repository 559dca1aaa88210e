// The sign-in component pack: the e-mail forms, the provider buttons and Sign in with Apple.
import * as Apple from "./Apple";
import * as Email from "./Email";
import * as Facebook from "./Facebook";
import * as Google from "./Google";

export { Apple, Email, Facebook, Google };

export {
  AppleButton,
  AppleSignIn,
  AppleSignInComponent,
  ButtonTexts,
  ButtonTypes,
  ButtonVariants,
  uuid,
  type AppleButtonProps,
  type AppleProfile,
  type AppleSignInProps,
} from "./Apple";
export {
  EmailForgot,
  EmailSignIn,
  EmailSignUp,
  Exception,
  type EmailSignInProps,
  type ExceptionRecord,
} from "./Email";
export { FacebookButton, type FacebookButtonProps } from "./Facebook";
export { GoogleSignIn, type GoogleSignInProps } from "./Google";
// Also reachable by name here; its own entry is ./KakaoButton.
export { KakaoButton, type KakaoButtonProps } from "./KakaoButton";
