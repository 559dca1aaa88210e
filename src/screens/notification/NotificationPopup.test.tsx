/*
 * Plays the banner's whole cycle on a fake clock and reads its vertical offset to tell whether it
 * is parked, moving or held. Records are passed in as props, and rerender stands for the next
 * record or a repeated one. The cases cover the timing of the slides, acting once for each message
 * id, routing of pressed pushes, and a press or a newer message interrupting the cycle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { Layout } from "../../components/Layout";
import type { PushData } from "../../platform/push.types";
import { NotificationPopup, type BannerRecord } from "./NotificationPopup";

// Jest has no native animation side: the slides are played in JS, where the fake clock drives
// them. The banner still asks for the native driver.
jest.mock("react-native/src/private/animated/NativeAnimatedHelper", () => {
  // The rest of the helper stays real; only the answer to whether the native driver is used
  // becomes false.
  const actual = jest.requireActual("react-native/src/private/animated/NativeAnimatedHelper");
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

/**
 * The banner's default height is 80 design units, so this matches its box as long as no test
 * passes a height.
 */
const HEIGHT = Layout.scaleWithWidth(80);

/**
 * The parked banner is aria-hidden, and queries may skip such elements, hence
 * includeHiddenElements. The offset is picked out of the flattened transform list; were it
 * missing, the result would be NaN and the expectations would fail.
 */
function offsetOf(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId("notification-banner", { includeHiddenElements: true }).props.style,
  );
  const move = (style.transform as { translateY?: number }[]).find((t) => "translateY" in t);
  return Number(move?.translateY);
}

const foreground = (
  messageId: string,
  title = "도착 안내",
  body = "상품이 입고되었습니다",
): BannerRecord => ({
  type: "foreground",
  message: {
    messageId,
    notification: { title, body },
    data: { link: "SHOP", shop_url: "https://s/", shop_id: "MoM" },
  },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The payload is a parameter because routing depends on data.link.
 */
const pressed = (messageId: string, data: PushData): BannerRecord => ({
  type: "pressed",
  message: { messageId, notification: { title: "t", body: "b" }, data },
});

/**
 * Wrapped in act so that state set when a slide ends, such as leaving the accessibility tree, is
 * rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("NotificationPopup", () => {
  test("a foreground message slides in for 300 ms, holds 3000 ms and slides out in 300 ms", () => {
    const { rerender } = render(<NotificationPopup notification={undefined} />);
    // Parked 1.2 heights up: a box 80 high would stand at -96.
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    // Out of view it is out of the accessibility tree: no empty button above the screen.
    expect(screen.queryByRole("button")).toBeNull();

    rerender(<NotificationPopup notification={foreground("m1")} />);
    expect(screen.getByRole("button")).toBeTruthy();
    expect(screen.getByText("도착 안내")).toBeTruthy();
    expect(screen.getByText("상품이 입고되었습니다")).toBeTruthy();
    // Halfway through the 300 ms slide, so strictly between the parked offset and 0.
    advance(150);
    expect(offsetOf()).toBeGreaterThan(-1.2 * HEIGHT);
    expect(offsetOf()).toBeLessThan(0);
    // 320 ms in all, just past the slide's end; the target is the default marginTop of 0.
    advance(170);
    expect(offsetOf()).toBe(0);
    advance(2950); // 3270 ms in all: still held
    expect(offsetOf()).toBe(0);
    // 3670 ms in all, beyond the 3600 ms that two slides and the hold take together.
    advance(400);
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    expect(screen.queryByRole("button")).toBeNull();
  });

  test("empty title and body read No Title and No Message", () => {
    render(<NotificationPopup notification={foreground("m1", "", "")} />);
    expect(screen.getByText("No Title")).toBeTruthy();
    expect(screen.getByText("No Message")).toBeTruthy();
  });

  test("a message id is acted on once, whatever redraws follow", () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <NotificationPopup notification={foreground("m1")} onPress={onPress} />,
    );
    advance(4000);
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    rerender(<NotificationPopup notification={foreground("m1")} onPress={onPress} />);
    // Same id under another type: the id alone decides, so the link of this pressed record is not
    // routed either.
    rerender(
      <NotificationPopup notification={pressed("m1", { link: "SHOP" })} onPress={onPress} />,
    );
    advance(400);
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a pressed message routes at once without showing, and only once", () => {
    const onPress = jest.fn();
    const data = { link: "SHOP", shop_url: "https://s/", shop_id: "MoM" };
    const { rerender } = render(
      <NotificationPopup notification={pressed("p1", data)} onPress={onPress} />,
    );
    // Checked without moving the clock: the routing happens in the effect of the first render, not
    // after an animation.
    expect(onPress.mock.calls).toEqual([[data]]);
    // The copied data and new record object make the effect run again, so it is the remembered id
    // that prevents a second call.
    rerender(<NotificationPopup notification={pressed("p1", { ...data })} onPress={onPress} />);
    advance(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
  });

  // Each record misses one condition for routing: a link, a message id, or a known type.
  test.each<[string, BannerRecord]>([
    ["a pressed message without link", pressed("p2", { title: "t" })],
    ["a record without messageId", { type: "pressed", message: { data: { link: "SHOP" } } }],
    [
      "an unknown type",
      { type: "background", message: { messageId: "x", data: { link: "SHOP" } } },
    ],
  ])("%s does nothing", (_case, record) => {
    const onPress = jest.fn();
    render(<NotificationPopup notification={record} onPress={onPress} />);
    advance(400);
    expect(onPress).not.toHaveBeenCalled();
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
  });

  test("a press during the hold hides the banner at once and routes its data", () => {
    const onPress = jest.fn();
    render(<NotificationPopup notification={foreground("m1")} onPress={onPress} />);
    // 1000 ms is past the slide in and well within the hold, so a slide out is still pending when
    // the press comes.
    advance(1000);
    fireEvent.press(screen.getByRole("button"));
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    expect(screen.queryByRole("button")).toBeNull();
    expect(onPress.mock.calls).toEqual([
      [{ link: "SHOP", shop_url: "https://s/", shop_id: "MoM" }],
    ]);
    advance(4000); // the interrupted slides do not bring it back
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
  });

  test("a banner without link only hides when pressed", () => {
    const onPress = jest.fn();
    // No data at all, as opposed to data without a link; the missing body falls back to the
    // placeholder text.
    const record: BannerRecord = {
      type: "foreground",
      message: { messageId: "m9", notification: { title: "공지" } },
    };
    render(<NotificationPopup notification={record} onPress={onPress} />);
    advance(400);
    fireEvent.press(screen.getByRole("button"));
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
    expect(onPress).not.toHaveBeenCalled();
  });

  test("a newer message takes the place and starts its own hold", () => {
    const { rerender } = render(<NotificationPopup notification={foreground("m1", "첫째")} />);
    // The first banner would end at 3600 ms, and the second message arrives 2000 ms into it.
    advance(2000);
    rerender(<NotificationPopup notification={foreground("m2", "둘째")} />);
    expect(screen.getByText("둘째")).toBeTruthy();
    // 5200 ms in all but 3200 ms for the second message, whose hold lasts until 3300 ms.
    advance(3200); // past the first message's end, within the second's hold
    expect(offsetOf()).toBe(0);
    // 3700 ms for the second message, past its own end at 3600 ms.
    advance(500);
    expect(offsetOf()).toBeCloseTo(-1.2 * HEIGHT);
  });
});
