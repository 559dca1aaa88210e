import React, { type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

/**
 * The browser build draws no native gestures (the navigators it uses need none), so its root
 * is a plain view and the gesture library stays out of the web bundle.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
