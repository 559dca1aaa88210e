import React from "react";
import Svg, { Text as SvgText, type SvgProps } from "react-native-svg";

// Shop marks of the search screen: the shop's name set as plain text in our own type and
// colours, stretched to the box each mark is given.

export type ShopWordmarkProps = SvgProps & {
  name: string;
  /** Box of the mark in points; the text is fitted to it. */
  width: number;
  height: number;
  color?: string;
};

export function ShopWordmark({ name, width, height, color = "#3b3b3b", ...props }: ShopWordmarkProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...props}>
      <SvgText
        x={width / 2}
        y={height * 0.82}
        fontSize={height * 0.95}
        fontWeight="bold"
        fill={color}
        textAnchor="middle"
        textLength={width}
        lengthAdjust="spacingAndGlyphs"
      >
        {name}
      </SvgText>
    </Svg>
  );
}
