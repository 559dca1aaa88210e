import React, { memo } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { LayoutItem, SectionRecord } from "../../api/documents";
import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { BoxHeader } from "./BoxHeader";
import { HomeItemListItemA } from "./HomeItemListItemA";
import { HomeItemListItemB } from "./HomeItemListItemB";
import { moreText } from "./links";
import { groupInRows } from "./sections";

/** The screen's handler of a section's more link. */
export type MoreHandler = (link: string | undefined, record: SectionRecord) => void;

export type HomeItemListProps = {
  data: SectionRecord;
  cell?: 1 | 2;
  horizontal?: boolean;
  onMore?: MoreHandler;
};

const s = Layout.scaleWithWidth;

/** The heading of a section, with the screen's more-link handler bound to the section. */
export function SectionHeading({ data, onMore }: { data: SectionRecord; onMore?: MoreHandler }) {
  const link = data.section?.link;
  return (
    <BoxHeader
      title={data.section?.title}
      subtitle={moreText(link)}
      onMore={onMore ? () => onMore(link, data) : undefined}
    />
  );
}

/** An item section: a side-by-side strip, a stacked list, or rows of two cards. */
export function HomeItemList({ data, cell = 1, horizontal = false, onMore }: HomeItemListProps) {
  const items = data.data ?? [];
  return (
    <View>
      <SectionHeading data={data} onMore={onMore} />
      {cell === 2 ? (
        <CardRows baseUrl={data.baseURL} rows={groupInRows(items)} />
      ) : horizontal ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <HomeItemListItemA baseUrl={data.baseURL} item={item} idx={index} />
          )}
        />
      ) : (
        // Inside a screen's list of sections this draws as a plain view that the outer list
        // windows, so a long section does not draw every row at once.
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <HomeItemListItemB baseUrl={data.baseURL} item={item} idx={index} />
          )}
        />
      )}
    </View>
  );
}

/**
 * Rows of up to two cards, each row after the first under a thin rule. On its own it scrolls
 * (the item list screen); inside a list of sections the outer list scrolls and windows it.
 */
export function CardRows({
  baseUrl,
  rows,
  testID,
  firstRows,
}: {
  baseUrl: string | undefined;
  rows: LayoutItem[][];
  testID?: string;
  /** Rows drawn before the first paint (the list's own default otherwise). */
  firstRows?: number;
}) {
  return (
    <FlatList
      testID={testID}
      initialNumToRender={firstRows}
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item: row, index }) => (
        <CardRow baseUrl={baseUrl} row={row} first={index === 0} />
      )}
    />
  );
}

const CardRow = memo(function CardRow({
  baseUrl,
  row,
  first,
}: {
  baseUrl: string | undefined;
  row: LayoutItem[];
  first: boolean;
}) {
  const colors = useTheme();
  return (
    <View
      testID="card-row"
      style={[styles.row, !first && { borderTopWidth: s(1), borderTopColor: colors.border2 }]}
    >
      {row.map((item, column) => (
        <HomeItemListItemA key={column} baseUrl={baseUrl} item={item} idx={column} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center" },
});
