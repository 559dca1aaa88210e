import type { ColorValue } from "react-native";

import { LightTheme } from "../theme";

// Default colours of the drawings; every drawing takes `fill` to draw its mark in another.
export const BRAND = LightTheme.primary;
export const BLUE = LightTheme.secondary;
export const INK = LightTheme.tabIconDefault;
export const BODY = LightTheme.text;
export const SOFT = LightTheme.label;
export const PALE = LightTheme.textPlaceholder;
export const WHITE = "#ffffff";

/** Round-capped outline strokes, the line style of all outline marks. */
export function outline(color: ColorValue, width = 1.8) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: "round" as const,
    strokeLinejoin: "round" as const,
    fill: "none",
  };
}
