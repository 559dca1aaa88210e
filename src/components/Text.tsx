/*
 * Draws themed text that takes the touch color and the button role once it has an onPress; a role
 * from the caller still wins.
 */
import React from "react";
import { Text as RNText, type TextProps as RNTextProps } from "react-native";

import { Sizes } from "./Sizes";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type TextProps = RNTextProps & {
  bold?: boolean;
  extraBold?: boolean;
  theme?: Theme;
};

export function Text({
  bold,
  extraBold,
  onPress,
  style,
  theme,
  accessibilityRole,
  ...rest
}: TextProps) {
  const colors = useTheme(theme);
  // Later styles win: with both flags set the weight is 800, and style overrides either.
  return (
    <RNText
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? "button" : undefined)}
      style={[
        { fontSize: Sizes.text, color: onPress ? colors.textTouch : colors.text },
        bold && { fontWeight: "bold" },
        extraBold && { fontWeight: "800" },
        style,
      ]}
      {...rest}
    />
  );
}
