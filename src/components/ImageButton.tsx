/*
 * Draws a pressable picture that fills its touchable box and is cropped to cover it. Caller props
 * are spread after the default role and can replace it, the Korean label is used only when none is
 * given, and the caller's style overrides the themed background.
 */
import React from "react";
import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type TouchableOpacityProps,
} from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type ImageButtonProps = TouchableOpacityProps & {
  image: ImageSourcePropType;
  theme?: Theme;
};

export function ImageButton({
  image,
  style,
  theme,
  accessibilityLabel,
  ...touch
}: ImageButtonProps) {
  const colors = useTheme(theme);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? "이미지 버튼"}
      {...touch}
      style={[{ backgroundColor: colors.backgroundView, overflow: "hidden" }, style]}
    >
      <Image source={image} resizeMode="cover" style={{ width: "100%", height: "100%" }} />
    </TouchableOpacity>
  );
}
