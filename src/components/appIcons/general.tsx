/*
 * Draws general-purpose marks such as close, search, share and add to cart on a 24 by 24 viewBox.
 * Most are strokes made by outline(), which sets the SVG fill to none, so the component's fill
 * becomes the line colour; small dots and wheels take it as a real fill. The white variants only
 * change the default colour and hand everything else to the base mark.
 */
import React from "react";
import Svg, { Circle, Path, type SvgProps } from "react-native-svg";

import { BODY, BRAND, SOFT, WHITE, outline } from "./palette";

/**
 * The triangle and the bar of the exclamation mark share one stroked path. Its dot is a filled
 * circle, since the path's own fill is none.
 */
export function Alert({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M12 3.5L21.5 20h-19zM12 10v4.5" {...outline(fill)} />
      <Circle cx={12} cy={17.2} r={1.1} fill={fill} />
    </Svg>
  );
}

export function Info({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={9.5} {...outline(fill)} />
      <Path d="M12 11v6" {...outline(fill, 2)} />
      <Circle cx={12} cy={7.6} r={1.1} fill={fill} />
    </Svg>
  );
}

const CROSS = "M6 6l12 12M18 6L6 18";

export function Close({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d={CROSS} {...outline(fill, 2)} />
    </Svg>
  );
}

/**
 * fill is taken out of props before the spread, so props cannot overwrite it; a caller's own fill
 * still replaces the white default.
 */
export function CloseWhite({ fill = WHITE, ...props }: SvgProps) {
  return <Close fill={fill} {...props} />;
}

export function ArrowRight({ fill = SOFT, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M9 5l7 7-7 7" {...outline(fill, 2)} />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 from the lens centre, inside the ring's outer edge at 6.5 + 1 = 7.5,
 * so the two strokes join.
 */
export function Search({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} {...outline(fill, 2)} />
      <Path d="M15.5 15.5l5 5" {...outline(fill, 2.2)} />
    </Svg>
  );
}

/**
 * A solid silhouette: it has no stroke, so fill colours its whole area.
 */
export function Airplane({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M12 2.5c.9 0 1.5.8 1.5 1.8v5.2l7.5 4.5v2l-7.5-2.3v4.6l2 1.5v1.7L12 20.6l-3.5.9v-1.7l2-1.5v-4.6L3 16v-2l7.5-4.5V4.3c0-1 .6-1.8 1.5-1.8z"
        fill={fill}
      />
    </Svg>
  );
}

/**
 * The rings are hollow, so the links stop near their edges; lines drawn to the centres would show
 * inside them.
 */
export function Share({ fill = BODY, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={18} cy={5} r={2.5} {...outline(fill)} />
      <Circle cx={6} cy={12} r={2.5} {...outline(fill)} />
      <Circle cx={18} cy={19} r={2.5} {...outline(fill)} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" {...outline(fill)} />
    </Svg>
  );
}

export function ShareWhite({ fill = WHITE, ...props }: SvgProps) {
  return <Share fill={fill} {...props} />;
}

/**
 * The first path is the handle and basket in one line, the second a plus centred on (13.4, 10.7)
 * inside the basket.
 */
export function CartPut({ fill = BRAND, ...props }: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M2.5 4H5l2.2 11h10.9l2.4-8H6.2" {...outline(fill)} />
      <Path d="M13.4 8.6v4.2M11.3 10.7h4.2" {...outline(fill)} />
      <Circle cx={9} cy={19.3} r={1.5} fill={fill} />
      <Circle cx={16.8} cy={19.3} r={1.5} fill={fill} />
    </Svg>
  );
}
