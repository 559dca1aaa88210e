/*
 * Checks that a theme given to the provider reaches the screen's ground, with no theme prop on
 * ScreenContainer itself.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { ScreenContainer } from "./ScreenContainer";
import { LightTheme } from "./theme";
import { ThemeProvider } from "./ThemeProvider";

test("a screen's ground comes from the provided theme", () => {
  // Only background is overridden; the outer safe area paints backgroundView instead.
  const dark = { ...LightTheme, background: "#101010" };
  render(
    <ThemeProvider theme={dark}>
      <ScreenContainer>
        <Text>내용</Text>
      </ScreenContainer>
    </ThemeProvider>,
  );
  expect(screen.getByText("내용").parent?.parent).toHaveStyle({ backgroundColor: "#101010" });
});
