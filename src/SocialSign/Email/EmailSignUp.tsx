/*
 * Collects an address and a password typed twice, then creates a Firebase account from the first
 * two. The repeat is compared here and never sent. Both checks run inside the step given to
 * `submitForm`, so their failures reach `onError` in the same form as those from Firebase.
 */
import React, { useState } from "react";

import { AuthButton } from "../../components/AuthButton";
import { AuthInput } from "../../components/AuthInput";
import { usePlatform } from "../../stores/StoreProvider";
import { Auth, AuthForm } from "./EmailForm";
import { FormFailure, SIGN_UP_MESSAGES } from "./Exception";
import { submitForm, type FormHandlers } from "./handlers";

/** E-mail, password and its repeat: a new Firebase Authentication account. */
export function EmailSignUp({ onPress, onSuccess, onError }: FormHandlers) {
  const { auth } = usePlatform();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [repeat, setRepeat] = useState("");

  const submit = () =>
    submitForm({ onPress, onSuccess, onError }, SIGN_UP_MESSAGES, async () => {
      // Must come before the comparison: with an empty password and an empty repeat the two are
      // equal and would pass it.
      if (email === "" || password === "" || repeat === "") {
        throw new FormFailure("auth/empty", "empty", "Empty email or password!");
      }
      // An exact comparison, so case and spaces count: "secret12" and "secret13" stop here with
      // "auth/not-match", and no account is requested.
      if (password !== repeat) {
        throw new FormFailure("auth/not-match", "password not matched", "Password is not matched!");
      }
      await auth.createUserWithEmailAndPassword(email, password);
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
        <AuthInput
          name="password"
          placeholder="Password"
          password
          textContentType="newPassword"
          value={password}
          onChange={setPassword}
        />
        <AuthInput
          name="password repeat"
          placeholder="Password repeat"
          password
          textContentType="newPassword"
          value={repeat}
          onChange={setRepeat}
        />
        <AuthButton transparent text="Sign up" onPress={submit} />
      </AuthForm>
    </Auth>
  );
}
