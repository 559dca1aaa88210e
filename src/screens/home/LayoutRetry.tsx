/*
 * Draws two centred lines of text and a bordered button that hands each press to the caller's
 * onRetry; it holds no state and loads nothing, so the caller decides what a retry does.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

/** In place of a layout's sections when none could be loaded yet. */
export function LayoutRetry({ onRetry }: { onRetry: () => void }) {
  const colors = useTheme();
  return (
    <View style={styles.box} testID="layout-retry">
      <Text style={styles.line}>화면을 불러오지 못했습니다.</Text>
      <Text style={[styles.line, { color: colors.textSoft }]}>잠시 후 다시 시도해 주세요.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { borderColor: colors.primary }]}
      >
        <Text bold style={{ color: colors.primary }}>
          다시 시도
        </Text>
      </Pressable>
    </View>
  );
}

const s = Layout.scaleWithWidth;
/**
 * Sizes are scaled once, when the module loads, so s must stay defined above this call.
 */
const styles = StyleSheet.create({
  box: { alignItems: "center", marginTop: s(120), paddingHorizontal: s(20) },
  line: { fontSize: s(14), marginBottom: s(6) },
  button: {
    borderWidth: 1,
    borderRadius: s(4),
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    marginTop: s(10),
  },
});
