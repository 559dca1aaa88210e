// The first-run guide swiped by a finger, as on a phone: the dots follow the swipes, "다음"
// goes on from the page in view, and the last page offers "시작하기".
import { expect, test } from "./fixtures";
import { button, dotColours, pageDots, snap, swipe } from "./harness";

test.use({ sandboxArgs: ["--show-guide", "Y"], hasTouch: true });

const ACTIVE = "rgb(238, 68, 79)";

test("swiping the guide to its last page shows its last dot and 시작하기", async ({ page }) => {
  await page.goto("/");
  await button(page, "다음").waitFor();
  const strip = page.getByTestId("scroll-guide");
  const dots = pageDots(page, 9);
  await expect(dots).toHaveAccessibleName("9쪽 중 1쪽");

  await swipe(page, strip, "next");
  await swipe(page, strip, "next");
  await expect(dots).toHaveAccessibleName("9쪽 중 3쪽");
  // "다음" goes on from the page the swipes left in view.
  await button(page, "다음").click();
  await expect(dots).toHaveAccessibleName("9쪽 중 4쪽");
  await expect
    .poll(() => strip.evaluate((node) => node.scrollLeft / node.clientWidth))
    .toBeCloseTo(3, 2);

  for (let page_ = 4; page_ < 9; page_++) await swipe(page, strip, "next");
  await expect(dots).toHaveAccessibleName("9쪽 중 9쪽");
  await button(page, "시작하기").waitFor();
  expect(await button(page, "다음").count()).toBe(0);
  const colours = await dotColours(dots);
  expect(colours[8]).toBe(ACTIVE);
  expect(colours.filter((colour) => colour === ACTIVE)).toHaveLength(1);
  await snap(page, "guide-swipe-last-page");
});
