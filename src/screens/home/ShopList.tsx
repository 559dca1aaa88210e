/*
 * Lays out one section's shops as tiles in one of two forms. With cell 2 the shops are grouped
 * into pairs and each pair is one list row; otherwise, with horizontal set, each shop is its own
 * entry in a sideways strip. Both forms give a tile its index in the whole list, which decides its
 * place badge.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { groupInRows } from "./sections";
import { ShopListItemA } from "./ShopListItemA";

/**
 * cell 2 wins over horizontal, and the defaults alone draw nothing, so a caller has to set one of
 * the two.
 */
export type ShopListProps = { data: SectionRecord; cell?: 1 | 2; horizontal?: boolean };

const s = Layout.scaleWithWidth;

/** The grid of partner shops: rows of two, or one strip side by side. */
export function ShopList({ data, cell = 1, horizontal = false }: ShopListProps) {
  const colors = useTheme();
  // A section without data becomes an empty list, so grouping and drawing need no further check.
  const items = data.data ?? [];
  if (cell === 2) {
    return (
      <FlatList
        style={{ backgroundColor: colors.backgroundModal }}
        showsVerticalScrollIndicator={false}
        data={groupInRows(items)}
        keyExtractor={(_, index) => String(index)}
        // Inside the shop screen's list this list draws as a plain view, which drops a content
        // style: the space above and below is drawn by the list itself.
        ListHeaderComponent={GridTop}
        ListFooterComponent={GridBottom}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item: row, index: r }) => (
          <View style={styles.row} testID="shop-row">
            {row.map((item, c) => (
              <ShopListItemA key={c} baseUrl={data.baseURL} item={item} idx={2 * r + c} />
            ))}
          </View>
        )}
      />
    );
  }
  if (!horizontal) return null;
  return (
    <FlatList
      horizontal
      style={{ backgroundColor: colors.backgroundModal }}
      contentContainerStyle={styles.grid}
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <ShopListItemA baseUrl={data.baseURL} item={item} idx={index} />
      )}
    />
  );
}

/**
 * This and the two spacers below stay at module level so that their identity is stable; defined
 * inside ShopList they would be new component types on each render and mount again each time.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

function GridTop() {
  return <View testID="shop-grid-top" style={styles.top} />;
}

function GridBottom() {
  return <View testID="shop-grid-bottom" style={styles.bottom} />;
}

/**
 * The strip's padding and the grid's spacers use the same 20 and 100, so both forms leave equal
 * space above and below; change them together.
 */
const styles = StyleSheet.create({
  grid: { paddingTop: s(20), paddingBottom: s(100) },
  top: { height: s(20) },
  bottom: { height: s(100) },
  row: { flexDirection: "row", justifyContent: "center" },
  gap: { height: s(10) },
});
