/*
 * Draws a single menu row: an icon at the left, a name with an optional smaller description in the
 * middle, and a forward arrow at the right. The middle column takes the width left over by the two
 * icons, and all colours come from the theme hook.
 */
import React from "react";
import { Platform, Text, View } from "react-native";

import { Icon } from "./Icon";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type IconMenuItemProps = {
  /**
   * Handed to `Icon` without a `type`, so it is looked up in the default "ionicon" set.
   */
  iconName: string;
  name: string;
  /**
   * An empty string counts as absent, so no second text line is drawn for it.
   */
  description?: string;
  theme?: Theme;
};

// The platform-prefixed arrow names left Ionicons in version 5; these are their successors.
const FORWARD_ARROW = Platform.OS === "ios" ? "chevron-forward" : "arrow-forward";

/** One menu row; the caller wraps it in its own touchable. */
export function IconMenuItem({ iconName, name, description, theme }: IconMenuItemProps) {
  const colors = useTheme(theme);
  return (
    <View
      style={{
        flexDirection: "row",
        alignItems: "center",
        paddingVertical: 20,
        borderBottomWidth: 1,
        borderBottomColor: colors.border2,
      }}
    >
      <Icon name={iconName} size={Platform.OS === "ios" ? 26 : 20} color={colors.textSoft} />
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <Text style={{ color: colors.text }}>{name}</Text>
        {!!description && (
          <Text style={{ fontSize: 12, color: colors.textSoft }}>{description}</Text>
        )}
      </View>
      <Icon name={FORWARD_ARROW} size={20} color={colors.textSoft} />
    </View>
  );
}
