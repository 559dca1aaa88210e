/*
 * Draws five national flags as SVG components on a 30 by 20 viewBox. Their colours are written
 * into the shapes, so no fill is taken out of the props, which go whole to the Svg. Within a flag,
 * later shapes paint over earlier ones, so their order is part of the drawing.
 */
import React from "react";
import Svg, { Circle, Path, Polygon, Rect, type SvgProps } from "react-native-svg";

/** Points of a five-pointed star centred on (cx, cy), first point straight up. */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  // Ten corners make five points: even ones lie on the outer radius, odd ones on the inner.
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    // Corners are 36 degrees apart, and the quarter turn back starts at the top because y grows
    // downwards. For starPoints(5, 5, 3, 1.15) the first two are "5.00,2.00" and "5.68,4.07".
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(" ");
}

/**
 * Thirteen equal stripes fill the height of 20, about 1.54 each. Only the seven even rows are
 * drawn in red; the odd ones are the white ground showing through.
 */
const STRIPE = 20 / 13;
const RED_STRIPES = [0, 2, 4, 6, 8, 10, 12];

export function FlagUSA(props: SvgProps) {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" {...props}>
      <Rect width={30} height={20} fill="#ffffff" />
      {RED_STRIPES.map((row) => (
        <Rect key={row} y={row * STRIPE} width={30} height={STRIPE} fill="#B22234" />
      ))}
      <Rect width={12} height={STRIPE * 7} fill="#3C3B6E" />
    </Svg>
  );
}

/**
 * Each white band is laid down before its narrower red one, which leaves a white edge of 1.3 on
 * the diagonals and 1.2 on the cross. The upright cross comes last so that it covers the middle of
 * the diagonals.
 */
export function FlagUK(props: SvgProps) {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" {...props}>
      <Rect width={30} height={20} fill="#012169" />
      <Path d="M0 0L30 20M30 0L0 20" stroke="#ffffff" strokeWidth={4} />
      <Path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
      <Path d="M15 0v20M0 10h30" stroke="#ffffff" strokeWidth={6} />
      <Path d="M15 0v20M0 10h30" stroke="#C8102E" strokeWidth={3.6} />
    </Svg>
  );
}

/**
 * Thirds are rounded to 6.67; the last band starts at 13.33, so it overlaps the middle one by a
 * hair instead of leaving a gap, and ends at 20.
 */
export function FlagGermany(props: SvgProps) {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" {...props}>
      <Rect width={30} height={6.67} fill="#000000" />
      <Rect y={6.67} width={30} height={6.67} fill="#DD0000" />
      <Rect y={13.33} width={30} height={6.67} fill="#FFCE00" />
    </Svg>
  );
}

/**
 * Centres of the small stars in viewBox units. They also form the React keys, so no two may be
 * equal.
 */
const SMALL_STARS: [number, number][] = [
  [10, 2],
  [12, 4],
  [12, 7],
  [10, 9],
];

export function FlagChina(props: SvgProps) {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" {...props}>
      <Rect width={30} height={20} fill="#DE2910" />
      <Polygon points={starPoints(5, 5, 3, 1.15)} fill="#FFDE00" />
      {SMALL_STARS.map(([x, y]) => (
        <Polygon key={`${x}-${y}`} points={starPoints(x, y, 1, 0.38)} fill="#FFDE00" />
      ))}
    </Svg>
  );
}

/**
 * The border keeps the white ground visible on a white screen. The 0.25 inset equals half its
 * stroke, so the whole line falls inside the viewBox.
 */
export function FlagJapan(props: SvgProps) {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" {...props}>
      <Rect
        x={0.25}
        y={0.25}
        width={29.5}
        height={19.5}
        fill="#ffffff"
        stroke="#e2e2e2"
        strokeWidth={0.5}
      />
      <Circle cx={15} cy={10} r={6} fill="#BC002D" />
    </Svg>
  );
}
