/*
 * Draws a text field beside a button showing the selected shop, both leading to the same search
 * callback. The component keeps no state: typed text goes up through onChangeText and comes back
 * as searchText, so the parent must store it for the field to follow the typing. The callback is
 * given no term, leaving the parent to search with the text it holds.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { LayoutItem } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { SearchBar } from "../../components/SearchBar";
import { useTheme } from "../../components/ThemeProvider";
import { ShopMark } from "./ShopMark";
import type { ShopMeta } from "./shopTable";

export type HomeSearchBarProps = {
  shop: LayoutItem;
  /**
   * May be undefined; the button's label then falls back to the shop's id, and to a general word
   * when that is missing too.
   */
  meta: ShopMeta | undefined;
  searchText: string;
  onChangeText: (text: string) => void;
  /** Run by the keyboard's submit key and by the shop button. */
  onSearch: () => void;
};

const s = Layout.scaleWithWidth;

/** The search row: the term, and the selected shop's button that searches in it. */
export function HomeSearchBar({
  shop,
  meta,
  searchText,
  onChangeText,
  onSearch,
}: HomeSearchBarProps) {
  const colors = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <SearchBar
          value={searchText}
          onChangeText={onChangeText}
          placeholder="한글 또는 외국어로 입력해주세요"
          returnKeyType="search"
          onSubmitEditing={onSearch}
          accessibilityLabel="검색어"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${meta?.label ?? shop.shop_id ?? "쇼핑몰"}에서 검색`}
        onPress={onSearch}
        style={[styles.shop, { backgroundColor: colors.backgroundLayer }]}
      >
        <ShopMark shop={shop} meta={meta} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width the fixed-size shop button leaves. A radius of half the button's
 * height rounds its ends fully, and both must change together to keep that shape.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingRight: s(10), paddingVertical: s(10) },
  input: { flex: 1 },
  shop: {
    width: s(110),
    height: s(27),
    borderRadius: s(27) / 2,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: s(6),
  },
});
