/*
 * Draws the picture for an empty cart as one SVG of fixed shapes, sized and coloured by its props.
 */
import React from "react";
import Svg, { Circle, Path, Rect } from "react-native-svg";

/**
 * color paints the cart, accent the plane and the pale disc behind it.
 */
type Props = { size: number; color: string; accent: string };

/** An empty shopping cart with a small plane above it: nothing has been brought in yet. */
export function EmptyCartPicture({ size, color, accent }: Props) {
  // Shapes are placed on a 200 by 200 grid that viewBox fits to size, so line widths scale too: at
  // a size of 100 the stroke of 8 is drawn 4 wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 200 200"
      accessibilityRole="image"
      accessibilityLabel="장바구니가 비어 있습니다"
    >
      <Circle cx={100} cy={100} r={92} fill={accent} opacity={0.08} />
      <Path
        d="M38 62 h18 l16 66 h70 l14 -48 H64"
        fill="none"
        stroke={color}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={78} y={92} width={56} height={6} rx={3} fill={color} opacity={0.35} />
      <Rect x={82} y={108} width={48} height={6} rx={3} fill={color} opacity={0.35} />
      <Circle cx={82} cy={150} r={10} fill={color} />
      <Circle cx={134} cy={150} r={10} fill={color} />
      <Path d="M112 40 l34 -12 l8 6 l-22 12 l4 14 l-6 3 l-9 -11 l-10 4 z" fill={accent} />
    </Svg>
  );
}
