/** The failure record every form of the pack hands to its caller. */
export type ExceptionRecord = {
  code: string;
  message: string;
  /** An English sentence for a user; empty when the code has none. */
  displayMessage: string;
};

/** A fresh record holding exactly the three fields, whatever else the argument carries. */
export function Exception({ code, message, displayMessage }: ExceptionRecord): ExceptionRecord {
  return { code, message, displayMessage };
}

/** Display messages by code, one table per form. */
export type DisplayMessages = Readonly<Record<string, string>>;

const INVALID_EMAIL = { "auth/invalid-email": "That email address is invalid!" };

export const SIGN_IN_MESSAGES: DisplayMessages = {
  ...INVALID_EMAIL,
  "auth/user-disabled": "That user is disabled!",
  "auth/user-not-found": "That user not found!",
  "auth/wrong-password": "That password is wrong!",
};

export const SIGN_UP_MESSAGES: DisplayMessages = {
  ...INVALID_EMAIL,
  "auth/email-already-in-use": "That email is already in use!",
  "auth/operation-not-allowed": "That operation is not allowed!",
  "auth/weak-password": "That password is weak!",
};

/** The reset mail reports the sign-in codes. */
export const FORGOT_MESSAGES: DisplayMessages = SIGN_IN_MESSAGES;

/** A check of the form itself that failed before anything was sent. */
export class FormFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly displayMessage: string,
  ) {
    super(message);
  }
}

function textField(value: unknown, key: string): string | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const field = (value as Record<string, unknown>)[key];
  return typeof field === "string" ? field : undefined;
}

/**
 * The record for any failure: its own code (a store that fails with the bare text
 * "auth/user-not-found" gives that text as the code), its message, and the table's sentence.
 */
export function exceptionOf(failure: unknown, messages: DisplayMessages): ExceptionRecord {
  if (failure instanceof FormFailure) {
    return Exception({
      code: failure.code,
      message: failure.message,
      displayMessage: failure.displayMessage,
    });
  }
  const message = textField(failure, "message") ?? String(failure);
  const code =
    textField(failure, "code") ??
    (message.startsWith("auth/") ? message : (textField(failure, "name") ?? ""));
  return Exception({ code, message, displayMessage: messages[code] ?? "" });
}
