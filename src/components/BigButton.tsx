/*
 * Puts the app's outline and padding on a `TouchableOpacity`. The caller's touch props are spread
 * after the role and may replace it, and the caller's `style` comes last in the list, so it wins
 * over the defaults.
 */
import React from "react";
import { TouchableOpacity, type TouchableOpacityProps } from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type BigButtonProps = TouchableOpacityProps & {
  /**
   * Swaps the background for `backgroundTransparency`; the 2-point border is drawn either way.
   */
  transparent?: boolean;
  theme?: Theme;
};

/** A wide, square-cornered, outlined button around any content. */
export function BigButton({
  transparent = false,
  style,
  theme,
  children,
  ...touch
}: BigButtonProps) {
  const colors = useTheme(theme);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touch}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          paddingVertical: 30,
          paddingHorizontal: 15,
          borderRadius: 0,
          borderWidth: 2,
          borderStyle: "solid",
          borderColor: colors.border3,
          backgroundColor: transparent ? colors.backgroundTransparency : colors.backgroundView,
        },
        style,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}
