/*
 * Tests how the list deals items into columns, fills its template, words its footer and reports
 * reaching the end. Items are drawn as "item@index" texts, so one string shows both which item
 * landed in a cell and its position within the column. The scroll test runs on fake timers because
 * its outcome depends on a 400 ms window.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { dealIntoColumns } from "./itemListRules";
import { ItemListView } from "./ItemListView";

/**
 * Both props are optional because the tests write `<Tile />` bare; the list supplies them when it
 * clones the element.
 */
function Tile({ item, index }: { item?: string; index?: number }) {
  return <Text>{`${item}@${index}`}</Text>;
}

/**
 * Reads one column from top to bottom: each row repeats the same cell testID, so there is one
 * match per row. The query form returns an empty list for a cell left blank by a shorter column,
 * where the get form would throw.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).flatMap((cell) =>
    within(cell)
      .queryAllByText(/@/)
      .map((t) => t.props.children),
  );

describe("ItemListView", () => {
  test("5 items in 2 columns: left holds 0, 2, 4 and right 1, 3, each numbered within its column", () => {
    render(
      <ItemListView data={["a0", "a1", "a2", "a3", "a4"]} column={2}>
        <Tile />
      </ItemListView>,
    );
    expect(texts("item-list-cell-0")).toEqual(["a0@0", "a2@1", "a4@2"]);
    expect(texts("item-list-cell-1")).toEqual(["a1@0", "a3@1"]);
  });

  test("a function template receives the same inputs", () => {
    render(
      <ItemListView data={[10, 11, 12]} column={3}>
        {({ item, index }) => <Text>{`${item}@${index}`}</Text>}
      </ItemListView>,
    );
    expect(texts("item-list-cell-2")).toEqual(["12@0"]);
  });

  // Counts below 1 fall back to a single column, and a count above the number of items leaves the
  // extra columns empty.
  test.each([
    [-1, [[1, 2, 3]]],
    [0, [[1, 2, 3]]],
    [4, [[1], [2], [3], []]],
  ])("dealing into %p columns never loses an item", (column, expected) => {
    expect(dealIntoColumns([1, 2, 3], column)).toEqual(expected);
  });

  // `moreLoading` matters only while there is more data; without it the end text wins even during
  // a load.
  test.each([
    [true, true, "Loading"],
    [true, false, "More"],
    [false, true, "No More Data"],
    [false, false, "No More Data"],
  ])("hasMoreData %p, moreLoading %p: footer %p", (hasMoreData, moreLoading, text) => {
    render(
      <ItemListView data={[]} hasMoreData={hasMoreData} moreLoading={moreLoading}>
        <Tile />
      </ItemListView>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test("scroll ends are looked at once per 400 ms, the last one when the window closes", () => {
    jest.useFakeTimers();
    try {
      const onEndReached = jest.fn();
      render(
        <ItemListView data={["x"]} onEndReached={onEndReached}>
          <Tile />
        </ItemListView>,
      );
      const list = screen.getByTestId("item-list");
      const scroll = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 360, height: 600 },
            contentSize: { width: 360, height: 1000 },
          },
        });

      // 600 + 100 is 700, short of the 980 threshold, yet this event still opens the 400 ms
      // window.
      scroll(100); // far from the end
      expect(onEndReached).not.toHaveBeenCalled();
      scroll(390); // 600 + 390 reaches 1000 - 20, but inside the window
      scroll(395);
      expect(onEndReached).not.toHaveBeenCalled();
      // The delayed look sees the last offset, 395, and 995 is past 980; two events inside the
      // window give one call.
      act(() => jest.advanceTimersByTime(400));
      expect(onEndReached).toHaveBeenCalledTimes(1);

      act(() => jest.advanceTimersByTime(400));
      scroll(399); // a quiet window has passed: taken at once, and again while the end holds
      expect(onEndReached).toHaveBeenCalledTimes(2);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
