// Every icon set, bundled with the app: on phones the fonts are loaded at launch anyway.
import AntDesign from "@expo/vector-icons/AntDesign";
import type { IconProps as GlyphProps } from "@expo/vector-icons/build/createIconSet";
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
import type { ComponentType } from "react";

export type GlyphFont = ComponentType<GlyphProps<string>>;

export const iconSets = {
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

export const fallbackIconSet = Ionicons as GlyphFont;
