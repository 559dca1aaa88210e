/*
 * Checks how the paging strips decide which page they rest on, by two routes. `Carousel` and
 * `ScrollGuide` are rendered and sent a momentum end event; `restingPageWatcher` is fed bare
 * offsets under a fake clock.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Carousel } from "./Carousel";
import { Layout } from "./Layout";
import { restingPageWatcher } from "./paging";
import { ScrollGuide } from "./ScrollGuide";

const uris = [
  "https://img.invalid/1.jpg",
  "https://img.invalid/2.jpg",
  "https://img.invalid/3.jpg",
];

/**
 * `pages` is counted in window widths, so a fraction stands for a strip resting just short of a
 * page.
 */
const settleAt = (testID: string, pages: number) =>
  fireEvent(screen.getByTestId(testID), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: pages * Layout.window.width, y: 0 } },
  });

describe("paging strips", () => {
  // These values rule out both plain rounding, which would make 2.85 page 3, and flooring, which
  // would make 2.95 page 2.
  test.each([
    [2.95, 3],
    [2.85, 2],
    [0, 0],
  ])("Carousel resting at %p screen widths reports page %p", (widths, page) => {
    const onPage = jest.fn();
    render(<Carousel imageUris={uris} onPage={onPage} />);
    settleAt("carousel", widths);
    expect(onPage).toHaveBeenCalledWith(page);
  });

  test("ScrollGuide uses the same page rule", () => {
    const onPage = jest.fn();
    render(<ScrollGuide items={[{ uri: "a", width: 10, height: 20 }]} onPage={onPage} />);
    settleAt("scroll-guide", 0.95);
    // Page 1 is reported although the strip has a single item: the page comes from the offset and
    // is not capped by the list.
    expect(onPage).toHaveBeenCalledWith(1);
  });

  test("Carousel pictures are buttons only with onPress, which gets the index", () => {
    const onPress = jest.fn();
    render(<Carousel imageUris={uris} onPress={onPress} />);
    // The spoken label counts from one and the handler's index from zero.
    fireEvent.press(screen.getByRole("button", { name: "2번째 배너" }));
    expect(onPress).toHaveBeenCalledWith(1);

    screen.rerender(<Carousel imageUris={uris} />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});

describe("the resting page from scroll events alone (the web build)", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("one report, of the page where the scrolling stops, once it has stopped", () => {
    const onPage = jest.fn();
    const watcher = restingPageWatcher(400, onPage, 150);
    // Events come 50 ms apart, inside the 150 ms of quiet the watcher waits for. After the loop
    // the last one is 50 ms old, so 100 ms more brings the report: 1190 / 400 = 2.975, page 3.
    for (const offset of [40, 300, 700, 1150, 1190]) {
      watcher.onScroll(offset);
      jest.advanceTimersByTime(50);
    }
    expect(onPage).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(onPage.mock.calls).toEqual([[3]]);
  });

  test("no report after the strip is gone", () => {
    const onPage = jest.fn();
    const watcher = restingPageWatcher(400, onPage, 150);
    watcher.onScroll(800);
    // Page 2 is still waiting to be reported here; `stop` has to cancel it, as 500 ms is well past
    // the wait.
    watcher.stop();
    jest.advanceTimersByTime(500);
    expect(onPage).not.toHaveBeenCalled();
  });
});
