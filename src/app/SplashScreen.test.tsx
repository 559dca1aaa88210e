/*
 * Checks what the splash draws with and without the page's own splash over it, and when that one
 * is removed. The bootSplash module is mocked, so each case chooses the covered answer and the
 * removal is only counted.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Image } from "react-native";

import { bootSplashShown, removeBootSplash } from "./bootSplash";
import { SplashScreen } from "./SplashScreen";

jest.mock("./bootSplash", () => ({ bootSplashShown: jest.fn(), removeBootSplash: jest.fn() }));

const covered = jest.mocked(bootSplashShown);

describe("SplashScreen", () => {
  // Without the reset, the second case would start with the first one's removal already counted.
  beforeEach(() => jest.mocked(removeBootSplash).mockClear());

  test.each([
    ["alone, it draws both pictures", false, 2],
    ["under the page's own splash, it draws the ground only", true, 0],
  ])("%s", (_case, pageSplash, pictures) => {
    // Must precede the render, as the component asks once, for its initial state.
    covered.mockReturnValue(pageSplash);
    const { unmount } = render(<SplashScreen />);
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    // The page's splash goes as the app's leaves, never before.
    expect(removeBootSplash).not.toHaveBeenCalled();
    unmount();
    expect(removeBootSplash).toHaveBeenCalledTimes(1);
  });
});
