/*
 * Draws a row of dots, one for each item, with the dot at `current` in the active colour. The row
 * is a single accessible image whose label tells the position, and view props from the caller can
 * replace that label.
 */
import React from "react";
import { View, type ViewProps } from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type DotIndicatorProps = ViewProps & {
  /**
   * Only the length is used; the items themselves are not read.
   */
  items: readonly unknown[];
  /** Index of the active dot; outside the list no dot is active. */
  current: number;
  activeColor?: string;
  inactiveColor?: string;
  /**
   * Diameter in points. The 8-point margins on both sides do not scale with it, so a default dot
   * takes 4 + 16 = 20 points of width.
   */
  dotSize?: number;
  theme?: Theme;
};

export function DotIndicator({
  items,
  current,
  activeColor,
  inactiveColor,
  dotSize = 4,
  style,
  theme,
  ...view
}: DotIndicatorProps) {
  const colors = useTheme(theme);
  // Needed only for the label: with three items, `current` 1 reads "3쪽 중 2쪽" and 3 reads just
  // "3쪽".
  const shown = current >= 0 && current < items.length;
  return (
    <View
      // Read out as one picture named by the page in view of all pages.
      accessible
      accessibilityRole="image"
      accessibilityLabel={shown ? `${items.length}쪽 중 ${current + 1}쪽` : `${items.length}쪽`}
      {...view}
      style={[
        {
          flexDirection: "row",
          justifyContent: "center",
          alignItems: "center",
          paddingVertical: 8,
        },
        style,
      ]}
    >
      {items.map((_, index) => (
        <View
          key={index}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            marginHorizontal: 8,
            backgroundColor:
              index === current
                ? (activeColor ?? colors.indicatorActive)
                : (inactiveColor ?? colors.indicator),
          }}
        />
      ))}
    </View>
  );
}
