import React, { type ReactNode } from "react";
import {
  Keyboard,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from "react-native";

import { Text } from "./Text";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type ButtonProps = TouchableOpacityProps & {
  /** A text is drawn in `textColor`; a view is drawn as given. */
  title: ReactNode;
  buttonColor?: string;
  textColor?: string;
  theme?: Theme;
};

export function Button({
  title,
  onPress,
  buttonColor,
  textColor,
  disabled = false,
  style,
  theme,
  ...touch
}: ButtonProps) {
  const colors = useTheme(theme);
  const press = (event: GestureResponderEvent) => {
    // A press ends typing first, so that a form's last field is committed and the keyboard
    // does not stay over the next screen.
    Keyboard.dismiss();
    onPress?.(event);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touch}
      disabled={disabled}
      onPress={press}
      style={[
        {
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: buttonColor ?? colors.primary,
        },
        style,
      ]}
    >
      {typeof title === "string" || typeof title === "number" ? (
        <Text theme={colors} style={{ color: textColor ?? colors.primaryInverse }}>
          {title}
        </Text>
      ) : (
        title
      )}
    </TouchableOpacity>
  );
}
