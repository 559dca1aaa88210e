// Debian's Chromium driven by playwright-core at a phone's size, as the browser tests do.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

import { requireChromium } from "../../scripts/browserTools";

const VIEWPORT = { width: 392, height: 807 };

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: requireChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  });
}

export type Tab = { context: BrowserContext; page: Page; quiet(ms: number): Promise<void> };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A page in a fresh profile with the given scripts run before the app's. `quiet` waits until no
 * request (but the push event stream, which never ends) has been open for `ms`.
 */
async function openTab(browser: Browser, scripts: string[]): Promise<Tab> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "ko-KR" });
  for (const script of scripts) await context.addInitScript(script);
  const page = await context.newPage();
  let open = 0;
  let changed = Date.now();
  const counts = (url: string) => !url.includes("/dev/push/stream");
  page.on("request", (request) => {
    if (!counts(request.url())) return;
    open += 1;
    changed = Date.now();
  });
  const closed = (url: string) => {
    if (!counts(url)) return;
    open -= 1;
    changed = Date.now();
  };
  page.on("requestfinished", (request) => closed(request.url()));
  page.on("requestfailed", (request) => closed(request.url()));
  const quiet = async (ms: number) => {
    const deadline = Date.now() + 60_000;
    while (open > 0 || Date.now() - changed < ms) {
      if (Date.now() > deadline) throw new Error(`${open} requests still open after a minute`);
      await sleep(50);
    }
  };
  return { context, page, quiet };
}

/** Runs `measure` in a fresh profile (`openTab`) and closes the profile afterwards. */
export async function withTab<T>(
  browser: Browser,
  scripts: string[],
  measure: (tab: Tab) => Promise<T>,
): Promise<T> {
  const tab = await openTab(browser, scripts);
  try {
    return await measure(tab);
  } finally {
    await tab.context.close();
  }
}

/** A script that signs the member of `token` in, as an earlier visit would have left it. */
export const memberScript = (token: string) =>
  `if (!localStorage.getItem("@application/userToken")) localStorage.setItem("@application/userToken", ${JSON.stringify(token)});`;

/** The home layout's popup banner covers the screen until it is closed (if it comes at all). */
export async function closePopup(page: Page): Promise<void> {
  const close = page.getByRole("button", { name: "닫기", exact: true }).filter({ visible: true });
  await close.waitFor({ timeout: 10_000 }).then(
    () => close.click(),
    () => undefined,
  );
}

/** The network of a phone on a fair connection: 100 ms round trip, 10 Mbit/s each way. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 100,
    downloadThroughput: 10_000_000 / 8,
    uploadThroughput: 10_000_000 / 8,
  });
}
