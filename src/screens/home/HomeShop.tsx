import React from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { LayoutImage } from "./HomeItemListItemA";
import { SectionHeading, type MoreHandler } from "./HomeItemList";
import { resolveLink } from "./links";
import { useOpenTarget } from "./openTarget";
import { imageUri, SHOP_TILE } from "./sections";
import { shopLabel } from "./shopTable";

const s = Layout.scaleWithWidth;

/** A strip of shop pictures; every press opens the shop in the capture screen. */
export function HomeShop({ data, onMore }: { data: SectionRecord; onMore?: MoreHandler }) {
  const open = useOpenTarget();
  return (
    <View>
      <SectionHeading data={data} onMore={onMore} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data.data ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shopLabel(item)}
            onPress={() => open(resolveLink("shop", item))}
          >
            <LayoutImage
              uri={imageUri(data.baseURL, item.cover)}
              width={s(SHOP_TILE.width)}
              height={s(SHOP_TILE.height)}
            />
          </Pressable>
        )}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: s(8) },
});
