/*
 * Tests the layout arithmetic with explicit screen sizes and pixel ratios, so the results do not
 * depend on the device the tests simulate.
 */
import { createLayout } from "./Layout";

describe("createLayout", () => {
  test("a 360-point screen is small and scales design lengths down", () => {
    const layout = createLayout({ width: 360, height: 740 }, 3);
    expect(layout.isSmallDevice).toBe(true);
    // 360 / 392.727… is 0.91666…, and 15 times that is 13.75.
    expect(layout.scaleWithWidth(15)).toBeCloseTo(13.75, 10);
    expect(layout.window).toEqual({ width: 360, height: 740 });
  });

  test("the design screen itself keeps lengths as drawn", () => {
    const layout = createLayout({ width: 392.72727272727275, height: 807.2727272727273 }, 2.75);
    expect(layout.isSmallDevice).toBe(false);
    expect(layout.scaleWithWidth(100)).toBeCloseTo(100, 10);
    expect(layout.scaleWithHeight(100)).toBeCloseTo(100, 10);
  });

  // The limit is exclusive: a width of exactly 375 is not small.
  test.each([
    [375, false],
    [374.9, true],
  ])("width %p: small device %p", (width, small) => {
    expect(createLayout({ width, height: 800 }, 2).isSmallDevice).toBe(small);
  });

  test("points become whole device pixels", () => {
    const layout = createLayout({ width: 411, height: 866 }, 2.625);
    // 26.25 goes down to 26 and, below, 2.625 goes up to 3: rounding is to the nearest pixel.
    expect(layout.dpToPx(10)).toBe(26);
    expect(layout.ptToPx(1)).toBe(3);
  });
});
