import React from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { Picture } from "../../components/Picture";
import { sizedPictureUri } from "../../components/pictureAddress";
import { fitInside, useImageRatio } from "../../components/useImageRatio";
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
            <ShopPicture uri={imageUri(data.baseURL, item.cover)} />
          </Pressable>
        )}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

const CARD = { width: s(SHOP_TILE.width), height: s(SHOP_TILE.height) };

/** A shop's picture in its card, drawn at the picture's own proportions, never stretched. */
function ShopPicture({ uri }: { uri: string | undefined }) {
  // The ratio is asked of the address the picture itself fetches, so both share one download.
  const [ratio, onLoad] = useImageRatio(uri && sizedPictureUri(uri, CARD.width));
  return (
    <View style={[CARD, styles.card]}>
      {uri ? (
        // Asked at the card's width whatever its proportions, so a known ratio fetches nothing more.
        <Picture
          uri={uri}
          onLoad={onLoad}
          askWidth={CARD.width}
          {...fitInside(ratio, CARD.width, CARD.height)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: s(8) },
  card: { alignItems: "center", justifyContent: "center" },
});
