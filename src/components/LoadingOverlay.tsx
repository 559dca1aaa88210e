import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { Text } from "./Text";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type LoadingOverlayProps = {
  /** Defaults to true, so the container may also draw it only while loading. */
  visible?: boolean;
  theme?: Theme;
  /** Given once the wait has lasted a while: a control that ends the wait for the customer. */
  onLeave?: () => void;
};

/** Covers the whole screen during a wait and takes every touch, so nothing below reacts. */
export function LoadingOverlay({ visible = true, theme, onLeave }: LoadingOverlayProps) {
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
      {onLeave && (
        <View style={styles.leave}>
          <Text theme={colors} style={[styles.slow, { color: colors.textInverse }]}>
            응답이 늦어지고 있습니다.
          </Text>
          <Button
            title="취소"
            onPress={onLeave}
            buttonColor={colors.backgroundInverse}
            textColor={colors.textInverse}
            style={styles.button}
            theme={colors}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: "center", justifyContent: "center" },
  leave: { alignItems: "center", marginTop: 24 },
  slow: { fontSize: 14, marginBottom: 12 },
  button: { minWidth: 120, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4 },
});
