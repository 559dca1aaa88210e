/*
 * Holds one address and, on a press, has `submitForm` check it and ask Firebase for the reset
 * mail. An empty field fails inside the step, so it takes the same path to `onError` as a Firebase
 * failure.
 */
import React, { useState } from "react";

import { AuthButton } from "../../components/AuthButton";
import { AuthInput } from "../../components/AuthInput";
import { usePlatform } from "../../stores/StoreProvider";
import { Auth, AuthForm } from "./EmailForm";
import { FORGOT_MESSAGES, FormFailure } from "./Exception";
import { submitForm, type FormHandlers } from "./handlers";

/** One e-mail field: Firebase Authentication sends the password-reset mail, in English. */
export function EmailForgot({ onPress, onSuccess, onError }: FormHandlers) {
  const { auth } = usePlatform();
  const [email, setEmail] = useState("");

  const submit = () =>
    submitForm({ onPress, onSuccess, onError }, FORGOT_MESSAGES, async () => {
      // Thrown before the call, so nothing is sent. `exceptionOf` uses the sentence given here and
      // does not consult `FORGOT_MESSAGES`, which has no "auth/empty".
      if (email === "") throw new FormFailure("auth/empty", "empty", "Empty email!");
      await auth.sendPasswordResetEmail(email, "en");
    });

  return (
    <Auth>
      <AuthForm>
        <AuthInput
          name="email"
          placeholder="Email"
          keyboardType="email-address"
          textContentType="emailAddress"
          value={email}
          onChange={setEmail}
        />
        <AuthButton transparent text="Send Password Reset Email" onPress={submit} />
      </AuthForm>
    </Auth>
  );
}
