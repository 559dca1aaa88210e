/*
 * Covers when SearchBar shows its clear mark, what pressing it reports, and the loading spinner.
 * The bar is driven once by typing alone and once by the caller's value, since the mark follows
 * both.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Icon } from "./Icon";
import { loadIconFonts } from "./loadIconFonts";
import { SearchBar } from "./SearchBar";
import { LightTheme } from "./theme";

// Returned, so that Jest waits for the fonts should loading be asynchronous.
beforeAll(() => loadIconFonts());

describe("SearchBar clear mark", () => {
  test("focus on empty text shows none; one letter shows it; clearing empties, reports, then calls onClear", () => {
    // One list takes both callbacks, so the order between them is checked too.
    const calls: string[] = [];
    render(
      <SearchBar
        placeholder="검색어를 입력하세요"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onClear={() => calls.push("clear")}
      />,
    );
    const input = screen.getByPlaceholderText("검색어를 입력하세요");
    fireEvent(input, "focus");
    expect(screen.queryByRole("button", { name: "검색어 지우기" })).toBeNull();

    fireEvent.changeText(input, "a");
    fireEvent.press(screen.getByRole("button", { name: "검색어 지우기" }));
    expect(calls).toEqual(["change:a", "change:", "clear"]);
    expect(screen.queryByRole("button", { name: "검색어 지우기" })).toBeNull();
  });

  test("the mark follows the value the caller sets, drawn to show on the bar's light ground", () => {
    render(<SearchBar value="nike" onChangeText={() => {}} />);
    expect(screen.getByRole("button", { name: "검색어 지우기" })).toBeOnTheScreen();
    // The color is read from the Icon inside, as the test id sits on the pressable around it.
    const mark = screen.getByTestId("search-bar-clear").findByType(Icon);
    expect(mark.props.color).toBe(LightTheme.textSoft);
    // Going from "nike" to "" must reset the text the bar remembers, with no typing involved.
    screen.rerender(<SearchBar value="" onChangeText={() => {}} />);
    expect(screen.queryByRole("button", { name: "검색어 지우기" })).toBeNull();
  });

  test("a spinner shows beside the text while loading", () => {
    render(<SearchBar showLoading loading={{ testID: "search-loading" }} />);
    expect(screen.getByTestId("search-loading")).toBeOnTheScreen();
  });
});
