/*
 * Draws five country flags as round SVG marks. `ShopFlag` looks its `country` up in `FLAGS` and
 * hands the remaining SVG props to the drawing found there, which passes them on to `Round`.
 * `Round` spreads them on the `Svg` after its own defaults, so a caller's size replaces the 15 by
 * 15. The shapes are drawn in a 20 by 20 box and cut to a circle.
 */
import React from "react";
import Svg, { Circle, ClipPath, Defs, G, Path, Polygon, Rect, type SvgProps } from "react-native-svg";

// Round country marks for the shop buttons of search: small enough that only the main shapes
// of each flag are kept.

export type FlagCountry = "US" | "UK" | "DE" | "JP" | "CN";

/**
 * `id` names the clip path that the group refers to as `url(#id)`. In a browser ids belong to the
 * whole page, so each flag passes its own. The grey rim has radius 9.75 and stroke 0.5, so its
 * outer edge falls at 10 and stays inside the box.
 */
function Round({ id, children, ...props }: SvgProps & { id: string }) {
  return (
    <Svg width={15} height={15} viewBox="0 0 20 20" {...props}>
      <Defs>
        <ClipPath id={id}>
          <Circle cx={10} cy={10} r={10} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
      <Circle cx={10} cy={10} r={9.75} fill="none" stroke="#dddddd" strokeWidth={0.5} />
    </Svg>
  );
}

/**
 * The blue square is painted last because it has to cover the left half of the red bands at y 0
 * and 5.
 */
function FlagUS(props: SvgProps) {
  return (
    <Round id="round-us" {...props}>
      <Rect width={20} height={20} fill="#ffffff" />
      {[0, 2, 4, 6, 8].map((row) => (
        <Rect key={row} y={row * 2.5} width={20} height={2.5} fill="#b22234" />
      ))}
      <Rect width={10} height={10} fill="#3c3b6e" />
    </Round>
  );
}

/**
 * Paint order matters: each red stroke lies on a wider white one. The upright cross leaves (6 -
 * 3.4) / 2 = 1.3 of white on either side, and covers the diagonals where they meet in the centre.
 */
function FlagUK(props: SvgProps) {
  return (
    <Round id="round-uk" {...props}>
      <Rect width={20} height={20} fill="#012169" />
      <Path d="M0 0L20 20M20 0L0 20" stroke="#ffffff" strokeWidth={4} />
      <Path d="M0 0L20 20M20 0L0 20" stroke="#c8102e" strokeWidth={1.3} />
      <Path d="M10 0v20M0 10h20" stroke="#ffffff" strokeWidth={6} />
      <Path d="M10 0v20M0 10h20" stroke="#c8102e" strokeWidth={3.4} />
    </Round>
  );
}

/**
 * The second band ends at 13.34 and the third starts at 13.33, so no gap shows between them.
 */
function FlagDE(props: SvgProps) {
  return (
    <Round id="round-de" {...props}>
      <Rect width={20} height={6.67} fill="#000000" />
      <Rect y={6.67} width={20} height={6.67} fill="#dd0000" />
      <Rect y={13.33} width={20} height={6.67} fill="#ffce00" />
    </Round>
  );
}

function FlagJP(props: SvgProps) {
  return (
    <Round id="round-jp" {...props}>
      <Rect width={20} height={20} fill="#ffffff" />
      <Circle cx={10} cy={10} r={5} fill="#bc002d" />
    </Round>
  );
}

function FlagCN(props: SvgProps) {
  return (
    <Round id="round-cn" {...props}>
      <Rect width={20} height={20} fill="#de2910" />
      <Polygon points="7,3 8.2,6.6 12,6.6 8.9,8.8 10.1,12.4 7,10.2 3.9,12.4 5.1,8.8 2,6.6 5.8,6.6" fill="#ffde00" />
    </Round>
  );
}

/**
 * Keyed by the whole of `FlagCountry`: a country added to the type does not compile until it has a
 * drawing here.
 */
const FLAGS: Readonly<Record<FlagCountry, (props: SvgProps) => React.JSX.Element>> = {
  US: FlagUS,
  UK: FlagUK,
  DE: FlagDE,
  JP: FlagJP,
  CN: FlagCN,
};

export function ShopFlag({ country, ...props }: SvgProps & { country: FlagCountry }) {
  const Flag = FLAGS[country];
  return <Flag {...props} />;
}
