/*
 * Draws an avatar with a name and email beside or below it, leaving out either line when it is
 * empty. The same content goes into a plain view or, when there is a press handler, into a
 * touchable block.
 */
import React, { type ReactNode } from "react";
import { Keyboard, Text, TouchableOpacity, View, type ImageSourcePropType } from "react-native";

import { Avatar } from "./Avatar";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type ProfileProps = {
  source?: string | ImageSourcePropType;
  name?: string;
  email?: string;
  onPress?: () => void;
  direction?: "vertical" | "horizontal";
  theme?: Theme;
};

export function Profile({
  source,
  name,
  email,
  onPress,
  direction = "vertical",
  theme,
}: ProfileProps) {
  const colors = useTheme(theme);
  const horizontal = direction === "horizontal";
  // Only a null or undefined source becomes "person"; an empty string goes on to Avatar as it is.
  const content: ReactNode = (
    <>
      <Avatar size="lg" source={source ?? "person"} theme={colors} />
      <View style={horizontal ? { marginLeft: 15 } : { marginTop: 10, alignItems: "center" }}>
        {!!name && (
          <Text style={{ fontWeight: "800", fontSize: 24, color: colors.text }}>{name}</Text>
        )}
        {!!email && <Text style={{ color: colors.textSoft }}>{email}</Text>}
      </View>
    </>
  );
  // as const keeps "row" and "column" as literal types; widened to string they would not fit a
  // view's style.
  const layout = { flexDirection: horizontal ? "row" : "column", alignItems: "center" } as const;
  // Without a handler the block is a plain view, so it neither dims nor takes the touch.
  if (!onPress) return <View style={layout}>{content}</View>;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={name || "프로필"}
      style={layout}
      onPress={() => {
        // The keyboard goes first, so a field that onPress focuses does not lose it again.
        Keyboard.dismiss();
        onPress();
      }}
    >
      {content}
    </TouchableOpacity>
  );
}
