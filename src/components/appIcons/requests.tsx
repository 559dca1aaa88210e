/*
 * Draws the marks of the buy-for-me requests: a coloured bag with a heart, an open empty box and a
 * price tag. Each takes its main colour from fill.
 */
import React from "react";
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { BLUE, BRAND, PALE, WHITE, outline } from "./palette";

/**
 * The heart and the bag outline repeat those of the request tab in tabs.tsx, which keeps its own
 * copy; a change here does not reach that one.
 */
const HEART = "M12 17.2l-2.6-2.5a1.6 1.6 0 0 1 2.6-1.9 1.6 1.6 0 0 1 2.6 1.9z";

/** The buy-for-me mark in full colour. */
export function RequestColor({ fill = BRAND, ...props }: SvgProps) {
  // Only the bag and its handle follow fill; the heart stays white and the dot stays BLUE.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M5 8h14l-1 12.5H6z" fill={fill} />
      <Path d="M9 8V6.5a3 3 0 0 1 6 0V8" {...outline(fill)} />
      <Path d={HEART} fill={WHITE} />
      <Circle cx={19.5} cy={5} r={2} fill={BLUE} />
    </Svg>
  );
}

/** Shown where the request history has nothing yet: an open, empty box. */
export function RequestEmpty({ fill = PALE, ...props }: SvgProps) {
  // The 48-unit viewBox is shown at 80, a scale of about 1.67, so the 1.6 stroke comes out near
  // 2.7 wide.
  return (
    <Svg width={80} height={80} viewBox="0 0 48 48" {...props}>
      <Path d="M8 18l16-8 16 8v18l-16 8-16-8zM8 18l16 8 16-8M24 26v18" {...outline(fill, 1.6)} />
      <Path d="M8 18l-4 6 16 8 4-6M40 18l4 6-16 8-4-6" {...outline(fill, 1.6)} />
    </Svg>
  );
}

/** One requested product: a price tag. */
export function RequestItem({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M20.5 3.5v7.8l-9.2 9.2a1.5 1.5 0 0 1-2.1 0l-5.7-5.7a1.5 1.5 0 0 1 0-2.1l9.2-9.2z"
        {...outline(fill)}
      />
      <Circle cx={16.5} cy={7.5} r={1.5} fill={fill} />
    </Svg>
  );
}
