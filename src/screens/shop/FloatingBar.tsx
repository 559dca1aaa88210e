/*
 * Draws the bar at the bottom of the shop view from the status and progress its parent passes in.
 * The status picks the label, decides whether the fill shows progress, and opens the product tools
 * and the tap on the label. The only state is the last known label and the status it was worked
 * out for, both updated during render when the status changes.
 */
import React, { useState } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import type { ProductRecord } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import type { CaptureStatus } from "./capture";
import { KakaoShare } from "./KakaoShare";
import type { BrowserNavigation } from "./openWebView";
import { floatingBarLabel, LOADING_LABEL } from "./productLines";
import { SizeGuideIcon } from "./SizeGuideIcon";

export type FloatingBarProps = {
  /**
   * Needed only for sharing: in "product" without an item, the size guide and the label tap still
   * work.
   */
  item?: ProductRecord;
  navigation: BrowserNavigation;
  /** Load progress, 0 to 1. */
  progress: number;
  /**
   * The string & {} part accepts any text while editors still suggest the known statuses.
   */
  status: CaptureStatus | (string & {});
  /**
   * Runs only in "product", as the label is disabled in every other status.
   */
  onShowInfo?: () => void;
};

const WIDTH = Layout.scaleWithWidth(355);
const HEIGHT = Layout.scaleWithWidth(53);

/** The pill over the shop view: load progress, the capture status and, for a product, its tools. */
export function FloatingBar({
  item,
  navigation,
  progress,
  status,
  onShowInfo = () => undefined,
}: FloatingBarProps) {
  const colors = useTheme();
  // A status outside the table keeps the label it had.
  const [label, setLabel] = useState(() => floatingBarLabel(status) ?? LOADING_LABEL);
  const [labelledStatus, setLabelledStatus] = useState(status);
  // Setting state during render makes React render again at once, so the old label is not painted
  // for the new status. labelledStatus must be set even when there is no label for the status, or
  // this condition would stay true and loop.
  if (status !== labelledStatus) {
    setLabelledStatus(status);
    const next = floatingBarLabel(status);
    if (next !== undefined) setLabel(next);
  }

  const isProduct = status === "product";
  // "list" empties the fill whatever the progress. Otherwise progress is held within 0 to 1, so
  // 0.7 gives "70%" and 1.2 gives "100%".
  const fill = status === "list" ? 0 : Math.max(0, Math.min(1, progress));
  return (
    <View
      testID="floating-bar"
      style={[styles.bar, { borderColor: colors.primary, backgroundColor: colors.layerDark }]}
    >
      <View
        testID="floating-bar-progress"
        style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: colors.primary }]}
      />
      {isProduct && <SizeGuideIcon navigation={navigation} style={styles.side} />}
      <Pressable
        style={styles.labelArea}
        disabled={!isProduct}
        onPress={onShowInfo}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isProduct }}
      >
        <Text bold style={[styles.label, { color: colors.primaryInverse }]} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {isProduct && item && <KakaoShare item={item} useIcon style={styles.side} />}
    </View>
  );
}

/**
 * The fill is positioned absolutely, so it takes no room in the row and lies under the label drawn
 * after it. The hidden overflow cuts it to the rounded ends; a radius of 27 is just over half the
 * height of 53.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    alignSelf: "center",
    bottom: Layout.scaleWithWidth(Platform.OS === "ios" ? 24 : 50),
    width: WIDTH,
    height: HEIGHT,
    borderRadius: Layout.scaleWithWidth(27),
    borderWidth: 3,
    overflow: "hidden",
    flexDirection: "row",
    alignItems: "center",
  },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0 },
  side: { paddingHorizontal: Layout.scaleWithWidth(14) },
  labelArea: { flex: 1, height: "100%", alignItems: "center", justifyContent: "center" },
  label: { fontSize: 15, textAlign: "center" },
});
