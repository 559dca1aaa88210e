/*
 * Checks `AppIcon` against the real registry rather than a mock: which names draw something, and
 * when the icon acts as a button.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { AppIcon } from "./AppIcon";
import { appIconRegistry } from "./appIcons/registry";

describe("AppIcon", () => {
  test("a name outside the registry draws nothing, even with a size and a handler", () => {
    const { toJSON } = render(
      <AppIcon name="flagKorea" style={{ width: 40, height: 40, margin: 8 }} onPress={() => {}} />,
    );
    expect(toJSON()).toBeNull();
  });

  // A new icon changes these counts. The `Set` counts distinct drawings, one fewer than the names
  // because `flagZolaru` and `zolaruCircle` share theirs.
  test("registry holds 57 names over 56 drawings, and every one draws", () => {
    const entries = Object.values(appIconRegistry);
    expect(entries).toHaveLength(57);
    expect(new Set(entries.map((e) => e.Drawing)).size).toBe(56);
    expect(appIconRegistry.flagZolaru.Drawing).toBe(appIconRegistry.zolaruCircle.Drawing);
    for (const name of Object.keys(appIconRegistry)) {
      const { toJSON, unmount } = render(<AppIcon name={name} />);
      expect(toJSON()).not.toBeNull();
      // Unmounted in each round so that the trees of earlier names do not pile up on the screen.
      unmount();
    }
  });

  test("with a handler it is a labelled button; without one it takes no touch", () => {
    const onPress = jest.fn();
    render(<AppIcon name="close" onPress={onPress} hitSlop={10} />);
    fireEvent.press(screen.getByRole("button", { name: "닫기" }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same icon loses its handler, so the button role has to go as well.
    screen.rerender(<AppIcon name="close" />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
