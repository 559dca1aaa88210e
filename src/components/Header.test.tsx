/*
 * Checks what `Header` puts in its two side slots and how it draws a text title. The slots are
 * tried as a plain view, as an icon record and left out, and the empty balancing boxes are found
 * by their test ids.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { SHOWN_TEXT_LIMIT } from "../api/documents";
import { longestDrawnText } from "../test/drawnTexts";
import { Header } from "./Header";
import { loadIconFonts } from "./loadIconFonts";

// Glyphs draw only once their font is known to be loaded.
beforeAll(() => loadIconFonts());

// A title handed on from a push message or a layout may be as long as the server lets it be.
test("a 150,000-character title is drawn clipped", () => {
  // Two characters repeated 75,000 times. The longest drawn text must equal the limit exactly, so
  // the title is cut and not dropped.
  render(<Header title={"공지".repeat(75_000)} />);
  expect(longestDrawnText()).toBe(SHOWN_TEXT_LIMIT);
});

describe("Header slots", () => {
  test("with only a right slot an empty 50-point box on the left keeps the title centred", () => {
    render(<Header title="장바구니" right={<Text>편집</Text>} />);
    expect(screen.getByTestId("header-left-empty")).toHaveStyle({ width: 50 });
    expect(screen.queryByTestId("header-right-empty")).toBeNull();
    expect(screen.getByText("편집")).toBeOnTheScreen();
  });

  test("an icon record on the left becomes a 30-point glyph button, mirrored by an empty right box", () => {
    const onPress = jest.fn();
    render(
      <Header title="주문서" left={{ name: "arrow-back", onPress, accessibilityLabel: "뒤로" }} />,
    );
    const back = screen.getByRole("button", { name: "뒤로" });
    // The glyph is itself the button, so its size shows as `fontSize`; the record gives none and
    // gets the default.
    expect(back).toHaveStyle({ fontSize: 30 });
    fireEvent.press(back);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("header-right-empty")).toHaveStyle({ width: 50 });
  });

  test("the record's size, colour and font are kept", () => {
    render(<Header left={{ name: "close", type: "material", size: 24, color: "#000000" }} />);
    // Looked up by component because a record without `onPress` is no button to find by role.
    // Finding `MaterialIcons` at all proves that `type` chose the font.
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: "close",
      size: 24,
      color: "#000000",
    });
  });

  test("with neither slot only the title is drawn, on one line cut at the end", () => {
    render(<Header title="아주 긴 제목이 들어가는 화면의 머리글" />);
    expect(screen.queryByTestId("header-left-empty")).toBeNull();
    expect(screen.queryByTestId("header-right-empty")).toBeNull();
    const title = screen.getByText("아주 긴 제목이 들어가는 화면의 머리글");
    // The test renderer does no layout, so the props that ask for the cut are checked rather than
    // the cut itself.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: "tail" });
    expect(title).toHaveStyle({ fontSize: 18 });
  });
});
