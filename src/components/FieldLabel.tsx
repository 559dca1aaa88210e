/*
 * Draws the bold label of a form field, with font size and left margin scaled through `Layout`.
 * The star is nested in the same text, so it follows the label's last word and inherits its size
 * and weight.
 */
import React from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";

import { Layout } from "./Layout";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type FieldLabelProps = {
  label: string;
  /**
   * Only adds the star; nothing is validated here.
   */
  require?: boolean;
  style?: StyleProp<TextStyle>;
  theme?: Theme;
};

export function FieldLabel({ label, require = false, style, theme }: FieldLabelProps) {
  const colors = useTheme(theme);
  return (
    <Text
      style={[
        {
          fontWeight: "bold",
          color: colors.textEmphasis,
          fontSize: Layout.scaleWithWidth(16),
          marginLeft: Layout.scaleWithWidth(18),
        },
        style,
      ]}
    >
      {label}
      {require && <Text style={{ color: colors.primary }}> *</Text>}
    </Text>
  );
}
