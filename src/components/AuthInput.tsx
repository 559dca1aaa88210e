/*
 * Draws one row of a form: an optional icon and a text input above a bottom border. It keeps no
 * text of its own: what is typed goes out through `onChange` together with `name`, and the parent
 * hands it back as `value`.
 */
import React, { type ReactNode } from "react";
import { TextInput, View, type KeyboardTypeOptions, type TextInputProps } from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type AuthInputProps = {
  icon?: ReactNode;
  /**
   * Doubles as the accessibility label, so it is also what a screen reader calls the field.
   */
  placeholder?: string;
  /**
   * Only masks the text; `textContentType` stays "none" unless the caller sets it too.
   */
  password?: boolean;
  /**
   * Left undefined, the native input keeps its own text and `onChange` merely reports it.
   */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Receives the new text and this input's `name`, so one handler can serve a whole form. */
  onChange?: (text: string, name: string | undefined) => void;
  name?: string;
  textContentType?: TextInputProps["textContentType"];
  theme?: Theme;
};

export function AuthInput({
  icon,
  placeholder,
  password = false,
  value,
  keyboardType = "default",
  onChange,
  name,
  textContentType = "none",
  theme,
}: AuthInputProps) {
  const colors = useTheme(theme);
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        // Stretched rather than 100% wide, so the left margin does not push it off screen.
        alignSelf: "stretch",
        marginLeft: 32,
        marginBottom: 10,
        borderBottomWidth: 1,
        borderBottomColor: colors.border2,
      }}
    >
      {icon}
      <TextInput
        style={{ flex: 1, marginLeft: 11, paddingVertical: 10, color: colors.text }}
        placeholder={placeholder}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        secureTextEntry={password}
        value={value}
        keyboardType={keyboardType}
        textContentType={textContentType}
        onChangeText={(text) => onChange?.(text, name)}
      />
    </View>
  );
}
