import React from "react";

import { useTheme } from "../../components/ThemeProvider";

/**
 * The same rule as the phones' (two pixels of dot, two of gap, a pixel high), drawn by the
 * browser as one element: a view per dot made up most of the home's elements.
 */
export function DottedRule() {
  const colors = useTheme();
  return (
    <div
      data-testid="dotted-rule"
      style={{
        height: 1,
        backgroundImage: `repeating-linear-gradient(to right, ${colors.border2} 0 2px, transparent 2px 4px)`,
      }}
    />
  );
}
