import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type LoadingOverlayProps = {
  /** Defaults to true, so the container may also draw it only while loading. */
  visible?: boolean;
  theme?: Theme;
};

/** Covers the whole screen during a wait and takes every touch, so nothing below reacts. */
export function LoadingOverlay({ visible = true, theme }: LoadingOverlayProps) {
  const colors = useTheme(theme);
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: colors.shadow }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      accessibilityRole="progressbar"
      accessibilityLabel="불러오는 중"
    >
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: "center", justifyContent: "center" },
});
