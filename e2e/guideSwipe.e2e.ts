// The first-run guide swiped by a finger, as on a phone: the dots follow the swipes, "다음"
// goes on from the page in view, and the last page offers "시작하기".
import type { Locator } from "@playwright/test";

import { expect, test } from "./fixtures";
import { button, dotColours, pageDots, snap, swipe } from "./harness";

test.use({ sandboxArgs: ["--show-guide", "Y"], hasTouch: true });

const ACTIVE = "rgb(238, 68, 79)";

/**
 * Waits until the strip rests on page `index` (0 for the first) and its dots name it, as a
 * customer sees a swipe end before the next: a finger that lands while the strip still snaps
 * stops it short, and the next swipe then steps from the page before.
 */
async function restsOn(strip: Locator, dots: Locator, index: number): Promise<void> {
  await expect
    .poll(() => strip.evaluate((node) => node.scrollLeft / node.clientWidth))
    .toBeCloseTo(index, 2);
  await expect(dots).toHaveAccessibleName(`9쪽 중 ${index + 1}쪽`);
}

test("swiping the guide to its last page shows its last dot and 시작하기", async ({ page }) => {
  await page.goto("/");
  await button(page, "다음").waitFor();
  const strip = page.getByTestId("scroll-guide");
  const dots = pageDots(page, 9);
  await expect(dots).toHaveAccessibleName("9쪽 중 1쪽");
  // A flick turns one page at most, however fast it comes: every page stops the snapping.
  const stops = await strip.evaluate((node) =>
    Array.from(node.querySelectorAll("*"))
      .filter((child) => getComputedStyle(child).scrollSnapStop === "always")
      .map((child) => Math.round(child.getBoundingClientRect().width)),
  );
  expect(stops).toEqual(Array(9).fill(Math.round((await strip.boundingBox())?.width ?? 0)));

  await swipe(page, strip, "next");
  await restsOn(strip, dots, 1);
  await swipe(page, strip, "next");
  await restsOn(strip, dots, 2);
  // "다음" goes on from the page the swipes left in view.
  await button(page, "다음").click();
  await restsOn(strip, dots, 3);

  for (let shown = 4; shown < 9; shown++) {
    await swipe(page, strip, "next");
    await restsOn(strip, dots, shown);
  }
  await button(page, "시작하기").waitFor();
  expect(await button(page, "다음").count()).toBe(0);
  const colours = await dotColours(dots);
  expect(colours[8]).toBe(ACTIVE);
  expect(colours.filter((colour) => colour === ACTIVE)).toHaveLength(1);
  await snap(page, "guide-swipe-last-page");
});
