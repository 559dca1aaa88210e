/*
 * Draws one pressable row: cover picture, then three lines of text, then a small flag picture.
 * Picture addresses are built from the section's base and the item's file names, and a press
 * resolves the item's link by the "cardB" rules before handing it to the shared opener. The row
 * holds no state of its own.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { LayoutImage, type ItemCardProps } from "./HomeItemListItemA";
import { resolveLink } from "./links";
import { useOpenTarget } from "./openTarget";
import { imageUri } from "./sections";

/**
 * Must stay above the styles, which call it while the module loads.
 */
const s = Layout.scaleWithWidth;

/** An item row of a stacked list. */
export function HomeItemListItemB({ baseUrl, item, idx }: ItemCardProps) {
  const colors = useTheme();
  const open = useOpenTarget();
  // The rule is a top border on rows after the first, so idx 0 has none and no line trails the
  // last row. The spoken label uses || so that an empty title also falls back, while the visible
  // texts use ?? and leave an empty string as it is.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title || "상품"}
      onPress={() => open(resolveLink("cardB", item))}
      style={[styles.row, idx > 0 && { borderTopWidth: s(1), borderTopColor: colors.border2 }]}
    >
      <View style={styles.picture}>
        <LayoutImage uri={imageUri(baseUrl, item.cover)} width={s(60)} height={s(60)} />
      </View>
      <View style={styles.texts}>
        <Text bold numberOfLines={2} style={styles.title}>
          {item.title ?? ""}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {item.subtitle ?? ""}
        </Text>
        <Text extraBold numberOfLines={1} style={styles.price}>
          {item.price ?? ""}
        </Text>
      </View>
      <View style={styles.flag}>
        <LayoutImage uri={imageUri(baseUrl, item.flag_img)} width={s(24)} height={s(24)} />
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width the pictures leave, which keeps the flags of all rows in one column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%" },
  picture: { margin: s(15) },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12 },
  price: { fontSize: 16 },
  flag: { paddingHorizontal: s(15) },
});
