import React, { useState } from "react";

import { AuthButton } from "../../components/AuthButton";
import { AuthInput } from "../../components/AuthInput";
import { usePlatform } from "../../stores/StoreProvider";
import { Auth, AuthForm } from "./EmailForm";
import { exceptionOf, FORGOT_MESSAGES, FormFailure } from "./Exception";
import type { FormHandlers } from "./handlers";

/** One e-mail field: Firebase Authentication sends the password-reset mail, in English. */
export function EmailForgot({ onPress, onSuccess, onError }: FormHandlers) {
  const { auth } = usePlatform();
  const [email, setEmail] = useState("");

  const submit = async () => {
    onPress?.();
    try {
      if (email === "") throw new FormFailure("auth/empty", "empty", "Empty email!");
      await auth.sendPasswordResetEmail(email, "en");
    } catch (failure) {
      onError?.(exceptionOf(failure, FORGOT_MESSAGES));
      return;
    }
    onSuccess?.();
  };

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
