export {
  AppleButton,
  ButtonTexts,
  ButtonTypes,
  ButtonVariants,
  type AppleButtonProps,
  type ButtonType,
  type ButtonVariant,
} from "./AppleButton";
export {
  AppleSignIn,
  AppleSignInComponent,
  appleButtonShown,
  type AppleProfile,
  type AppleSignInProps,
} from "./AppleSignIn";
export { uuid } from "./uuid";
