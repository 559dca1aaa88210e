/*
 * Draws a tab's icon at size 22, in the theme's selected or default tab color depending on whether
 * the tab is focused.
 */
import React from "react";

import { Icon } from "./Icon";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type TabBarIconProps = { name: string; focused: boolean; theme?: Theme };

export function TabBarIcon({ name, focused, theme }: TabBarIconProps) {
  const colors = useTheme(theme);
  return (
    <Icon name={name} size={22} color={focused ? colors.tabIconSelected : colors.tabIconDefault} />
  );
}
