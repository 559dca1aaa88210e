/*
 * Drives the rendered guide through its visible labels and a simulated scroll, the two ways its
 * page can change. One test presses its way to the end and the other swipes forward and back; both
 * read the page from the button's title.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Layout } from "../components/Layout";
import { GuideScreen } from "./GuideScreen";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

/**
 * A page is a whole window width, so swipeTo(3) reports a stop at x = 3 * width.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId("scroll-guide"), "momentumScrollEnd", {
    nativeEvent: { contentOffset: { x: page * Layout.window.width, y: 0 } },
  });

describe("GuideScreen", () => {
  test("다음 steps through the pages; the ninth press finishes", () => {
    const onFinish = jest.fn();
    render(<GuideScreen onFinish={onFinish} />);
    // Eight presses go from page 0 to page 8, where the title changes, so looking up 다음 once more
    // would throw.
    for (let press = 0; press < 8; press += 1) fireEvent.press(screen.getByText("다음"));
    expect(screen.queryByText("다음")).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText("시작하기"));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test("swiping to the last page turns the button into 시작하기 without a press", () => {
    render(<GuideScreen onFinish={jest.fn()} />);
    swipeTo(8);
    expect(screen.getByText("시작하기")).toBeTruthy();
    swipeTo(3);
    expect(screen.getByText("다음")).toBeTruthy();
  });
});
