// Steps shared by the journeys. Journeys find things the way a customer does: by the Korean
// texts, roles and accessibility labels on screen.
import { mkdirSync } from "node:fs";
import { join } from "node:path";

import type { Frame, Locator, Page } from "@playwright/test";

import { expect } from "./fixtures";

const ARTIFACTS = join(__dirname, "artifacts");

/** A named picture of the screen in e2e/artifacts/, kept whether the journey passes or not. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name + ".png") });
}

/** A control by its role and exact accessible name (its text or its accessibility label). */
export function button(page: Page, name: string): Locator {
  // Screens under the one on top stay in the page, hidden; only what shows counts.
  return page.getByRole("button", { name, exact: true }).filter({ visible: true });
}

/** The check box of a cart line, found only in the given state. */
export function cartCheck(page: Page, checked: boolean): Locator {
  return page
    .getByRole("checkbox", { name: "주문 선택", exact: true, checked })
    .filter({ visible: true });
}

/**
 * Presses a control after bringing it into view and letting the browser report that scroll: a
 * scroll event that reaches a list while the pointer is down takes the press from the control
 * inside it (react-native-web gives the press up to the scrolling list, as a phone does), and
 * the browser reports a scroll only at its next frame, which on a busy machine may come between
 * the press's down and up. Use it for controls that may lie below the fold of a list.
 */
export async function press(control: Locator): Promise<void> {
  await control.evaluate(
    (node) =>
      new Promise<void>((done) => {
        node.scrollIntoView({ block: "nearest" });
        // A scroll's event is dispatched before the frame's animation callbacks.
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );
  await control.click();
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
function popupWith(page: Page, message: string): Locator {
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
  // Polled on the frames' addresses, so that a failure lists the pages there were.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()), { message: "a web view at " + address })
    .toContainEqual(expect.stringMatching(address));
  const frame = page.frames().find((candidate) => address.test(candidate.url()));
  if (!frame) throw new Error("the web view at " + address + " has gone");
  await frame.waitForLoadState("load");
  return frame;
}

/** The count drawn over the cart tab, as the customer reads it. */
export function cartBadge(page: Page): Locator {
  // The tab's cell in the bar: the widest area around the cart tab that holds no other tab.
  const cell = page
    .getByRole("tab", { name: "장바구니", exact: true })
    .locator('xpath=ancestor::div[count(.//*[@role="tab"])=1][last()]');
  return cell.getByText(/^\d+$/);
}

/** The guest's token as the app keeps it in the browser. */
export async function storedToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem("@application/userToken"));
  if (!token) throw new Error("the app keeps no member token");
  return token;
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
  await press(button(page, product.shop).first());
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

/**
 * A finger's swipe across a strip, a page's width to the left (to the next page) or to the
 * right. Touch events, as a phone's browser gets them (the context needs `hasTouch`).
 */
export async function swipe(page: Page, strip: Locator, to: "next" | "previous"): Promise<void> {
  const box = await strip.boundingBox();
  if (!box) throw new Error("the strip to swipe is not on screen");
  const y = box.y + box.height / 2;
  const [from, until] =
    to === "next"
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: [{ x: from, y }],
    });
    for (let step = 1; step <= 12; step++) {
      const x = from + ((until - from) * step) / 12;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The page dots of a strip of `count` pages, as a screen reader reads them: "9쪽 중 1쪽". */
export function pageDots(page: Page, count: number): Locator {
  return page.getByLabel(new RegExp(`^${count}쪽 중 \\d+쪽$`)).filter({ visible: true });
}

/** The colours of the dots, first to last. */
export function dotColours(dots: Locator): Promise<string[]> {
  return dots.evaluate((row) =>
    Array.from(row.children).map((dot) => getComputedStyle(dot).backgroundColor),
  );
}

/** The origin of the sandbox's demo shops, which the app's origin sends shop addresses on to. */
export async function shopsOrigin(sandbox: { url: string }): Promise<string> {
  const moved = await fetch(sandbox.url + "/shops/", { redirect: "manual" });
  return new URL(moved.headers.get("location") ?? "", sandbox.url).origin;
}

/**
 * A call to one of the worker's sandbox's development channels (push, faults), with the
 * development secret it printed at start.
 */
export function askDevChannel(
  sandbox: { url: string; devSecret: string },
  method: "POST" | "DELETE",
  path: string,
  body?: unknown,
): Promise<Response> {
  return fetch(sandbox.url + path, {
    method,
    headers: { "Content-Type": "application/json", "X-Dev-Secret": sandbox.devSecret },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** A visible text field of the app's screens, by its label. */
export function field(page: Page, name: string): Locator {
  return page.getByRole("textbox", { name, exact: true }).filter({ visible: true });
}

type Ask = { token?: string; body?: unknown };

/** The sandbox's answer, asked as the member with `token` when one is given; fails unless 2xx. */
async function answerOf(sandbox: { url: string }, method: string, path: string, ask: Ask) {
  const { token, body } = ask;
  const answer = await fetch(sandbox.url + path, {
    method,
    headers: {
      ...(token ? { Authorization: "bearer " + token } : {}),
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(method + " " + path + " answered " + answer.status);
  return answer;
}

/** The sandbox's JSON document for a request, as the member with `token` when one is given. */
export async function askSandbox<T = unknown>(
  sandbox: { url: string },
  method: string,
  path: string,
  ask: Ask = {},
): Promise<T> {
  return (await (await answerOf(sandbox, method, path, ask)).json()) as T;
}

/** A page of the sandbox's own (an order history), as the member with this token sees it. */
export async function sandboxPage(sandbox: { url: string }, path: string, token: string) {
  return (await answerOf(sandbox, "GET", path, { token })).text();
}

/** From the cart with its checked items, as a guest, to the order form. */
export async function orderAsGuest(page: Page, shot?: string): Promise<void> {
  await button(page, "주문하기").click();
  await see(page, "비회원으로 주문을 하시겠습니까?");
  if (shot) await snap(page, shot);
  await answerPopup(page, "비회원으로 주문을 하시겠습니까?", "비회원 주문하기");
  await see(page, "주문자 정보");
}

/** The order form's buyer and receiver, as every guest journey fills them. */
export async function fillBuyerAndReceiver(page: Page): Promise<void> {
  await field(page, "주문자 이름").fill("김졸라");
  await field(page, "주문자 연락처").fill("010-1234-5678");
  await field(page, "수취인 이름").fill("박수취");
  await field(page, "수취인 연락처").fill("010-8765-4321");
}
