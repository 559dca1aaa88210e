// Shared set-up of the browser tests: the sandbox serving the web build in memory on a free
// port, and Debian's Chromium driven by playwright-core at a phone's size. Journeys find things
// the way a customer does: by the Korean texts, roles and accessibility labels on screen.
import { accessSync, constants, mkdirSync, rmSync } from "node:fs";
import { delimiter, join } from "node:path";
import { after, before } from "node:test";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from "playwright-core";

import { startSandbox, type RunningSandbox } from "../sandbox/testing";

export const VIEWPORT = { width: 392, height: 807 };
const ARTIFACTS = join(__dirname, "artifacts");
/** Generous: a cold sandbox, a 2 MB bundle and generated pictures on a busy CI machine. */
export const STEP_TIMEOUT_MS = 20_000;

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The sandbox in memory on a free port, serving the web build (dist/, or E2E_DIST). */
export function startAppSandbox(args: string[] = []): Promise<RunningSandbox> {
  return startSandbox(["--static", process.env.E2E_DIST ?? "dist", ...args]);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
  });
}

/** What the page wrote to its console as errors and what it threw, for failure messages. */
export type PageTrouble = string[];

/**
 * A fresh phone-sized browser profile (so a new guest) on the app. The page's uncaught errors
 * are kept in `trouble` and printed, so a failing journey shows what the app threw.
 */
export async function openPhone(
  browser: Browser,
  url: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ page: Page; context: BrowserContext; trouble: PageTrouble }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: "ko-KR" });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  await prepare?.(context);
  const page = await context.newPage();
  const trouble: PageTrouble = [];
  page.on("pageerror", (error) => {
    trouble.push(error.message);
    console.log("[page error] " + error.message);
  });
  await page.goto(url);
  return { page, context, trouble };
}

export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name + ".png") });
}

/** A control by its role and exact accessible name (its text or its accessibility label). */
export function button(page: Page, name: string): Locator {
  // Screens under the one on top stay in the page, hidden; only what shows counts.
  return page.getByRole("button", { name, exact: true }).filter({ visible: true });
}

/** The visible element that shows exactly this text. */
export function text(page: Page, value: string | RegExp): Locator {
  return page
    .getByText(value, { exact: typeof value === "string" })
    .filter({ visible: true })
    .first();
}

export async function see(page: Page, value: string | RegExp): Promise<void> {
  await text(page, value).waitFor({ state: "visible" });
}

/** The popup that shows `message`: the smallest area holding the message and its buttons. */
export function popupWith(page: Page, message: string): Locator {
  return page
    .locator("div")
    .filter({ has: page.getByText(message, { exact: true }) })
    .filter({ has: page.getByRole("button") })
    .last();
}

/** Waits for a popup's message, then presses one of its buttons (by default "확인"). */
export async function answerPopup(page: Page, message: string, label = "확인"): Promise<void> {
  const popup = popupWith(page, message);
  await popup.waitFor({ state: "visible" });
  await popup.getByRole("button", { name: label, exact: true }).click();
  await text(page, message).waitFor({ state: "hidden" });
}

/** The home screen once its layout is drawn, with the layout's popup banner closed. */
export async function reachHome(page: Page): Promise<void> {
  await see(page, "인기 쇼핑몰");
  const close = button(page, "닫기");
  // The home layout brings a popup banner; it comes with the layout, but may lag its drawing.
  await close.waitFor({ state: "visible" });
  await close.click();
  await close.waitFor({ state: "hidden" });
}

/** The frame of a web view whose address matches, once it has loaded. */
export async function frameOf(page: Page, address: RegExp): Promise<Frame> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const frame = page.frames().find((candidate) => address.test(candidate.url()));
    if (frame) {
      await frame.waitForLoadState("load");
      return frame;
    }
    if (Date.now() > deadline) {
      throw new Error(
        "no web view page at " + address + "; frames: " + page.frames().map((f) => f.url()),
      );
    }
    await page.waitForEvent("framenavigated", { timeout: deadline - Date.now() }).catch(() => {});
  }
}

/** The count drawn over the cart tab, as the customer reads it. */
export function cartBadge(page: Page): Locator {
  // The tab's cell in the bar: the widest area around the cart tab that holds no other tab.
  const cell = page
    .getByRole("tab", { name: "장바구니", exact: true })
    .locator('xpath=ancestor::div[count(.//*[@role="tab"])=1][last()]');
  return cell.getByText(/^\d+$/);
}

/** Polls `check` on every animation frame of the page until it holds (for moving things). */
export async function until(
  page: Page,
  what: string,
  check: () => Promise<boolean>,
): Promise<void> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error("timed out waiting until " + what);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** The guest's token as the app keeps it in the browser. */
export async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem("@application/userToken"));
  if (!token) throw new Error("the app keeps no member token");
  return token;
}

/** One sandbox and one browser for a journey file; each test opens its own fresh profile. */
export type Journey = {
  sandbox: RunningSandbox;
  browser: Browser;
  stop(): Promise<void>;
};

export async function startJourney(sandboxArgs: string[] = []): Promise<Journey> {
  const [sandbox, browser] = await Promise.all([startAppSandbox(sandboxArgs), launchBrowser()]);
  return {
    sandbox,
    browser,
    async stop() {
      await browser.close();
      await sandbox.stop();
    },
  };
}

/**
 * The journey of a test file: started before its first test and stopped after its last. Its
 * sandbox and browser are there only inside the tests.
 */
export function fileJourney(sandboxArgs: string[] = []): Journey {
  let started: Journey | undefined;
  before(async () => {
    started = await startJourney(sandboxArgs);
  });
  after(async () => {
    await started?.stop();
  });
  const current = (): Journey => {
    if (!started) throw new Error("the journey has not started: use it inside a test");
    return started;
  };
  return {
    get sandbox() {
      return current().sandbox;
    },
    get browser() {
      return current().browser;
    },
    stop: () => current().stop(),
  };
}

/**
 * Runs a journey in a fresh phone profile opened at `path`; a failure leaves a screenshot
 * "<name>-failed" and lists the frames the page had.
 */
export async function onPhone(
  journey: Journey,
  name: string,
  path: string,
  steps: (page: Page) => Promise<void>,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  rmSync(join(ARTIFACTS, name + "-failed.png"), { force: true });
  const { page, context, trouble } = await openPhone(
    journey.browser,
    journey.sandbox.url + path,
    prepare,
  );
  try {
    await steps(page);
  } catch (error) {
    await snap(page, name + "-failed").catch(() => {});
    const frames = page.frames().map((frame) => frame.url());
    console.log(
      `[${name}] frames: ${frames.join(" | ")}\n[${name}] page errors: ${trouble.length}`,
    );
    throw error;
  } finally {
    await context.close();
  }
}

export type ShopProduct = {
  /** The shop's name on the home screen, e.g. "카터스". */
  shop: string;
  /** The shop's list page and the product's page, as addresses of the sandbox. */
  shopPage: RegExp;
  productPage: RegExp;
  /** The product's name as the shop's page and the app show it. */
  title: string;
};

export const CARTERS_BODYSUITS: ShopProduct = {
  shop: "카터스",
  shopPage: /\/shops\/Carters\/$/,
  productPage: /\/shops\/Carters\/p\/bodysuits-5-pack$/,
  title: "Baby Bodysuits, 5-Pack",
};

/** From the home screen into a shop and onto one product's page, until the bar offers it. */
export async function openProduct(page: Page, product: ShopProduct): Promise<void> {
  // A shop may be listed in more than one section of the home screen.
  await button(page, product.shop).first().click();
  const shop = await frameOf(page, product.shopPage);
  await shop.getByText(product.title, { exact: true }).click();
  await frameOf(page, product.productPage);
  await button(page, "장바구니에 담아주세요").waitFor();
}

/**
 * The captured product into the cart: the bar's popup, "장바구니에 담기", then the added popup's
 * choice of going to the cart or shopping on. `shot` names the screenshots taken on the way.
 */
export async function addToCart(
  page: Page,
  product: ShopProduct,
  then: "장바구니로 이동" | "계속 쇼핑하기",
  shot?: string,
): Promise<void> {
  if (shot) await snap(page, shot + "-product");
  await button(page, "장바구니에 담아주세요").click();
  await see(page, "상품 정보를 확인하세요.");
  await see(page, product.title);
  if (shot) await snap(page, shot + "-product-popup");
  await button(page, "장바구니에 담기").click();
  await see(page, "상품을 장바구니에 담았습니다.");
  if (shot) await snap(page, shot + "-added");
  await button(page, then).click();
  await text(page, "상품을 장바구니에 담았습니다.").waitFor({ state: "hidden" });
}
