import type { Auth, AuthFailure } from "./auth.types";

export type { Auth } from "./auth.types";

function failure(code: string, message: string): Error & AuthFailure {
  return Object.assign(new Error(message), { code });
}

// The browser build has no Firebase project: accounts live in memory for the page's life, with
// the codes Firebase gives, so the e-mail forms of the pack can be tried.
const accounts = new Set<string>();

export const auth: Auth = {
  async createUserWithEmailAndPassword(email, password) {
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw failure("auth/invalid-email", "The email address is badly formatted.");
    }
    if (password.length < 6) {
      throw failure("auth/weak-password", "Password should be at least 6 characters.");
    }
    if (accounts.has(email)) {
      throw failure("auth/email-already-in-use", "The email address is already in use.");
    }
    accounts.add(email);
  },
  async sendPasswordResetEmail(email) {
    if (!accounts.has(email)) throw failure("auth/user-not-found", "There is no such user.");
  },
  signInWithGoogle: async () => ({ uid: "dev-google-uid" }),
};
