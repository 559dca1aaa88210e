import React from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";

export type PopupFrameProps = {
  /** The frame's test id; the backdrop's is the same followed by "-backdrop". */
  testID: string;
  /** What a screen reader says for the backdrop, which shows no text. */
  backdropLabel: string;
  onBackdropPress: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

/** The product popups' dimmed backdrop over the shop view, with their card in the middle. */
export function PopupFrame({
  testID,
  backdropLabel,
  onBackdropPress,
  cardStyle,
  children,
}: PopupFrameProps) {
  const colors = useTheme();
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.layerDark }]}
        onPress={onBackdropPress}
        accessibilityRole="button"
        accessibilityLabel={backdropLabel}
        testID={testID + "-backdrop"}
      />
      {/* A sibling above the backdrop, so taps on the card never reach it. */}
      <View style={styles.center} pointerEvents="box-none">
        <View style={[styles.card, { backgroundColor: colors.backgroundView }, cardStyle]}>
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  card: {
    width: Layout.scaleWithWidth(345),
    borderRadius: Layout.scaleWithWidth(12),
    overflow: "hidden",
  },
});
