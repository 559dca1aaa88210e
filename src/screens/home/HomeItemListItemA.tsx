import React, { memo } from "react";
import { Pressable, Text, StyleSheet, View } from "react-native";

import type { LayoutItem } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { Picture } from "../../components/Picture";
import { useTheme } from "../../components/ThemeProvider";
import { resolveLink } from "./links";
import { useOpenTarget } from "./openTarget";
import { imageUri } from "./sections";

export type ItemCardProps = { baseUrl: string | undefined; item: LayoutItem; idx: number };

const s = Layout.scaleWithWidth;

/** A picture of a layout document, or an empty box of the same size when it has none. */
export function LayoutImage({
  uri,
  width,
  height,
}: {
  uri: string | undefined;
  width: number;
  height: number;
}) {
  if (!uri) return <View style={{ width, height }} />;
  return <Picture uri={uri} width={width} height={height} resizeMode="contain" />;
}

/**
 * An item card of a grid or a side-by-side strip. Drawn by the hundred in a scrolling list, so it
 * is kept small (plain texts in the theme's colour) and drawn again only when its own item does.
 */
export const HomeItemListItemA = memo(function HomeItemListItemA({
  baseUrl,
  item,
  idx,
}: ItemCardProps) {
  const colors = useTheme();
  const open = useOpenTarget();
  const ink = { color: colors.text };
  return (
    <View style={styles.cell}>
      {idx > 0 ? <View style={[styles.rule, { backgroundColor: colors.border2 }]} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title || "상품"}
        onPress={() => open(resolveLink("cardA", item))}
        style={styles.card}
      >
        <View style={styles.picture}>
          <LayoutImage uri={imageUri(baseUrl, item.cover)} width={s(100)} height={s(100)} />
        </View>
        <View style={styles.titleBox}>
          <Text numberOfLines={3} style={[styles.title, ink]}>
            {item.title ?? ""}
          </Text>
        </View>
        <View style={styles.last}>
          <View style={styles.prices}>
            <Text numberOfLines={1} style={[styles.subtitle, ink]}>
              {item.subtitle ?? ""}
            </Text>
            <Text numberOfLines={1} style={[styles.price, ink]}>
              {item.price ?? ""}
            </Text>
          </View>
          <LayoutImage uri={imageUri(baseUrl, item.flag_img)} width={s(24)} height={s(24)} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flexDirection: "row" },
  rule: { width: s(1) },
  card: { width: s(150), padding: s(10) },
  picture: { alignItems: "center" },
  titleBox: { height: s(52), justifyContent: "center" },
  title: { fontSize: 12, fontWeight: "bold" },
  last: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  prices: { flexShrink: 1 },
  subtitle: { fontSize: 10 },
  price: { fontSize: 14, fontWeight: "800" },
});
