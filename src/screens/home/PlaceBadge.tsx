/*
 * Draws a medal as SVG: two ribbon strips, a disc over their lower ends and the place number on
 * top, in colours looked up by place.
 */
import React from "react";
import Svg, { Circle, Path, Text as SvgText, type SvgProps } from "react-native-svg";

// Medals of the first three shops of the shop directory.

const COLOURS = {
  1: { ribbon: "#d1495b", medal: "#f2c230", rim: "#c99a10" },
  2: { ribbon: "#3d7dca", medal: "#c9ced6", rim: "#9aa1ab" },
  3: { ribbon: "#4a9a6a", medal: "#d08a4e", rim: "#a5652f" },
} as const;

export type Place = 1 | 2 | 3;

export function PlaceBadge({ place, ...props }: SvgProps & { place: Place }) {
  const { ribbon, medal, rim } = COLOURS[place];
  // The caller's props come last, so a width or height replaces 28 by 36, and the fixed viewBox
  // scales the drawing to fit.
  return (
    <Svg width={28} height={36} viewBox="0 0 28 36" accessibilityLabel={`${place}위`} {...props}>
      <Path d="M6 0h6l4 12h-6zM22 0h-6l-4 12h6z" fill={ribbon} />
      <Circle cx={14} cy={23} r={12} fill={medal} stroke={rim} strokeWidth={2} />
      <SvgText x={14} y={28} fontSize={13} fontWeight="bold" fill="#ffffff" textAnchor="middle">
        {String(place)}
      </SvgText>
    </Svg>
  );
}
