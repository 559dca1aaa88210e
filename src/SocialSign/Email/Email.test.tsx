/*
 * Checks the three e-mail forms through what a user does, typing and pressing, and through what
 * the caller's handlers then receive. The first group tests the translation of failures into
 * records directly; the others render a form with fake stores and look at two things: the ordered
 * list of handler events, and the requests or Firebase calls that went out. Sign-in is checked
 * against the fake server, while sign-up and reset are checked against the fake Firebase
 * authentication. A form's own checks must stop a submit before either of these is reached.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { HttpError } from "../../api/http";
import { authFailure } from "../../test/fakes";
import { press } from "../../test/stackHarness";
import { renderWithStores } from "../socialHarness";
import { EmailForgot } from "./EmailForgot";
import { EmailSignIn } from "./EmailSignIn";
import { EmailSignUp } from "./EmailSignUp";
import {
  Exception,
  exceptionOf,
  FORGOT_MESSAGES,
  SIGN_IN_MESSAGES,
  SIGN_UP_MESSAGES,
} from "./Exception";

/**
 * Puts all handler calls into one list, so a test can check their order as well as their content.
 * `onError` records its first argument only; the failure that `submitForm` passes as the second is
 * left out of the comparisons.
 */
function handlers() {
  const events: unknown[][] = [];
  return {
    events,
    onPress: () => events.push(["press"]),
    onSuccess: () => events.push(["success"]),
    onError: (error: unknown) => events.push(["error", error]),
  };
}

/**
 * `getByPlaceholderText` throws if no field or more than one matches, so a wrong placeholder fails
 * the test here and not at a later expectation.
 */
function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

describe("Exception", () => {
  it("keeps exactly the three fields", () => {
    const source = { code: "c", message: "m", displayMessage: "d", extra: 1 };
    const record = Exception(source);
    expect(record).toEqual({ code: "c", message: "m", displayMessage: "d" });
    // Equal content is not enough: the caller must get a new object, so that the extra field of
    // the source cannot come along with it.
    expect(record).not.toBe(source);
  });

  // Rows with an empty sentence use a code that the form's table lacks, such as
  // "auth/email-already-in-use" on sign-in. The reset rows show that this form reads the sign-in
  // table: a wrong password has a sentence there, a weak password has none.
  it.each([
    ["sign-in", "auth/invalid-email", "That email address is invalid!"],
    ["sign-in", "auth/user-disabled", "That user is disabled!"],
    ["sign-in", "auth/user-not-found", "That user not found!"],
    ["sign-in", "auth/wrong-password", "That password is wrong!"],
    ["sign-in", "auth/email-already-in-use", ""],
    ["sign-up", "auth/invalid-email", "That email address is invalid!"],
    ["sign-up", "auth/email-already-in-use", "That email is already in use!"],
    ["sign-up", "auth/operation-not-allowed", "That operation is not allowed!"],
    ["sign-up", "auth/weak-password", "That password is weak!"],
    ["sign-up", "auth/user-not-found", ""],
    ["reset", "auth/wrong-password", "That password is wrong!"],
    ["reset", "auth/weak-password", ""],
    ["sign-in", "auth/something-new", ""],
  ])("%s form: %s gives %j", (form, code, displayMessage) => {
    const table = {
      "sign-in": SIGN_IN_MESSAGES,
      "sign-up": SIGN_UP_MESSAGES,
      reset: FORGOT_MESSAGES,
    };
    expect(exceptionOf(authFailure(code, "why"), table[form as keyof typeof table])).toEqual({
      code,
      message: "why",
      displayMessage,
    });
  });

  // `exceptionOf` looks for a code in three places: the `code` field, then a message that starts
  // with "auth/", then the error's name. A plain `Error` with the text "auth/user-not-found" stops
  // at the second, so the same text is both code and message and still finds its sentence.
  it("takes a bare auth text as the code, and a transport failure's own name", () => {
    expect(exceptionOf(new Error("auth/user-not-found"), SIGN_IN_MESSAGES)).toEqual({
      code: "auth/user-not-found",
      message: "auth/user-not-found",
      displayMessage: "That user not found!",
    });
    // This one has no `code` and its message lacks the "auth/" prefix, so the name "TypeError"
    // becomes the code.
    const transport = exceptionOf(new TypeError("Network request failed"), SIGN_IN_MESSAGES);
    expect(transport).toEqual({
      code: "TypeError",
      message: "Network request failed",
      displayMessage: "",
    });
    // Only the sentence is checked: a server's refusal has no entry in the table, so the user text
    // is empty.
    expect(exceptionOf(new HttpError(401, {}), SIGN_IN_MESSAGES).displayMessage).toBe("");
  });
});

describe("EmailSignIn", () => {
  // One empty field is enough to refuse the submit, so each field is tried alone as well as both
  // together.
  it.each([
    ["both empty", "", ""],
    ["e-mail empty", "", "secret12"],
    ["password empty", "a@b.co", ""],
  ])("%s: pressed, then auth/empty, and the store is not asked", async (_n, email, password) => {
    const h = handlers();
    const { server } = renderWithStores(<EmailSignIn {...h} />);
    type("Email", email);
    type("Password", password);
    await press("Sign in");
    // The press comes first even for a refused form, because `submitForm` calls `onPress` before
    // it runs the step that checks the fields.
    expect(h.events).toEqual([
      ["press"],
      [
        "error",
        { code: "auth/empty", message: "empty", displayMessage: "Empty email or password!" },
      ],
    ]);
    expect(server.requestsTo("PUT /member/signin")).toHaveLength(0);
  });

  // Outer spaces and capitals in the address must reach the server unchanged, which shows that the
  // form neither trims nor lower-cases. The Korean placeholder and label also prove that the texts
  // can be replaced: the fields and the button are found by them.
  it("signs in with the texts as typed and reports success", async () => {
    const h = handlers();
    const { server, userStore } = renderWithStores(
      <EmailSignIn {...h} placeholderEmail="아이디" buttonLabel="로그인" />,
      {
        "PUT /member/signin": { body: { token: "member-token" } },
        // A new token registers the push token and reads the profile.
        "PUT /member/registerToken": { body: { result: "success" } },
        "PUT /member/info": { body: { income: "EMAIL" } },
      },
    );
    type("아이디", " Demo@Zolaru.com ");
    type("Password", "pw");
    await press("로그인");
    expect(h.events).toEqual([["press"], ["success"]]);
    expect(server.requestsTo("PUT /member/signin")[0].body).toMatchObject({
      mid: " Demo@Zolaru.com ",
      passwd: "pw",
    });
    expect(userStore.token).toBe("member-token");
  });

  // Status 200 without a body is no sign-in. The record has the same text as code and message, as
  // `exceptionOf` gives for a failure that carries only a bare "auth/" text.
  it("reports an empty answer as a user not found", async () => {
    const h = handlers();
    renderWithStores(<EmailSignIn {...h} />, { "PUT /member/signin": { status: 200 } });
    type("Email", "a@b.co");
    type("Password", "pw");
    await press("Sign in");
    // Index 0 holds the press, so the failure is the second event.
    expect(h.events[1]).toEqual([
      "error",
      {
        code: "auth/user-not-found",
        message: "auth/user-not-found",
        displayMessage: "That user not found!",
      },
    ]);
  });
});

describe("EmailSignUp", () => {
  const fill = (email: string, password: string, repeat: string) => {
    type("Email", email);
    type("Password", password);
    type("Password repeat", repeat);
  };

  // The second row has all fields filled, so it passes the check for empty ones and is stopped by
  // the comparison of "secret12" with "secret13".
  it.each([
    ["all empty", "", "", "", "auth/empty", "Empty email or password!"],
    [
      "one character apart",
      "a@b.co",
      "secret12",
      "secret13",
      "auth/not-match",
      "Password is not matched!",
    ],
  ])(
    "%s: %s/%s/%s gives %s, and Firebase is not asked",
    async (_n, email, password, repeat, code, display) => {
      const h = handlers();
      const { platform } = renderWithStores(<EmailSignUp {...h} />);
      fill(email, password, repeat);
      await press("Sign up");
      expect(h.events[1]).toEqual([
        "error",
        expect.objectContaining({ code, displayMessage: display }),
      ]);
      expect(platform.auth.calls.all).toHaveLength(0);
    },
  );

  // Both presses use one rendered form. The fields keep their texts after a success, so the second
  // press passes the form's checks again and reaches Firebase, which now fails. Its code is in no
  // table: code and message go through as they are, with an empty sentence.
  it("creates the account, and passes a Firebase code through its table", async () => {
    const h = handlers();
    const { platform } = renderWithStores(<EmailSignUp {...h} />);
    fill("a@b.co", "secret12", "secret12");
    await press("Sign up");
    expect(platform.auth.calls.of("createUserWithEmailAndPassword")).toEqual([
      ["a@b.co", "secret12"],
    ]);
    platform.auth.createResult = authFailure("auth/quota-exceeded", "too many");
    await press("Sign up");
    expect(h.events).toEqual([
      ["press"],
      ["success"],
      ["press"],
      ["error", { code: "auth/quota-exceeded", message: "too many", displayMessage: "" }],
    ]);
  });
});

describe("EmailForgot", () => {
  // The code and message equal those of the other forms; just the sentence differs, as this form
  // has no password to name.
  it("refuses an empty field with its own sentence", async () => {
    const h = handlers();
    const { platform } = renderWithStores(<EmailForgot {...h} />);
    await press("Send Password Reset Email");
    expect(h.events[1]).toEqual([
      "error",
      { code: "auth/empty", message: "empty", displayMessage: "Empty email!" },
    ]);
    expect(platform.auth.calls.all).toHaveLength(0);
  });

  // The failure is set between two presses of the same form, so one test covers both outcomes
  // without typing the address again.
  it("sends the reset mail in English, and reports a missing user", async () => {
    const h = handlers();
    const { platform } = renderWithStores(<EmailForgot {...h} />);
    type("Email", "a@b.co");
    await press("Send Password Reset Email");
    expect(platform.auth.calls.of("sendPasswordResetEmail")).toEqual([["a@b.co", "en"]]);
    platform.auth.resetResult = authFailure("auth/user-not-found", "no user");
    await press("Send Password Reset Email");
    // The slice drops the first press; what follows is its success, then the second press with its
    // error.
    expect(h.events.slice(1)).toEqual([
      ["success"],
      ["press"],
      [
        "error",
        { code: "auth/user-not-found", message: "no user", displayMessage: "That user not found!" },
      ],
    ]);
  });
});
