import type { IconProps as GlyphProps } from "@expo/vector-icons/build/createIconSet";
import { createElement } from "react";

import { fallbackIconSet, iconSets, type GlyphFont } from "./iconSets";

export type { GlyphFont };

type IconType = keyof typeof iconSets;

const glyphFonts = iconSets as Record<string, GlyphFont>;

/** The glyph font for an icon type; unknown or absent types draw Ionicons. */
export function iconFontFor(type: string | undefined): GlyphFont {
  return type !== undefined && Object.hasOwn(glyphFonts, type) ? glyphFonts[type] : fallbackIconSet;
}

export type IconProps = GlyphProps<string> & { type?: IconType | (string & {}) };

export function Icon({ type = "ionicon", onPress, accessibilityRole, ...glyph }: IconProps) {
  // The font is a fixed module-level component picked by type, not one made per render.
  return createElement(iconFontFor(type), {
    onPress,
    accessibilityRole: accessibilityRole ?? (onPress ? "button" : undefined),
    ...glyph,
  });
}
