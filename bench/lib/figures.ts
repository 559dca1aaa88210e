// One measurement of one side: each opens a fresh profile, measures, and closes it.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, Page } from "playwright-core";

import { closePopup, memberScript, throttle, withTab, type Tab } from "./browser";
import {
  ARM_TOGGLE,
  CHECK_BOX,
  COUNT_RENDERS,
  WATCH_START,
  resetRenders,
  startFigures,
} from "./pageScripts";

export type Side = "project" | "anchor";

/** Gzipped bytes of the scripts index.html loads at start. */
export function bundleGzip(dir: string): number {
  const html = readFileSync(path.join(dir, "index.html"), "utf8");
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error("index.html in " + dir + " names no script");
  return sources.reduce((sum, source) => {
    const file = path.join(dir, decodeURI(source.replace(/^\//, "").split("?")[0]));
    return sum + gzipSync(readFileSync(file), { level: 9 }).length;
  }, 0);
}

/** The first contentful paint, in ms since navigation. */
export function firstPaint(browser: Browser, url: string): Promise<number> {
  return withTab(browser, [], async ({ page }) => {
    await page.goto(url);
    const handle = await page.waitForFunction(
      `(performance.getEntriesByName("first-contentful-paint")[0] || {}).startTime`,
    );
    return (await handle.jsonValue()) as number;
  });
}

export type StartFigures = {
  settled: number;
  /** Encoded bodies of everything fetched from the navigation to the settled start; fonts. */
  fetched: number;
  fetchedRequests: number;
  fontBytes: number;
  domElements: number;
  /** Main-thread time to the settled start (CDP's counters), in ms; JS heap used, bytes. */
  scriptMs: number;
  taskMs: number;
  heap: number;
  requests: number;
  bytes: number;
  /** The requests after, by what asked for them (img, fetch, css for fonts, script). */
  kinds: Record<string, number>;
};

/**
 * A first start of a new guest on a throttled network, until everything it asked for has come
 * in and the overlay is down: the project from its splash leaving, an anchor from its first
 * paint (it has no splash).
 */
export function startSettled(browser: Browser, url: string, side: Side): Promise<StartFigures> {
  return withTab(browser, [WATCH_START], async ({ page, quiet }) => {
    await throttle(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable", { timeDomain: "threadTicks" });
    await page.goto(url);
    const since = side === "project" ? "splash" : "paint";
    if (side === "project") await page.waitForFunction("window.__start.splashGone !== undefined");
    else
      await page.waitForFunction(
        `performance.getEntriesByName("first-contentful-paint").length > 0`,
      );
    await page.waitForFunction(`!document.querySelector('[data-testid="loading-overlay"]')`);
    await quiet(2000);
    const { metrics } = (await cdp.send("Performance.getMetrics")) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
    const figures = (await page.evaluate(startFigures(since))) as
      Omit<StartFigures, "scriptMs" | "taskMs" | "heap"> | undefined;
    if (!figures) throw new Error("the start was not seen");
    return {
      ...figures,
      scriptMs: metric("ScriptDuration") * 1000,
      taskMs: metric("TaskDuration") * 1000,
      heap: metric("JSHeapUsedSize"),
    };
  });
}

/** Waits until the count of mounted check boxes has stayed the same for a second. */
async function rowsSettled(page: Page, quiet: Tab["quiet"]): Promise<number> {
  await page.locator(CHECK_BOX).first().waitFor();
  await page.waitForFunction(`!document.querySelector('[data-testid="loading-overlay"]')`);
  await quiet(500);
  let count = -1;
  for (let same = 0; same < 10;) {
    const now = await page.locator(CHECK_BOX).count();
    same = now === count ? same + 1 : 0;
    count = now;
    await page.waitForTimeout(100);
  }
  return count;
}

/** The member's cart screen, signed in from an earlier visit, with its rows drawn. */
async function openProjectCart(page: Page, url: string, quiet: Tab["quiet"]): Promise<number> {
  await page.goto(url);
  await page.getByText("인기 쇼핑몰", { exact: true }).first().waitFor({ timeout: 30_000 });
  // The home layout's popup banner covers the tabs until it is closed.
  await closePopup(page);
  await page.getByRole("tab", { name: "장바구니", exact: true }).click();
  return rowsSettled(page, quiet);
}

async function openAnchorList(page: Page, url: string, quiet: Tab["quiet"]): Promise<number> {
  await page.goto(url);
  await page.getByRole("button", { name: "목록 열기", exact: true }).click();
  return rowsSettled(page, quiet);
}

async function toggleFirst(page: Page): Promise<number> {
  await page.evaluate(ARM_TOGGLE);
  await page.locator(CHECK_BOX).first().click();
  return (await page.evaluate("window.__toggle")) as number;
}

export type CartFigures = { toggleMs: number; rowsMounted: number };

/** The cart of 1,000 lines: rows mounted, then one check box toggled, press to redrawn row. */
export function largeCart(browser: Browser, url: string, side: Side, token?: string) {
  const scripts = token ? [memberScript(token)] : [];
  return withTab(browser, scripts, async ({ page, quiet }): Promise<CartFigures> => {
    const rowsMounted =
      side === "project"
        ? await openProjectCart(page, url, quiet)
        : await openAnchorList(page, url, quiet);
    const toggleMs = await toggleFirst(page);
    return { toggleMs, rowsMounted };
  });
}

type Renders = {
  components: number;
  /** Under the tab bar, and of those the cart badge's own. */
  tabBar: number;
  badge: number;
  rows: number;
  commits: number;
};

async function counted(
  page: Page,
  quiet: Tab["quiet"],
  act: () => Promise<void>,
): Promise<Renders> {
  // A control keeps the focus of an earlier press and would redraw as the next press takes it.
  await page.evaluate("document.activeElement && document.activeElement.blur()");
  await page.waitForTimeout(100);
  await page.evaluate(resetRenders);
  await act();
  await quiet(300);
  await page.waitForTimeout(300);
  const renders = (await page.evaluate("({ ...window.__renders })")) as Renders & { on: boolean };
  await page.evaluate("window.__renders.on = false");
  return renders;
}

export type RenderFigures = { toggle: Renders; countChange?: Renders };

/**
 * The cart of 50 lines: what renders when one check box changes; on the project also what under
 * the tab bar renders when the cart count changes (a line removed; `refill` puts it back).
 */
export function smallCartRenders(
  browser: Browser,
  url: string,
  side: Side,
  token?: string,
): Promise<RenderFigures> {
  const scripts = [COUNT_RENDERS, ...(token ? [memberScript(token)] : [])];
  return withTab(browser, scripts, async ({ page, quiet }) => {
    if (side === "project") await openProjectCart(page, url, quiet);
    else await openAnchorList(page, url, quiet);
    const toggle = await counted(page, quiet, async () => void (await toggleFirst(page)));
    if (side === "anchor") return { toggle };
    const badge = page.getByTestId("cart-badge");
    const before = await badge.textContent();
    const countChange = await counted(page, quiet, async () => {
      await page.getByRole("button", { name: "장바구니에서 삭제", exact: true }).first().click();
      await page.waitForFunction(
        `(document.querySelector('[data-testid="cart-badge"]') || {}).textContent !== ${JSON.stringify(before)}`,
      );
      await page.waitForFunction(`!document.querySelector('[data-testid="loading-overlay"]')`);
    });
    return { toggle, countChange };
  });
}

/** The baseline app's badge, a small observer as the project's: what renders when it counts up. */
export function anchorCountChange(browser: Browser, url: string): Promise<Renders> {
  return withTab(browser, [COUNT_RENDERS], async ({ page, quiet }) => {
    await page.goto(url);
    const home = page.getByText("추천상품 home", { exact: true });
    await home.waitFor();
    await quiet(300);
    // The navigator settles its layout in the frames after the first screen shows.
    await page.waitForTimeout(1000);
    // Its count is empty at first, so the badge has no size to click: the click is dispatched.
    const badge = home.locator("xpath=following-sibling::*[1]");
    return counted(page, quiet, async () => {
      await badge.dispatchEvent("click");
      for (let tries = 0; (await badge.textContent()) !== "1"; tries++) {
        if (tries > 100) throw new Error("the badge did not count up");
        await page.waitForTimeout(20);
      }
    });
  });
}
