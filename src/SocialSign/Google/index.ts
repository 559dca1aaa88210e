export { GoogleSignIn, type GoogleSignInProps } from "./GoogleSignIn";
