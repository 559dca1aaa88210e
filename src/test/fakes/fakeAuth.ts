/*
 * Answers account creation, password reset and Google sign-in from scripted fields. A call is
 * recorded before its answer is made, so a scripted failure still shows up in `calls`.
 */
import type { Auth } from "../../platform/auth.types";
import { answer, CallLog, type Scripted } from "./calls";

export class FakeAuth implements Auth {
  createResult: Scripted<void> = undefined;
  resetResult: Scripted<void> = undefined;
  googleResult: Scripted<{ uid: string }> = { uid: "firebase-uid" };
  readonly calls = new CallLog();

  createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.record("createUserWithEmailAndPassword", email, password);
    return answer(this.createResult);
  }

  sendPasswordResetEmail(email: string, languageCode: string): Promise<void> {
    this.calls.record("sendPasswordResetEmail", email, languageCode);
    return answer(this.resetResult);
  }

  signInWithGoogle(idToken: string): Promise<{ uid: string }> {
    this.calls.record("signInWithGoogle", idToken);
    return answer(this.googleResult);
  }
}

/** A failure shaped as Firebase reports one. */
export function authFailure(code: string, message = code + " happened"): Error {
  // The code is put on a real Error, so `answer` recognises the result as a failure and rejects
  // with it, code included.
  return Object.assign(new Error(message), { code });
}
