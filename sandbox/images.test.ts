/** @jest-environment node */
import { readFixture } from "./fixtures";
import { pictureSvg } from "./images";

/**
 * Checks the SVG text drawn for picture names, without rendering it. The map goes from shop codes,
 * as file names spell them, to the labels drawn.
 */
const labels = new Map([["amznus", "Amazon US"]]);

test("a shop's tile carries the shop's name; a picture's words are escaped", () => {
  expect(pictureSvg("shop-amznus.png", labels)).toContain(">Amazon US</text>");
  expect(pictureSvg("shop-x.png", new Map([["x", "A & <B>"]]))).toContain("A &amp; &lt;B&gt;");
});

test("the UK flag is the union flag, with its diagonal crosses", () => {
  const uk = pictureSvg("flag-uk.png", labels);
  expect(uk).toContain("M0 0L48 32M48 0L0 32");
  expect(uk).toContain("#012169");
});

test("the my-page menu, the order states, the avatar and notifications are pictograms, not letters", () => {
  const named = JSON.stringify([readFixture("layouts"), readFixture("notifications")]);
  const marks = [...named.matchAll(/img\/((?:menu|status|profile|icon)-[a-z-]+\.png)/g)].map(
    (match) => match[1],
  );
  // Without this floor, a pattern that matched nothing would leave the loop empty and the test
  // green.
  expect(new Set(marks).size).toBeGreaterThan(12);
  for (const file of new Set(marks)) {
    // A word without a pictogram falls back to a badge with a circle and a letter, so the missing
    // text element is the telling check.
    const drawn = pictureSvg(file, labels);
    expect({ file, letter: drawn.includes("<text") }).toEqual({ file, letter: false });
    expect(drawn).toMatch(/<path|<circle/);
  }
});
