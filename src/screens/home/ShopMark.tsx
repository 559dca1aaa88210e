import React from "react";
import { StyleSheet, View } from "react-native";

import type { LayoutItem } from "../../api/documents";
import { ShopFlag } from "../../assets/images/shop/flags";
import { ShopWordmark } from "../../assets/images/shop/logos";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import type { ShopMeta } from "./shopTable";

const s = Layout.scaleWithWidth;

/** A shop's flag and mark; a shop the client does not know shows its identifier. */
export function ShopMark({ shop, meta }: { shop: LayoutItem; meta: ShopMeta | undefined }) {
  const colors = useTheme();
  if (!meta) {
    return (
      <Text numberOfLines={1} style={[styles.unknown, { color: colors.textEmphasis }]}>
        {shop.shop_id ?? ""}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <ShopFlag country={meta.country} width={s(15)} height={s(15)} />
      <ShopWordmark
        name={meta.name}
        width={s(meta.logoWidth)}
        height={s(meta.logoHeight)}
        color={colors.textEmphasis}
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  logo: { marginLeft: s(5) },
  unknown: { fontSize: 11 },
});
