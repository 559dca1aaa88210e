// The browser build bundles only the sets that the app's own screens draw; any other set (named
// by a server document) is fetched, glyph map and font, when one of its glyphs is first drawn.
import AntDesign from "@expo/vector-icons/AntDesign";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Foundation from "@expo/vector-icons/Foundation";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { IconProps as GlyphProps } from "@expo/vector-icons/build/createIconSet";
import React, { lazy, Suspense, type ComponentType } from "react";
import { View } from "react-native";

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

export const fallbackIconSet = Ionicons as GlyphFont;
