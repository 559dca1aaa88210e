import React from "react";
import { Pressable, View, type Insets, type StyleProp, type ViewStyle } from "react-native";
import type { SvgProps } from "react-native-svg";

import { appIconEntry, type AppIconName } from "./appIcons/registry";

export type { AppIconName } from "./appIcons/registry";

export type AppIconProps = Omit<SvgProps, "style" | "onPress" | "hitSlop"> & {
  /** Names come from server data too (country keys), so any text is accepted. */
  name: AppIconName | (string & {});
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  hitSlop?: Insets | number;
  accessibilityLabel?: string;
  /** Given, the pressable icon is a check box in this state rather than a button. */
  checked?: boolean;
};

/** One of the app's own drawings; unknown names draw nothing and take no room. */
export function AppIcon({
  name,
  style,
  onPress,
  hitSlop,
  accessibilityLabel,
  checked,
  ...drawing
}: AppIconProps) {
  const found = appIconEntry(name);
  if (!found) return null;
  const { Drawing, label } = found;
  // Without a handler the icon must not take the touch, or a touchable parent would never see it.
  if (!onPress) {
    return (
      <View style={style}>
        <Drawing {...drawing} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole={checked === undefined ? "button" : "checkbox"}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
    >
      <Drawing {...drawing} />
    </Pressable>
  );
}
