/*
 * Checks the error line, the disabled state and the shake of TextInput as a caller meets them,
 * through props and the ref handle.
 */
import { act, render, screen } from "@testing-library/react-native";
import React, { createRef } from "react";
import { Animated } from "react-native";

import { TextInput, type TextInputHandle } from "./TextInput";
import { LightTheme } from "./theme";

describe("TextInput", () => {
  // An empty message must count as none, just as undefined does.
  test.each([
    ["", false],
    [undefined, false],
    ["이메일을 확인해주세요", true],
  ])("errorMessage %p draws an error line: %p", (errorMessage, shown) => {
    render(
      <TextInput
        placeholder="이메일"
        errorMessage={errorMessage}
        errorProps={{ testID: "error" }}
      />,
    );
    if (shown) {
      expect(screen.getByTestId("error")).toHaveStyle({ fontSize: 12, color: LightTheme.error });
    } else {
      expect(screen.queryByTestId("error")).toBeNull();
    }
  });

  test("disabled: not editable, half opacity, plus the disabled style", () => {
    render(<TextInput placeholder="이름" disabled disabledInputStyle={{ color: "#999999" }} />);
    const input = screen.getByPlaceholderText("이름");
    expect(input.props.editable).toBe(false);
    // The disabled style is merged in after the 0.5 opacity, and both must be seen.
    expect(input).toHaveStyle({ opacity: 0.5, color: "#999999" });
  });

  test("shake swings the row through the bounce in 375 ms", () => {
    // The spy still runs the real timing, so the shake starts as it would in use.
    const timing = jest.spyOn(Animated, "timing");
    const ref = createRef<TextInputHandle>();
    render(<TextInput ref={ref} placeholder="비밀번호" />);
    expect(ref.current?.isFocused()).toBe(false);
    act(() => ref.current?.shake());
    // toValue 3 is the last stop of the row's interpolation, where the offset is back to 0.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 3, duration: 375 }),
    );
    timing.mockRestore();
  });
});
