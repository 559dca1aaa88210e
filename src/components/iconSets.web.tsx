// The browser build bundles only the glyphs that the app's own code names, of the sets its
// screens draw, and its web build cuts these sets' fonts to the same glyphs (metro.config.js);
// any other glyph or set (named by a server document) is fetched, glyph map and whole font,
// when one of its glyphs is first drawn.
import type { IconProps as GlyphProps } from "@expo/vector-icons/build/createIconSet";
import antDesignFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf";
import fontAwesomeFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf";
import foundationFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf";
import ioniconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf";
import materialIconsFont from "@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf";
import createIconSet from "@expo/vector-icons/createIconSet";
import React, { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

import {
  antDesignGlyphs,
  fontAwesomeGlyphs,
  foundationGlyphs,
  ioniconsGlyphs,
  materialIconsGlyphs,
} from "./startGlyphs";

export type GlyphFont = ComponentType<GlyphProps<string>>;

function onDemand(load: () => Promise<unknown>): GlyphFont {
  const Glyphs = lazy(load as () => Promise<{ default: GlyphFont }>);
  function OnDemandGlyph(props: GlyphProps<string>) {
    // Until its set is in, the glyph keeps its place so nothing around it moves.
    const size = props.size ?? 12;
    return (
      <Suspense fallback={<View style={{ width: size, height: size }} />}>
        <Glyphs {...props} />
      </Suspense>
    );
  }
  return OnDemandGlyph;
}

/**
 * A glyph font that bundles `glyphs` and fetches the whole set for any other name. Its font may
 * be cut to `glyphs`, so it has a family of its own: the whole set's family stays free for the
 * whole font.
 */
function startSet(
  glyphs: Record<string, number>,
  fontName: string,
  font: number | string,
  load: () => Promise<unknown>,
): GlyphFont & { font: Record<string, number | string> } {
  const Bundled = createIconSet(glyphs, `${fontName}-start`, font);
  const Whole = onDemand(load);
  function StartGlyph(props: GlyphProps<string>) {
    return Object.hasOwn(glyphs, props.name) ? <Bundled {...props} /> : <Whole {...props} />;
  }
  StartGlyph.font = Bundled.font;
  return StartGlyph;
}

const AntDesign = startSet(
  antDesignGlyphs,
  "anticon",
  antDesignFont,
  () => import("@expo/vector-icons/AntDesign"),
);
const FontAwesome = startSet(
  fontAwesomeGlyphs,
  "FontAwesome",
  fontAwesomeFont,
  () => import("@expo/vector-icons/FontAwesome"),
);
const Foundation = startSet(
  foundationGlyphs,
  "foundation",
  foundationFont,
  () => import("@expo/vector-icons/Foundation"),
);
const Ionicons = startSet(
  ioniconsGlyphs,
  "ionicons",
  ioniconsFont,
  () => import("@expo/vector-icons/Ionicons"),
);
const MaterialIcons = startSet(
  materialIconsGlyphs,
  "material",
  materialIconsFont,
  () => import("@expo/vector-icons/MaterialIcons"),
);

/** The sets drawn from the start, in the phone's order of loading their fonts. */
export const startIconSets = [AntDesign, FontAwesome, Foundation, Ionicons, MaterialIcons];

const fontAwesome5 = onDemand(() => import("@expo/vector-icons/FontAwesome5"));

export const iconSets = {
  antdesign: AntDesign,
  entypo: onDemand(() => import("@expo/vector-icons/Entypo")),
  evilicon: onDemand(() => import("@expo/vector-icons/EvilIcons")),
  feather: onDemand(() => import("@expo/vector-icons/Feather")),
  "font-awesome": FontAwesome,
  "font-awesome-5": fontAwesome5,
  // The pro set is not shipped; its glyphs come from the free Font Awesome 5 font.
  "font-awesome-5-pro": fontAwesome5,
  fontisto: onDemand(() => import("@expo/vector-icons/Fontisto")),
  foundation: Foundation,
  ionicon: Ionicons,
  "material-community": onDemand(() => import("@expo/vector-icons/MaterialCommunityIcons")),
  material: MaterialIcons,
  octicon: onDemand(() => import("@expo/vector-icons/Octicons")),
  "simple-line-icon": onDemand(() => import("@expo/vector-icons/SimpleLineIcons")),
  zocial: onDemand(() => import("@expo/vector-icons/Zocial")),
};

export const fallbackIconSet: GlyphFont = Ionicons;
