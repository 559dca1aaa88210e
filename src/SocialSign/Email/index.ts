export { EmailForgot } from "./EmailForgot";
export { Auth, AuthForm, EmailForm } from "./EmailForm";
export { EmailSignIn, type EmailSignInProps } from "./EmailSignIn";
export { EmailSignUp } from "./EmailSignUp";
export {
  Exception,
  FORGOT_MESSAGES,
  SIGN_IN_MESSAGES,
  SIGN_UP_MESSAGES,
  exceptionOf,
  type ExceptionRecord,
} from "./Exception";
export type { FormHandlers } from "./handlers";
