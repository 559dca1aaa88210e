/*
 * Draws the marks for the steps of an order, from receipt to completed delivery, as outlines in
 * the brand colour by default. Each is a separate component without state; which step to show is
 * up to the caller.
 */
import React from "react";
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { BRAND, WHITE, outline } from "./palette";

/** Order received: a receipt. */
export function Order({ fill = BRAND, ...props }: SvgProps) {
  // The torn lower edge zigzags between y 21 and 19.7 in steps of two units and must end at (6,21)
  // for the left side to close upright.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M6 3h12v18l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3L6 21zM9 8h6M9 11.5h6M9 15h3.5"
        {...outline(fill)}
      />
    </Svg>
  );
}

/** In the warehouse abroad: a parcel. */
export function Local({ fill = BRAND, ...props }: SvgProps) {
  // The six-sided outline comes first, then the inner edges, which meet at (12,12) and make it
  // read as a cube.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5zM3.5 7.5L12 12l8.5-4.5M12 12v9"
        {...outline(fill)}
      />
    </Svg>
  );
}

/** Shipping between countries: a globe. */
export function Inter({ fill = BRAND, ...props }: SvgProps) {
  // The equator spans 3.5 to 20.5, exactly the circle's width of 12 plus or minus 8.5; a new
  // radius means new path ends.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={8.5} {...outline(fill)} />
      <Path d="M12 3.5c-3 3-3 14 0 17 3-3 3-14 0-17zM3.5 12h17" {...outline(fill)} />
    </Svg>
  );
}

/** Arrived in Korea, on its way to the door: a truck. */
export function Arrival({ fill = BRAND, ...props }: SvgProps) {
  // The wheels reach up to y 15.7 and so cross the truck's floor line at y 16. Their white fill,
  // set after the outline spread, hides that line inside them.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7z" {...outline(fill)} />
      <Circle cx={6.5} cy={17.5} r={1.8} {...outline(fill)} fill={WHITE} />
      <Circle cx={17} cy={17.5} r={1.8} {...outline(fill)} fill={WHITE} />
    </Svg>
  );
}

/**
 * The tick is a little smaller than the ring and drawn heavier, 2 against the default 1.8.
 */
export function Done({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9} {...outline(fill)} />
      <Path d="M7.8 12.3l3 3 5.6-6" {...outline(fill, 2)} />
    </Svg>
  );
}
