import AntDesign from "@expo/vector-icons/AntDesign";
import Entypo from "@expo/vector-icons/Entypo";
import EvilIcons from "@expo/vector-icons/EvilIcons";
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import FontAwesome5 from "@expo/vector-icons/FontAwesome5";
import Fontisto from "@expo/vector-icons/Fontisto";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import Octicons from "@expo/vector-icons/Octicons";
import SimpleLineIcons from "@expo/vector-icons/SimpleLineIcons";
import Zocial from "@expo/vector-icons/Zocial";
import type { IconProps as GlyphProps } from "@expo/vector-icons/build/createIconSet";
import { createElement, type ComponentType } from "react";

export type GlyphFont = ComponentType<GlyphProps<string>>;

const fonts = {
  antdesign: AntDesign,
  entypo: Entypo,
  evilicon: EvilIcons,
  feather: Feather,
  "font-awesome": FontAwesome,
  "font-awesome-5": FontAwesome5,
  // The pro set is not shipped; its glyphs come from the free Font Awesome 5 font.
  "font-awesome-5-pro": FontAwesome5,
  fontisto: Fontisto,
  foundation: Foundation,
  ionicon: Ionicons,
  "material-community": MaterialCommunityIcons,
  material: MaterialIcons,
  octicon: Octicons,
  "simple-line-icon": SimpleLineIcons,
  zocial: Zocial,
};

export type IconType = keyof typeof fonts;

const glyphFonts = fonts as Record<string, GlyphFont>;
const fallbackFont = Ionicons as GlyphFont;

/** The glyph font for an icon type; unknown or absent types draw Ionicons. */
export function iconFontFor(type: string | undefined): GlyphFont {
  return type !== undefined && Object.hasOwn(glyphFonts, type) ? glyphFonts[type] : fallbackFont;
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
