/*
 * Keeps the typed e-mail and password in local state and hands them to the user store when the
 * button is pressed. `submitForm` wraps that step: it reports the press, runs the step under the
 * screen's cover if there is one, and turns a failure into a record through the sign-in messages.
 * The texts on the fields and the button can be replaced by the caller.
 */
import { observer } from "mobx-react-lite";
import React, { useState } from "react";
import type { ImageSourcePropType } from "react-native";

import { AuthButton } from "../../components/AuthButton";
import { AuthInput } from "../../components/AuthInput";
import { Icon } from "../../components/Icon";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { Auth, AuthForm } from "./EmailForm";
import { FormFailure, SIGN_IN_MESSAGES } from "./Exception";
import { submitForm, type FormHandlers } from "./handlers";

/**
 * The handlers, including the optional `cover`, come from `FormHandlers`; the fields added here
 * change only what is drawn.
 */
export type EmailSignInProps = FormHandlers & {
  placeholderEmail?: string;
  placeholderPassword?: string;
  buttonIconImage?: ImageSourcePropType;
  buttonLabel?: string;
};

/** E-mail and password, signed in against the service through the user store. */
export const EmailSignIn = observer(function EmailSignIn({
  placeholderEmail = "Email",
  placeholderPassword = "Password",
  buttonIconImage,
  buttonLabel = "Sign in",
  onPress,
  onSuccess,
  onError,
  cover,
}: EmailSignInProps) {
  const { userStore } = useStores();
  const colors = useTheme();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");

  // `signal` exists only when a `cover` is given; without one `submitForm` calls the step with no
  // argument and the store receives undefined.
  const submit = () =>
    submitForm({ onPress, onSuccess, onError, cover }, SIGN_IN_MESSAGES, async (signal) => {
      // Only a truly empty text is refused. A single space passes and goes to the store as typed.
      if (email === "" || password === "") {
        throw new FormFailure("auth/empty", "empty", "Empty email or password!");
      }
      await userStore.signIn(email, password, signal);
    });

  return (
    <Auth>
      <AuthForm>
        <AuthInput
          name="email"
          icon={<Icon name="mail-outline" size={18} color={colors.textSoft} />}
          placeholder={placeholderEmail}
          keyboardType="email-address"
          textContentType="emailAddress"
          value={email}
          onChange={setEmail}
        />
        <AuthInput
          name="password"
          icon={<Icon name="lock-closed-outline" size={18} color={colors.textSoft} />}
          placeholder={placeholderPassword}
          password
          textContentType="newPassword"
          value={password}
          onChange={setPassword}
        />
        <AuthButton
          image={buttonIconImage}
          text={buttonLabel}
          onPress={submit}
          style={{
            backgroundColor: colors.email,
            borderWidth: 0,
            borderRadius: 0,
            padding: 15,
            paddingVertical: 15,
            marginTop: 20,
          }}
        />
      </AuthForm>
    </Auth>
  );
});
