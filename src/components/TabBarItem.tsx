import React, { type ReactNode } from "react";
import { Pressable, Text, View, type StyleProp, type ViewStyle } from "react-native";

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
  /** Laid over the item's own column, e.g. to fill the bar's cell. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
  style,
  testID,
  theme,
}: TabBarItemProps) {
  const colors = useTheme(theme);
  // The whole item, drawing and label, is the tab: one press target, one stop for the keyboard.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={accessibilityLabel || label || "탭"}
      style={[
        {
          width: "95%",
          alignItems: "center",
          backgroundColor: backgroundColor ?? colors.tabBar,
        },
        style,
      ]}
    >
      <View style={{ marginBottom: Layout.scaleWithWidth(6) }}>{focused ? focusedIcon : icon}</View>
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
    </Pressable>
  );
}
