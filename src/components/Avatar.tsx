/*
 * Draws a round avatar 30 or 80 points wide. A string `source` goes to `Icon` as a glyph name, so
 * a picture address has to come as `{ uri }`; with no source only the coloured disc is left.
 */
import React from "react";
import { Image, View, type ImageSourcePropType } from "react-native";

import { Icon } from "./Icon";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type AvatarProps = {
  /** "sm" (the default) is small; any other value is large. */
  size?: string;
  /** An Ionicons glyph name, or a picture. */
  source?: string | ImageSourcePropType;
  theme?: Theme;
};

export function Avatar({ size = "sm", source, theme }: AvatarProps) {
  const colors = useTheme(theme);
  // An exact match: "md" and "lg" both give the 80-point size.
  const small = size === "sm";
  // The corner radii, 20 and 40, are at least half of these sides, which makes the box a full
  // circle.
  const side = small ? 30 : 80;
  return (
    <View
      style={{
        width: side,
        height: side,
        borderRadius: small ? 20 : 40,
        overflow: "hidden",
        backgroundColor: colors.layer,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {typeof source === "string" ? (
        <Icon name={source} size={small ? 20 : 60} color={colors.primaryInverse} />
      ) : source !== undefined ? (
        <Image source={source} resizeMode="cover" style={{ width: "100%", height: "100%" }} />
      ) : null}
    </View>
  );
}
