/*
 * Checks the dots' colours in order, and the spoken page label.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";

import { DotIndicator } from "./DotIndicator";
import { LightTheme } from "./theme";

const pages = ["a", "b", "c"];

describe("DotIndicator", () => {
  const dotColors = () =>
    screen.getByTestId("dots").children.map((dot) => {
      // A child may be a plain string by its type; it has no props, so it gets an empty style.
      const style = typeof dot === "string" ? {} : dot.props.style;
      return style.backgroundColor;
    });

  test("one dot per item, the current one active", () => {
    render(<DotIndicator testID="dots" items={pages} current={1} />);
    expect(dotColors()).toEqual([
      LightTheme.indicator,
      LightTheme.indicatorActive,
      LightTheme.indicator,
    ]);
    expect(screen.getByLabelText("3쪽 중 2쪽")).toBeTruthy();
  });

  // 3 is the first index past the three items and -1 the last one before them, so both edges are
  // covered.
  test.each([3, -1])("current %p outside the list leaves every dot inactive", (current) => {
    render(<DotIndicator testID="dots" items={pages} current={current} inactiveColor="#123456" />);
    expect(dotColors()).toEqual(["#123456", "#123456", "#123456"]);
  });
});
