/*
 * Draws the heading of a home section: the title on the left, an optional pressable link on the
 * right and a dotted line below. The props decide what appears, and the colours come from the
 * theme at render time. A press goes straight to the caller's handler, so nothing here knows where
 * the link leads.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { DottedRule } from "./DottedRule";

export type BoxHeaderProps = {
  title?: string;
  /** The more text; the arrow and the press area show only with it. */
  subtitle?: string;
  onMore?: () => void;
};

const s = Layout.scaleWithWidth;

/** A section heading with its optional more link, over a dotted rule. */
export function BoxHeader({ title, subtitle, onMore }: BoxHeaderProps) {
  // Read before the early return, since React needs the same hooks to run on each render.
  const colors = useTheme();
  // Without a title or a handler the whole heading is left out, the rule included. With both but
  // no subtitle, the title and rule still show.
  if (!title || !onMore) return null;
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text bold style={[styles.title, { color: colors.textEmphasis }]}>
          {title}
        </Text>
        {subtitle ? (
          <Pressable accessibilityRole="button" onPress={onMore} style={styles.more} hitSlop={10}>
            <Text style={[styles.moreText, { color: colors.primary }]}>{subtitle}</Text>
            <AppIcon name="arrowRight" width={s(14)} height={s(14)} fill={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <DottedRule />
    </View>
  );
}

/**
 * A long title shrinks, so the link keeps its room in the row.
 */
const styles = StyleSheet.create({
  box: { paddingTop: s(20) },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: s(15),
    paddingBottom: s(10),
  },
  title: { fontSize: 17, flexShrink: 1 },
  more: { flexDirection: "row", alignItems: "center" },
  moreText: { fontSize: 13 },
});
