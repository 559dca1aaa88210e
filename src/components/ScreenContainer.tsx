import { StatusBar } from "expo-status-bar";
import React, { type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type ScreenContainerProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  theme?: Theme;
};

/** A screen's ground inside the safe area, under a white status bar with dark content. */
export function ScreenContainer({ style, children, theme }: ScreenContainerProps) {
  const colors = useTheme(theme);
  // The status bar is drawn over the app, so the white ground is the top inset's own.
  return (
    <SafeAreaView edges={["top"]} style={{ flex: 1, backgroundColor: colors.backgroundView }}>
      <StatusBar style="dark" />
      <SafeAreaView
        edges={["right", "bottom", "left"]}
        style={[{ flex: 1, backgroundColor: colors.background }, style]}
      >
        {children}
      </SafeAreaView>
    </SafeAreaView>
  );
}
