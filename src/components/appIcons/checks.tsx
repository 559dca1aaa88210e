/*
 * Draws a bare tick and the square and round check boxes, each as a pair of separate components
 * for the unchecked and checked look. The drawings hold no state, so the caller picks which of a
 * pair to show. In the unchecked forms fill colours the border; in the checked forms it colours
 * the ground under a white tick.
 */
import React from "react";
import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { BRAND, PALE, WHITE, outline } from "./palette";

/**
 * Shared by both checked boxes; it runs (7.3,12.3), (10.5,15.5), (16.7,8.9), which keeps it inside
 * the square and the circle alike.
 */
const TICK = "M7.3 12.3l3.2 3.2 6.2-6.6";

export function CheckIcon({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" {...outline(fill, 2.4)} />
    </Svg>
  );
}

/** Square check box, not checked. */
export function Check({ fill = PALE, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={3}
        fill={WHITE}
        stroke={fill}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

export function CheckOn({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} fill={fill} />
      <Path d={TICK} {...outline(WHITE, 2.2)} />
    </Svg>
  );
}

/** Round check box, not checked. */
export function CircleCheck({ fill = PALE, ...props }: SvgProps) {
  // Half of the 1.6 stroke lies outside the radius, so the ring reaches 9.2 + 0.8 = 10, the radius
  // of the filled disc in CircleCheckOn. The mark therefore keeps its size when it is switched.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.2} fill={WHITE} stroke={fill} strokeWidth={1.6} />
    </Svg>
  );
}

export function CircleCheckOn({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={10} fill={fill} />
      <Path d={TICK} {...outline(WHITE, 2.2)} />
    </Svg>
  );
}
