/*
 * Draws a raised box on a `TouchableOpacity`. The lift is given twice, as shadow props and as
 * `elevation`, which Android uses. The caller's `style` comes last and wins over the box's own.
 */
import React from "react";
import { TouchableOpacity, type TouchableOpacityProps } from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

/**
 * The button role is set only when there is an `onPress`, and a role passed by the caller replaces
 * it.
 */
export type CardProps = TouchableOpacityProps & { theme?: Theme };

/** A raised white box; it dims on press only when the caller sets `activeOpacity`. */
export function Card({ style, activeOpacity = 1, theme, ...touch }: CardProps) {
  const colors = useTheme(theme);
  return (
    <TouchableOpacity
      accessibilityRole={touch.onPress ? "button" : undefined}
      {...touch}
      activeOpacity={activeOpacity}
      style={[
        {
          backgroundColor: colors.backgroundView,
          borderRadius: 20,
          shadowOffset: { width: 1, height: 5 },
          shadowRadius: 10,
          shadowColor: colors.shadow,
          shadowOpacity: 1,
          elevation: 4,
        },
        style,
      ]}
    />
  );
}
