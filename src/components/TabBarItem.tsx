import React, { type ReactNode } from "react";
import { Pressable, Text, View } from "react-native";

import { Layout } from "./Layout";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type TabBarItemProps = {
  label?: string;
  icon: ReactNode;
  focusedIcon: ReactNode;
  focused?: boolean;
  backgroundColor?: string;
  onPress?: () => void;
  /** Read out for the tab; defaults to `label`. */
  accessibilityLabel?: string;
  theme?: Theme;
};

export function TabBarItem({
  label = "",
  icon,
  focusedIcon,
  focused = false,
  backgroundColor,
  onPress,
  accessibilityLabel,
  theme,
}: TabBarItemProps) {
  const colors = useTheme(theme);
  return (
    <View
      style={{
        width: "95%",
        alignItems: "center",
        backgroundColor: backgroundColor ?? colors.tabBar,
      }}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="tab"
        aria-selected={focused}
        accessibilityLabel={accessibilityLabel || label || "탭"}
        style={{ marginBottom: Layout.scaleWithWidth(6) }}
      >
        {focused ? focusedIcon : icon}
      </Pressable>
      {label !== "" && (
        <Text
          style={{
            fontSize: Layout.scaleWithWidth(8),
            color: focused ? colors.tabIconSelected : colors.tabIconDefault,
          }}
        >
          {label}
        </Text>
      )}
    </View>
  );
}
