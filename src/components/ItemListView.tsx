/*
 * Draws a scrolling list in one or more columns. The items are dealt into columns and regrouped
 * into rows, and each row becomes one `FlatList` entry whose cells are drawn from the caller's
 * template. Scroll events pass through a throttling hook that reports the end of the list, while
 * the footer text follows the two loading flags.
 */
import React, {
  cloneElement,
  isValidElement,
  useMemo,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  FlatList,
  RefreshControl,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { dealIntoColumns, footerText, rowsOfColumns, type ListCell } from "./itemListRules";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";
import { useThrottledScrollEnd } from "./useThrottledScrollEnd";

/** What each copy of the template receives: the item and its position within its column. */
type ItemTemplateProps<T> = { item: T; index: number };

export type ItemListViewProps<T> = {
  /** The template: an element copied per item with `item` and `index`, or a function of them. */
  children:
    ReactElement<Partial<ItemTemplateProps<T>>> | ((props: ItemTemplateProps<T>) => ReactNode);
  data: readonly T[];
  /**
   * Values below 1 give a single column.
   */
  column?: number;
  refreshing?: boolean;
  /**
   * Without it there is no pull-to-refresh control, and `refreshing` has no effect.
   */
  onRefresh?: () => void;
  moreLoading?: boolean;
  hasMoreData?: boolean;
  /**
   * Can be called again while the list stays near its end, so the caller must tolerate repeats.
   */
  onEndReached?: () => void;
  ListHeaderComponent?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  theme?: Theme;
};

export function ItemListView<T>({
  children,
  data,
  column = 1,
  refreshing = false,
  onRefresh,
  moreLoading = false,
  hasMoreData = false,
  onEndReached,
  ListHeaderComponent,
  style,
  contentContainerStyle,
  testID = "item-list",
  theme,
}: ItemListViewProps<T>) {
  const colors = useTheme(theme);
  // Five items in two columns are dealt as 0, 2, 4 and 1, 3, then drawn as rows (0, 1), (2, 3) and
  // (4, blank). The memo compares `data` by reference, so an array changed in place keeps showing
  // the old rows; pass a new one.
  const rows = useMemo(() => rowsOfColumns(dealIntoColumns(data, column)), [data, column]);
  const onScroll = useThrottledScrollEnd(onEndReached);

  // A cell is itself the `{ item, index }` props object, so it goes straight to the function or
  // the clone, replacing any `item` or `index` set on the template element.
  const drawCell = (cell: ListCell<T>): ReactNode => {
    if (!cell) return null;
    if (typeof children === "function") return children(cell);
    return isValidElement(children) ? cloneElement(children, cell) : null;
  };

  // A blank cell still gets its equal-width view; without it the last item of an uneven list would
  // stretch across the row.
  const renderRow: ListRenderItem<ListCell<T>[]> = ({ item: row }) => (
    <View style={{ flexDirection: "row" }}>
      {row.map((cell, columnIndex) => (
        <View key={columnIndex} style={{ flex: 1 }} testID={`item-list-cell-${columnIndex}`}>
          {drawCell(cell)}
        </View>
      ))}
    </View>
  );

  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={rows}
      keyExtractor={(_, rowIndex) => String(rowIndex)}
      renderItem={renderRow}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={
        <Text style={{ textAlign: "center", padding: 15, color: colors.textSoft }}>
          {footerText({ hasMoreData, moreLoading })}
        </Text>
      }
      onScroll={onScroll}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}
