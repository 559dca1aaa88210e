import { Layout } from "./Layout";

/** The design's spacing steps, in design points; `space` scales them like other lengths. */
const Spacing = {
  hair: 2,
  xs: 4,
  sm: 8,
  md: 13,
  lg: 18,
  xl: 22,
} as const;

export type SpacingName = keyof typeof Spacing;

export function space(name: SpacingName): number {
  return Layout.scaleWithWidth(Spacing[name]);
}

/**
 * The smallest bold text that counts as large (14 pt): white on the brand pink reaches the
 * 3:1 that large text needs, not the 4.5:1 of smaller text. Not scaled, so it stays large.
 */
export const LARGE_BOLD_TEXT = 19;
