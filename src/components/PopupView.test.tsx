/*
 * Tests the two popup components through what they draw and which callbacks they run. `PopupView`
 * is driven by a descriptor with a type, content lines and buttons, while `PopupViewCustom` wraps
 * a view built by the caller. Most tests use mocks for dismissing and for input, so the popup
 * stays drawn after it asks to close; the memo test uses a stateful host instead, because its
 * button must read what was typed. Sizes are compared through `Layout`, so they hold for whatever
 * screen the tests simulate.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import React, { useState } from "react";
import { Text } from "react-native";

import type { PopupDescriptor } from "../stores/popupTypes";
import { Layout } from "./Layout";
import { sizedPictureUri } from "./pictureAddress";
import { rememberRatio } from "./pictureRatios";
import { POPUP_PICTURE_WIDTH } from "./popupFrame";
import { PopupView } from "./PopupView";
import { PopupViewCustom } from "./PopupViewCustom";
import { LightTheme } from "./theme";

/**
 * The mocks never feed back into the props: `value` stays as passed, and a dismissed popup remains
 * available for a second press.
 */
function renderPopup(popup: PopupDescriptor | undefined, value = "") {
  const onDismiss = jest.fn();
  const onChangeValue = jest.fn();
  render(
    <PopupView popup={popup} value={value} onChangeValue={onChangeValue} onDismiss={onDismiss} />,
  );
  return { onDismiss, onChangeValue };
}

describe("PopupView", () => {
  test("a two-line message: two bold lines and one default button that runs only its handler", () => {
    const onPress = jest.fn();
    // The button has neither label nor colour, so the defaults show: "확인" on the theme's primary
    // colour.
    const { onDismiss } = renderPopup({
      type: "alert",
      content: ["주문이 완료되었습니다", "감사합니다"],
      buttons: [{ onPress }],
    });
    expect(screen.getByText("주문이 완료되었습니다")).toHaveStyle({ fontWeight: "bold" });
    expect(screen.getByText("감사합니다")).toBeOnTheScreen();
    // The lines keep clear of the box's edges.
    expect(screen.getByTestId("popup-content")).toHaveStyle({
      paddingHorizontal: Layout.scaleWithWidth(20),
    });
    const button = screen.getByRole("button", { name: "확인" });
    expect(button).toHaveStyle({ backgroundColor: LightTheme.primary });

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A button with its own handler does not close the popup as well; closing is left to that
    // handler.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test("buttons keep list order, labels and colours, and share the row equally", () => {
    renderPopup({
      type: "alert",
      content: ["삭제할까요?"],
      buttons: [{ label: "취소", bgColor: "#000000" }, { label: "삭제" }],
    });
    // Matches come in tree order, so the index checks the order of the buttons as drawn.
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText("취소")).toBeOnTheScreen();
    expect(within(buttons[1]).getByText("삭제")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "취소" })).toHaveStyle({
      backgroundColor: "#000000",
      flex: 1,
    });
    // Only the first button names a colour; the second must fall back to the primary one rather
    // than take over its neighbour's.
    expect(screen.getByRole("button", { name: "삭제" })).toHaveStyle({
      backgroundColor: LightTheme.primary,
      flex: 1,
    });
  });

  test("a blocking popup without buttons ignores presses on the backdrop and the box", () => {
    const { onDismiss } = renderPopup({
      type: "alert",
      content: ["점검 중입니다"],
      buttons: [],
      block: true,
    });
    fireEvent.press(screen.getByTestId("popup-backdrop"));
    // `fireEvent` looks up from the text to the nearest ancestor that handles the press, so
    // pressing the message stands for pressing the box.
    fireEvent.press(screen.getByText("점검 중입니다"));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // The same presses as in the blocking test, but without `block` each of them dismisses, hence
  // two calls.
  test("an empty button list leaves a 50-point row and closes from the backdrop or the box", () => {
    const { onDismiss } = renderPopup({ type: "alert", content: ["안내"], buttons: [] });
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    expect(screen.getByTestId("popup-buttons")).toHaveStyle({ height: Layout.scaleWithWidth(50) });
    fireEvent.press(screen.getByTestId("popup-backdrop"));
    fireEvent.press(screen.getByText("안내"));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test("the memo input shows the value and feeds every change back; a handler reads it", () => {
    // Plays the parent that owns the memo text: the popup only shows `value` and reports changes,
    // so without this state the typed text would not come back to it.
    function Host() {
      const [value, setValue] = useState("");
      const [sent, setSent] = useState<string | null>(null);
      // The handler is made anew on each render and closes over the current `value`. The press
      // below therefore sends the memo only if the popup uses the latest descriptor; one kept from
      // the first render would send an empty string.
      return (
        <>
          <PopupView
            popup={{
              type: "alert",
              content: ["메모를 남겨주세요", { type: "input", placeholder: "메모" }],
              buttons: [{ label: "보내기", onPress: () => setSent(value) }],
            }}
            value={value}
            onChangeValue={setValue}
            onDismiss={() => {}}
          />
          <Text>{`sent:${sent}`}</Text>
        </>
      );
    }
    render(<Host />);
    const input = screen.getByPlaceholderText("메모");
    fireEvent.changeText(input, "빨간색으로");
    expect(screen.getByPlaceholderText("메모").props.value).toBe("빨간색으로");
    fireEvent.press(screen.getByRole("button", { name: "보내기" }));
    expect(screen.getByText("sent:빨간색으로")).toBeOnTheScreen();
  });

  test("a notification shows the picture alone, and its buttons even if it never loads", () => {
    // The `.invalid` domain is reserved and never resolves, so the picture cannot load and the
    // fallback size and the button are what remain to be seen. The second content entry must be
    // left out.
    renderPopup({
      type: "notification",
      content: ["https://img.invalid/banner.png", "ignored"],
      buttons: [{ label: "닫기" }],
    });
    expect(screen.queryByText("ignored")).toBeNull();
    const picture = screen.getByTestId("popup-picture");
    expect(picture.props.source).toEqual({ uri: "https://img.invalid/banner.png" });
    // Across the box; until the picture's proportions are known, 300 high.
    expect(picture).toHaveStyle({
      width: Layout.window.width - 2 * Layout.scaleWithWidth(15),
      height: Layout.scaleWithWidth(300),
    });
    expect(screen.getByRole("button", { name: "닫기" })).toBeOnTheScreen();
  });

  test("a picture whose proportions are known from its fetch draws at them in its first frame", () => {
    const address = "https://img.test/known-banner.png";
    // The proportions are stored under the sized address, not the plain one, since that is the
    // address the popup's picture is fetched at. It must happen before the render, because the
    // first frame is what is checked. A 600 by 400 picture drawn 300 wide would be 200 high.
    rememberRatio(sizedPictureUri(address, POPUP_PICTURE_WIDTH), 600, 400);
    renderPopup({ type: "notification", content: [address], buttons: [{ label: "닫기" }] });
    const width = Layout.window.width - 2 * Layout.scaleWithWidth(15);
    expect(screen.getByTestId("popup-picture")).toHaveStyle({ width, height: (width * 400) / 600 });
  });

  test("nothing is drawn without a descriptor", () => {
    renderPopup(undefined);
    // A null tree means that not even an empty backdrop is left to catch touches.
    expect(screen.toJSON()).toBeNull();
  });
});

describe("PopupViewCustom", () => {
  test("presses outside the caller's controls close it; its own controls do not", () => {
    const onDismiss = jest.fn();
    const onInner = jest.fn();
    render(
      <PopupViewCustom
        view={
          <>
            <Text>쿠폰 안내</Text>
            <Text accessibilityRole="button" onPress={onInner}>
              쿠폰 받기
            </Text>
          </>
        }
        onDismiss={onDismiss}
      />,
    );
    // The coupon control has its own press handler, which is the nearest one, so the press stops
    // there and the popup stays open.
    fireEvent.press(screen.getByRole("button", { name: "쿠폰 받기" }));
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    // Plain text has no handler of its own, so this press goes up to the popup and closes it. The
    // single call also confirms that the earlier press did not count.
    fireEvent.press(screen.getByText("쿠폰 안내"));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test("nothing is drawn without a view", () => {
    // `view` is passed explicitly as undefined, the state in which there is no custom popup to
    // show.
    render(<PopupViewCustom view={undefined} onDismiss={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});
