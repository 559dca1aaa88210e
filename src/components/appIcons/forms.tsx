/*
 * Draws the envelope and padlock marks as outlines in one colour, given by fill and passed on as
 * the stroke.
 */
import React from "react";
import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { SOFT, outline } from "./palette";

export function Email({ fill = SOFT, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} {...outline(fill)} />
      <Path d="M3.5 7l8.5 6 8.5-6" {...outline(fill)} />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two must move together.
 * The keyhole is the one filled shape.
 */
export function Password({ fill = SOFT, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} {...outline(fill)} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" {...outline(fill)} />
      <Circle cx={12} cy={15.5} r={1.3} fill={fill} />
    </Svg>
  );
}
