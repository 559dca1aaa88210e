import React, { type ReactNode } from "react";
import { KeyboardAvoidingView, Platform, StyleSheet, View } from "react-native";

/** A form's frame: moves its content up while the keyboard is open. */
export function Auth({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === "ios" ? "padding" : "height"}
      enabled
      style={styles.auth}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** The fields and the button of a form, full width, in order. */
export function AuthForm({ children }: { children?: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

export const EmailForm = { Auth, AuthForm };

const styles = StyleSheet.create({
  auth: { width: "100%", alignItems: "center", justifyContent: "center" },
  form: { width: "100%" },
});
