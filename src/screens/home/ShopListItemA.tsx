import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { LayoutItem } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { LayoutImage } from "./HomeItemListItemA";
import { resolveLink } from "./links";
import { useOpenTarget } from "./openTarget";
import { PlaceBadge, type Place } from "./PlaceBadge";
import { imageUri } from "./sections";
import { shopLabel } from "./shopTable";

const s = Layout.scaleWithWidth;

/** The place badge of a tile by its position in the whole list: 1 to 3, then none. */
function placeOf(idx: number): Place | undefined {
  return idx === 0 || idx === 1 || idx === 2 ? ((idx + 1) as Place) : undefined;
}

/** A shop tile of the shop directory; a press opens the shop whatever its link says. */
export function ShopListItemA({
  baseUrl,
  item,
  idx,
}: {
  baseUrl: string | undefined;
  item: LayoutItem;
  idx: number;
}) {
  const open = useOpenTarget();
  const place = placeOf(idx);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shopLabel(item)}
      onPress={() => open(resolveLink("shop", item))}
      style={styles.tile}
    >
      <LayoutImage uri={imageUri(baseUrl, item.cover)} width={s(180)} height={s(180)} />
      {place ? (
        <View style={styles.badge} testID={`place-badge-${place}`}>
          <PlaceBadge place={place} width={s(28)} height={s(36)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: s(5) },
  badge: { position: "absolute", top: 0, left: s(4) },
});
