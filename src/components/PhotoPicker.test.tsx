/*
 * Tests the photo sheet from the outside: which rows it shows, what a press launches, where the
 * outcome goes, and when the sheet leaves the tree. A fake picker supplies the result and a fake
 * log records failures. The sheet's parent is played by mocks that never change `show`, so a test
 * closes the sheet by rerendering it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Animated, Text } from "react-native";

import type {
  ImagePicker,
  PhotoPickerOptions,
  PhotoPickerResult,
} from "../platform/imagePicker.types";
import { FakeLog } from "../test/fakes/fakeLog";
import { PhotoPicker, type PhotoPickerProps } from "./PhotoPicker";

const image = { uri: "file:///photo.jpg", width: 640, height: 480 };

/**
 * Takes a function rather than a promise, so a rejection comes into being only when a launcher is
 * called and has a handler waiting. Both launchers give the same result; the tests tell them apart
 * by which mock was called.
 */
function fakePicker(result: () => Promise<PhotoPickerResult>) {
  return {
    launchCamera: jest.fn((_options: PhotoPickerOptions) => result()),
    launchLibrary: jest.fn((_options: PhotoPickerOptions) => result()),
  } satisfies ImagePicker;
}

function renderSheet(props: Partial<PhotoPickerProps> & Pick<PhotoPickerProps, "picker">) {
  const onSelect = jest.fn();
  const onDismiss = jest.fn();
  const log = new FakeLog();
  const all = { show: true, onSelect, onDismiss, log, ...props };
  render(<PhotoPicker {...all} />);
  return {
    onSelect,
    onDismiss,
    log,
    // Each call starts again from the first props, so a change made by an earlier rerender is not
    // carried over.
    rerender: (next: Partial<PhotoPickerProps>) =>
      screen.rerender(<PhotoPicker {...all} {...next} />),
  };
}

describe("PhotoPicker", () => {
  test("without a title the first group holds only the two actions", () => {
    const { rerender } = renderSheet({
      picker: fakePicker(async () => ({ canceled: true, assets: null })),
    });
    const texts = () => screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts()).toEqual(["Take Photo", "Choose from Library", "Cancel"]);

    rerender({ title: "프로필 사진" });
    // The four buttons counted below are the dim layer, the two actions and Cancel.
    expect(texts()).toEqual(["프로필 사진", "Take Photo", "Choose from Library", "Cancel"]);
    // The title is a heading of the group, not a fourth action.
    expect(screen.getAllByRole("button")).toHaveLength(4);
  });

  test("Take Photo closes the sheet, opens the camera with a copy of the options and hands over the image", async () => {
    const picker = fakePicker(async () => ({ canceled: false, assets: [image] }));
    const options = { allowsEditing: true, quality: 0.5 };
    const { onSelect, onDismiss } = renderSheet({ picker, options });
    // The async `act` lets the picker's promise settle, so `onSelect` has already run when the
    // expectations are checked.
    await act(async () => fireEvent.press(screen.getByText("Take Photo")));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(picker.launchCamera).toHaveBeenCalledWith(options);
    // Equal but not the same object: a picker that changes its options cannot alter the caller's.
    expect(picker.launchCamera.mock.calls[0][0]).not.toBe(options);
    expect(picker.launchLibrary).not.toHaveBeenCalled();
    expect(onSelect).toHaveBeenCalledWith(image);
  });

  // A cancelled result and a rejected promise take different paths through the sheet, but both
  // must end in a single info line and no selection.
  test.each([
    [
      "cancelled",
      () => Promise.resolve<PhotoPickerResult>({ canceled: true, assets: null }),
      '"canceled": true',
    ],
    [
      "failing",
      () => Promise.reject(new Error("Camera permission denied")),
      '"message": "Camera permission denied"',
    ],
  ])("a %s picker is logged as indented JSON and selects nothing", async (_, result, fragment) => {
    const { onSelect, log } = renderSheet({ picker: fakePicker(result) });
    await act(async () => fireEvent.press(screen.getByText("Choose from Library")));
    expect(onSelect).not.toHaveBeenCalled();
    expect(log.lines.map((line) => line.level)).toEqual(["info"]);
    const text = log.lines[0].message;
    expect(text).toContain(fragment);
    // The line break and two spaces prove the indented form; compact JSON would have neither.
    expect(text).toContain('\n  "photoPicker": "library"');
  });

  test("the dim layer and Cancel dismiss", () => {
    const { onDismiss } = renderSheet({
      picker: fakePicker(async () => ({ canceled: true, assets: null })),
    });
    fireEvent.press(screen.getByRole("button", { name: "닫기" }));
    fireEvent.press(screen.getByText("Cancel"));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test("hidden at start it leaves after 300 ms; shown it comes back, and leaves only after its fade", () => {
    // The native driver finishes at once under jest; the JS driver keeps real durations.
    const realTiming = Animated.timing;
    // The saved original is called because `Animated.timing` itself now leads back to this mock.
    const timing = jest
      .spyOn(Animated, "timing")
      .mockImplementation((value, config) =>
        realTiming(value, { ...config, useNativeDriver: false }),
      );
    jest.useFakeTimers();
    try {
      const { rerender } = renderSheet({
        show: false,
        picker: fakePicker(async () => ({ canceled: true, assets: null })),
      });
      // The sheet is mounted even with `show` false, and goes only once its first 300 ms hiding
      // animation has finished.
      expect(screen.getByTestId("photo-picker")).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(350));
      expect(screen.queryByTestId("photo-picker")).toBeNull();

      rerender({ show: true });
      expect(screen.getByTestId("photo-picker")).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(350));
      rerender({ show: false });
      // Halfway through the fade the sheet must still be mounted; the next 200 ms bring the total
      // to 350, past the 300 ms duration.
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId("photo-picker")).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId("photo-picker")).toBeNull();
      // The last two calls belong to the final hide: opacity to 0, then offset to 200. Their order
      // follows the order in which the component builds the pair.
      expect(
        timing.mock.calls.slice(-2).map(([, config]) => [config.toValue, config.duration]),
      ).toEqual([
        [0, 300],
        [200, 300],
      ]);
    } finally {
      // Both the timers and the spy are global to the file, so they are put back even when an
      // expectation fails.
      jest.useRealTimers();
      timing.mockRestore();
    }
  });
});
