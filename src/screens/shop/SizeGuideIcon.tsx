import React from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { openProductPresetWebView, type BrowserNavigation } from "./openWebView";

export type SizeGuideIconProps = {
  navigation: BrowserNavigation;
  style?: StyleProp<ViewStyle>;
};

const SIZE = Layout.scaleWithWidth(20);

/** The "info" icon of the product bar and popup: opens the size guide in the product viewer. */
export function SizeGuideIcon({ navigation, style }: SizeGuideIconProps) {
  const colors = useTheme();
  return (
    <AppIcon
      name="info"
      fill={colors.primaryInverse}
      width={SIZE}
      height={SIZE}
      style={style}
      accessibilityLabel="해외 사이즈 안내"
      onPress={() => openProductPresetWebView(navigation, "size")}
    />
  );
}
