/*
 * Tests four touch controls: `Button`, `Profile`, `TabBarItem` and `LoadingOverlay`. They are
 * rendered without a theme provider, and the expected colours are those of `LightTheme`. Several
 * tests rerender with other props to show that a role, text or layer disappears again.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Keyboard } from "react-native";

import { Button } from "./Button";
import { loadIconFonts } from "./loadIconFonts";
import { LoadingOverlay } from "./LoadingOverlay";
import { Profile } from "./Profile";
import { TabBarItem } from "./TabBarItem";
import { LightTheme } from "./theme";

// The arrow returns the call's result, so Jest waits for it if it is a promise.
beforeAll(() => loadIconFonts());

describe("touch controls", () => {
  test("Button hides the keyboard before it runs its handler", () => {
    // Both fakes write to this one list, so the order of the calls is checked and not just that
    // both happened.
    const order: string[] = [];
    const dismiss = jest
      .spyOn(Keyboard, "dismiss")
      .mockImplementation(() => order.push("keyboard"));
    render(<Button title="저장" onPress={() => order.push("press")} />);
    fireEvent.press(screen.getByRole("button", { name: "저장" }));
    expect(order).toEqual(["keyboard", "press"]);
    // `Keyboard` is shared by the tests of this file, so the spy has to be taken off again.
    dismiss.mockRestore();
  });

  test("Profile is a button only when it has a handler", () => {
    render(<Profile name="홍길동" email="hong@example.com" />);
    expect(screen.getByText("홍길동")).toBeOnTheScreen();
    expect(screen.queryByRole("button")).toBeNull();

    const onPress = jest.fn();
    // The email is dropped in the same step, which is why its old text must be gone below.
    screen.rerender(<Profile name="홍길동" onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: "홍길동" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("hong@example.com")).toBeNull();
  });

  test("TabBarItem draws the focused drawing and label colour, and no label when empty", () => {
    const onPress = jest.fn();
    // Only focus and visible label vary. The accessibility label stays "홈" throughout, so the last
    // check looks for drawn text, which that label does not count as.
    const item = (focused: boolean, label?: string) => (
      <TabBarItem
        label={label}
        focused={focused}
        onPress={onPress}
        icon={<></>}
        focusedIcon={<></>}
        accessibilityLabel="홈"
      />
    );
    render(item(true, "홈"));
    expect(screen.getByText("홈")).toHaveStyle({ color: LightTheme.tabIconSelected });
    fireEvent.press(screen.getByRole("tab", { name: "홈" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(item(false, "홈"));
    expect(screen.getByText("홈")).toHaveStyle({ color: LightTheme.tabIconDefault });
    screen.rerender(item(false));
    expect(screen.queryByText("홈")).toBeNull();
  });

  test("LoadingOverlay covers the screen in the shadow colour and takes every touch", () => {
    render(<LoadingOverlay />);
    const layer = screen.getByTestId("loading-overlay");
    expect(layer).toHaveStyle({ backgroundColor: LightTheme.shadow, position: "absolute" });
    // Called directly, as the touch system would ask it: `true` claims the touch for the layer, so
    // views underneath do not get it.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    screen.rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });
});
