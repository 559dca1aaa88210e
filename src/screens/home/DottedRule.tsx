/*
 * Builds a horizontal dotted line from a row of tiny views, coloured or transparent as
 * `dottedRule` says for the window's width.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { dottedRule } from "./sections";

/** The thin dotted rule under a section heading, one short view per dot. */
export function DottedRule() {
  const colors = useTheme();
  return (
    <View style={styles.rule} testID="dotted-rule">
      {dottedRule(Layout.window.width).map((dot, index) => (
        <View
          key={index}
          style={[styles.segment, { backgroundColor: dot ? colors.border2 : "transparent" }]}
        />
      ))}
    </View>
  );
}

/**
 * The segments are worked out from the window's width, not the parent's, so those running past a
 * narrower parent are clipped.
 */
const styles = StyleSheet.create({
  rule: { flexDirection: "row", overflow: "hidden" },
  segment: { width: 2, height: 1 },
});
