/*
 * Draws the brand mark and the wordmark logo as SVG components coloured by one fill. The round,
 * rounded-square and logo forms share the same Z path, and both logos go through one helper that
 * differs only in the colours it gets. Caller props are spread after the default size, so a width
 * or height passed in wins while the viewBox keeps the proportions.
 */
import React from "react";
import type { ColorValue } from "react-native";
import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { BRAND, WHITE, outline } from "./palette";

/**
 * Runs (8.5,8.5), (15.5,8.5), (8.5,15.5), (15.5,15.5), which centres the Z on (12,12), the middle
 * of both grounds.
 */
const Z_MARK = "M8.5 8.5h7l-7 7h7";

/** The round brand mark; also the flag of the Korean cart group. */
export function ZolaruCircle({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={fill} />
      <Path d={Z_MARK} {...outline(WHITE, 2.2)} />
    </Svg>
  );
}

export function ZolaruRounded({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect width={24} height={24} rx={6} fill={fill} />
      <Path d={Z_MARK} {...outline(WHITE, 2.2)} />
    </Svg>
  );
}

// Lower-case "zolaru" drawn as strokes beside the round mark, so no font is needed.
const WORDMARK = [
  "M30 9h8l-8 11h8",
  "M57 4v16",
  "M71.5 9v11",
  "M77 20v-6a5 5 0 0 1 5-5h1.5",
  "M87 9v6a5 5 0 0 0 10 0v-6M97 9v11",
].join("");

/**
 * The Z is painted over the disc in the cut colour, not cut out of it, so cut should match the
 * ground behind the logo. The two circles are the "o" and the bowl of the "a": 66 + 5.5 puts the
 * bowl's right edge at x 71.5, where WORDMARK draws the stem. Moving one means moving the other.
 */
function wordmark(mark: ColorValue, letters: ColorValue, cut: ColorValue) {
  return (
    <>
      <Circle cx={12} cy={12} r={12} fill={mark} />
      <Path d={Z_MARK} {...outline(cut, 2.2)} />
      <Path d={WORDMARK} {...outline(letters, 2.4)} />
      <Circle cx={47} cy={14.5} r={5.5} {...outline(letters, 2.4)} />
      <Circle cx={66} cy={14.5} r={5.5} {...outline(letters, 2.4)} />
    </>
  );
}

export function Logo({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={100} height={24} viewBox="0 0 100 24" {...props}>
      {wordmark(fill, fill, WHITE)}
    </Svg>
  );
}

/** The logo for dark or brand-coloured grounds. */
export function LogoWhite({ fill = WHITE, ...props }: SvgProps) {
  return (
    <Svg width={100} height={24} viewBox="0 0 100 24" {...props}>
      {wordmark(fill, fill, BRAND)}
    </Svg>
  );
}
