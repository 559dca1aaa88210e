// The first start of a new installation whose service asks for the guide: the splash for
// 1.5 seconds, the nine guide pages, "시작하기", then the home screen; the next start goes
// straight to the home screen.
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { button, reachHome, see, snap } from "./harness";

const SPLASH_GROUND = "rgb(238, 68, 79)";
const SPLASH_MS = 1500;

test.use({ sandboxArgs: ["--show-guide", "Y"] });

// Watches, on every frame from the first one, whether the splash's red ground fills the
// screen, and notes when it came and went. (The splash takes no touches, so hit-testing the
// page would look through it.) Given as text: the page must run it exactly as written,
// without the helpers a compiler adds to functions.
const WATCH_SPLASH = `(() => {
  const seen = {};
  window.__splashSeen = seen;
  const fillsScreen = () =>
    Array.from(document.querySelectorAll("div")).some((node) => {
      if (getComputedStyle(node).backgroundColor !== ${JSON.stringify(SPLASH_GROUND)}) return false;
      const box = node.getBoundingClientRect();
      return box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
    });
  const look = () => {
    if (fillsScreen()) {
      seen.first ??= performance.now();
      seen.last = performance.now();
    }
    if (seen.first === undefined || performance.now() - seen.last < 1000) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// Whether the guide shows page `index` (0 for the first page), in one look: its picture strip
// rests there and its dots name it. The dots follow the page the app keeps, which "다음" goes on
// from; on a busy machine that can lag the strip's scrolling, and a press made in between would
// step from the page before.
const guideShows = (index: number) => `(() => {
  const strip = Array.from(document.querySelectorAll("div")).find(
    (node) => node.scrollWidth > node.clientWidth * 2 && getComputedStyle(node).overflowX !== "visible",
  );
  if (!strip) return false;
  const at = strip.scrollLeft / strip.clientWidth;
  const rests = Math.abs(at - ${index}) < 0.01;
  return rests && document.querySelector('[aria-label="9쪽 중 ${index + 1}쪽"]') !== null;
})()`;

async function splashSeen(page: Page): Promise<{ first?: number; last?: number }> {
  return (await page.evaluate("window.__splashSeen")) as { first?: number; last?: number };
}

test("the splash, the guide asked for by the service, then the home screen with its sections", async ({
  page,
  context,
}) => {
  await context.addInitScript(WATCH_SPLASH);
  await page.goto("/");
  await page.waitForFunction("window.__splashSeen.first !== undefined");
  await snap(page, "first-start-1-splash");

  const next = button(page, "다음");
  await next.waitFor();
  const { first, last } = await splashSeen(page);
  if (first === undefined || last === undefined) throw new Error("the splash was never seen");
  const shown = last - first;
  console.log(`splash shown for ${Math.round(shown)} ms`);
  // One frame either way, and a busy machine may draw the next screen late.
  expect(shown, "how long the splash showed").toBeGreaterThanOrEqual(SPLASH_MS - 100);
  expect(shown, "how long the splash showed").toBeLessThanOrEqual(SPLASH_MS + 1500);
  await snap(page, "first-start-2-guide");

  // A customer reads each page before the next press; the last press leaves page 9 shown.
  for (let shown = 1; shown < 9; shown++) {
    await next.click();
    await page.waitForFunction(guideShows(shown));
  }
  const start = button(page, "시작하기");
  await start.waitFor();
  expect(await next.count()).toBe(0);
  await snap(page, "first-start-3-guide-last");
  await start.click();

  await reachHome(page);
  for (const section of ["인기 쇼핑몰", "지금 뜨는 상품", "졸라루 추천상품", "오늘의 특가"]) {
    await see(page, section);
  }
  await button(page, "아마존 미국").first().waitFor();
  await snap(page, "first-start-4-home");

  // The guide was offered once: starting again shows the home screen at once.
  await page.reload();
  await reachHome(page);
  expect(await button(page, "다음").count()).toBe(0);
  expect(await button(page, "시작하기").count()).toBe(0);
});
