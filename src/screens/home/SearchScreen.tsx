/*
 * Lets the user pick a shop, type a term and open that shop's result page. The shops arrive as
 * route params; the selected index, the text and the recent terms are local state. A search passes
 * the text and the selected shop to search, and the target it returns goes to openProduct, which
 * navigates. Recent terms are read from storage on each focus, so a term saved by a search shows
 * as a chip when the user comes back. When the index points at no shop, only the header is drawn.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import type { LayoutItem } from "../../api/documents";
import type { HomeStackParamList } from "../../app/routes";
import { boldBackChevron } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { Layout } from "../../components/Layout";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useApi, usePlatform } from "../../stores/StoreProvider";
import { openWebView as openProduct } from "../shop/openProduct";
import { HomeSearchBar } from "./HomeSearchBar";
import type { AnyNavigation } from "./openTarget";
import { chipLabel, displayTerms, parseRecentTerms, RECENT_SEARCH_KEY } from "./recentTerms";
import { search } from "./search";
import { groupInRows } from "./sections";
import { ShopMark } from "./ShopMark";
import { selectionFor, shopMeta } from "./shopTable";

const s = Layout.scaleWithWidth;

/**
 * Only the array itself is checked, not its entries; missing params or any other value become an
 * empty list, so the code below can index and map freely.
 */
function shopsOf(value: unknown): LayoutItem[] {
  return Array.isArray(value) ? (value as LayoutItem[]) : [];
}

/** Product search in one of the home screen's shops, with Korean terms translated. */
export const SearchScreen = observer(function SearchScreen() {
  const colors = useTheme();
  const navigation = useNavigation<AnyNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, "SearchScreen">>();
  const { RestTranslate } = useApi();
  const { storage, log } = usePlatform();

  // The second shop is preselected each time a list of shops arrives.
  const received = params?.shops;
  const shops = shopsOf(received);
  const [seen, setSeen] = useState<unknown>(undefined);
  const [selected, setSelected] = useState(-1);
  // State is set during render on purpose: React runs the component again before drawing its
  // children, so the old selection is not shown with a new list. The comparison is by reference,
  // and setSeen makes it false on the next pass; without it the render would loop.
  if (received !== seen) {
    setSeen(received);
    // Index 1 is the second shop. A list of one also gets 1, so shops[1] is undefined and the body
    // stays hidden, as it does with -1 for an empty list.
    setSelected(shops.length > 0 ? 1 : -1);
  }
  const [searchText, setSearchText] = useState("");
  const [terms, setTerms] = useState<string[]>([]);

  // The callback must keep its identity between renders, because useFocusEffect runs again
  // whenever it changes; an inline function would read storage after each keystroke.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a slow read cannot overwrite the terms of a later focus.
      let current = true;
      // The catch stands before the last step, so a failed read or parse still reaches setTerms
      // with an empty list and clears the chips.
      storage
        .getItem(RECENT_SEARCH_KEY)
        .then((stored) => parseRecentTerms(stored))
        .catch(() => [])
        .then((stored) => {
          // Storage keeps the oldest term first; displayTerms gives the order for the screen, so
          // b, c, d, e is shown as e, d, c, b.
          if (current) setTerms(displayTerms(stored));
        });
      return () => {
        current = false;
      };
    }, [storage]),
  );

  const shop: LayoutItem | undefined = shops[selected];
  // Rebuilt when the text or shop changes, so a press or submit uses the values on screen; a
  // search already running keeps the ones it started with.
  const runSearch = useCallback(async () => {
    if (!shop) return;
    const target = await search(searchText, shop, { translate: RestTranslate, storage, log });
    // No target, for example after an empty text or a failed detection, leaves the user on this
    // screen.
    if (target) openProduct(navigation, target);
  }, [shop, searchText, RestTranslate, storage, log, navigation]);

  return (
    <ScreenContainer>
      <Header title="상품 검색" left={boldBackChevron(() => navigation.goBack())} />
      {shop ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <HomeSearchBar
            shop={shop}
            meta={shopMeta(shop.shop_id)}
            searchText={searchText}
            onChangeText={setSearchText}
            onSearch={runSearch}
          />
          <View
            style={styles.grid}
            accessibilityRole="radiogroup"
            accessibilityLabel="검색할 쇼핑몰"
          >
            {groupInRows(shops, 3).map((row, r) => (
              <View key={r} style={styles.gridRow}>
                {row.map((item, c) => {
                  // Turns row and column back into an index of shops: row 1, column 2 gives 3 * 1
                  // + 2 = 5. The 3 must match the group size above. A press stores what
                  // selectionFor returns and not this position, since of two shops with one
                  // shop_id the later is selected.
                  const position = 3 * r + c;
                  const meta = shopMeta(item.shop_id);
                  return (
                    <Pressable
                      key={c}
                      accessibilityRole="radio"
                      accessibilityLabel={meta?.label ?? item.shop_id ?? "쇼핑몰"}
                      aria-checked={position === selected}
                      onPress={() => setSelected(selectionFor(shops, position))}
                      style={[
                        styles.shopButton,
                        { borderColor: position === selected ? colors.primary : colors.border },
                      ]}
                    >
                      <ShopMark shop={item} meta={meta} />
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <View style={[styles.divider, { backgroundColor: colors.backgroundLayer }]} />
          <Text bold style={[styles.label, { color: colors.textEmphasis }]}>
            최근 검색어
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {terms.map((term, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={term}
                onPress={() => setSearchText(term)}
                style={[
                  styles.chip,
                  { borderColor: colors.border, backgroundColor: colors.backgroundView },
                ]}
              >
                <Text numberOfLines={1} style={styles.chipText}>
                  {chipLabel(term)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </ScrollView>
      ) : null}
    </ScreenContainer>
  );
});

/**
 * The radii are half the heights, 15 of 30 and 17.5 of 35, which gives the shop buttons and chips
 * fully round ends; change each pair together. Before scaling, a row of three buttons needs 3 *
 * (112 + 8) + 20 = 380 across.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: s(30) },
  grid: { paddingHorizontal: s(10), paddingVertical: s(10) },
  gridRow: { flexDirection: "row", justifyContent: "flex-start", marginBottom: s(8) },
  shopButton: {
    width: s(112),
    height: s(30),
    borderRadius: s(15),
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    marginHorizontal: s(4),
    paddingHorizontal: s(6),
  },
  divider: { height: s(8), marginVertical: s(10) },
  label: { fontSize: 14, marginHorizontal: s(15), marginBottom: s(10) },
  chips: { paddingHorizontal: s(10) },
  chip: {
    width: s(76),
    height: s(35),
    borderRadius: s(17.5),
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    marginHorizontal: s(4),
  },
  chipText: { fontSize: 12 },
});
