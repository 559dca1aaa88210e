/*
 * Draws the account area's marks: notices, orders, benefits, support, grades, profile pictures and
 * logout. The three badges share one medal helper and the two profile pictures one person helper;
 * each export settles its default colour and passes on the remaining props. Details in white are
 * fixed and do not follow fill.
 */
import React from "react";
import type { ColorValue } from "react-native";
import Svg, { Circle, Path, Rect, type SvgProps } from "react-native-svg";

import { BODY, BRAND, WHITE, outline } from "./palette";

/**
 * One path holds two parts: the closed bell and, below it, the open arc of the clapper.
 */
export function Notification({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0" {...outline(fill)} />
    </Svg>
  );
}

/**
 * The clip's white fill must come after the outline spread, which sets fill to none. It hides the
 * board's top edge at y 4, which would otherwise run through the clip between y 2.5 and 5.5.
 */
export function OrderList({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={5} y={4} width={14} height={17} rx={2} {...outline(fill)} />
      <Rect x={9} y={2.5} width={6} height={3} rx={1} {...outline(fill)} fill={WHITE} />
      <Path d="M8.5 10h7M8.5 13.5h7M8.5 17h4" {...outline(fill)} />
    </Svg>
  );
}

/**
 * The lid is one unit wider than the box on each side. The last path draws the upright ribbon and
 * then the two mirrored loops of the bow from (12,7).
 */
export function Benefit({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Rect x={4} y={10} width={16} height={10} rx={1} {...outline(fill)} />
      <Rect x={3} y={7} width={18} height={3} rx={1} {...outline(fill)} />
      <Path
        d="M12 7v13M12 7c-1.5-3-5-3-4.5-.5.3 1 2 .5 4.5.5zM12 7c1.5-3 5-3 4.5-.5-.3 1-2 .5-4.5.5z"
        {...outline(fill)}
      />
    </Svg>
  );
}

/** Customer service: a headset. */
export function Cs({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2M19 19c0 1.5-1.5 2-4 2h-1.5" {...outline(fill)} />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} fill={fill} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} fill={fill} />
    </Svg>
  );
}

/** A ribbon medal whose white pips tell the grade. */
function medal(fill: ColorValue, pips: number, props: SvgProps) {
  // The pips stay centred on x 12: two give 10 and 14, three give 9, 12 and 15. Any number other
  // than 1 or 2 draws three, so a fourth grade needs its own case here.
  const xs = pips === 1 ? [12] : pips === 2 ? [10, 14] : [9, 12, 15];
  // The ribbon is drawn first so that the disc covers its lower ends.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M8 2.5l2.5 6.5M16 2.5L13.5 9" {...outline(fill, 2.2)} />
      <Circle cx={12} cy={15} r={6.5} fill={fill} />
      {xs.map((x) => (
        <Circle key={x} cx={x} cy={15} r={1.2} fill={WHITE} />
      ))}
    </Svg>
  );
}

export function Badge1({ fill = "#CD7F32", ...props }: SvgProps) {
  return medal(fill, 1, props);
}

export function Badge2({ fill = "#A8A9AD", ...props }: SvgProps) {
  return medal(fill, 2, props);
}

export function Badge3({ fill = "#F2B01E", ...props }: SvgProps) {
  return medal(fill, 3, props);
}

/**
 * The white shoulders end in a curve that bottoms out at y 23, which leaves a rim of the ground
 * colour inside the disc's edge at 24.
 */
function person(ground: ColorValue, props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill={ground} />
      <Circle cx={12} cy={9.5} r={4} fill={WHITE} />
      <Path
        d="M5 19.6c1.3-3 4-4.6 7-4.6s5.7 1.6 7 4.6A10.9 10.9 0 0 1 12 23a10.9 10.9 0 0 1-7-3.4z"
        fill={WHITE}
      />
    </Svg>
  );
}

/**
 * Differs from Profile only in its default ground, a neutral grey instead of the brand colour.
 */
export function NonSignedProfile({ fill = "#dddddd", ...props }: SvgProps) {
  return person(fill, props);
}

export function Profile({ fill = BRAND, ...props }: SvgProps) {
  return person(fill, props);
}

/**
 * The door frame is left open on the right, and the arrow passes through that gap to x 20.
 */
export function Logout({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M13.5 4H6a1.5 1.5 0 0 0-1.5 1.5v13A1.5 1.5 0 0 0 6 20h7.5M10 12h10M16.5 8.5L20 12l-3.5 3.5"
        {...outline(fill)}
      />
    </Svg>
  );
}
