// A guest buys with the keyboard alone, from the home screen to a paid order: Tab and Shift+Tab
// move from control to control, Enter presses, Space checks, and every control the focus
// stops at on the way, in the app and in its web views, is named and visibly ringed.
import type { Frame, Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { CARTERS_BODYSUITS, frameOf, see, snap, storedToken } from "./harness";

/** The most stops between two controls of one screen; beyond it the control is unreachable. */
const MOST_STOPS = 80;

type Scope = Page | Frame;

/** What the focused element of a document shows: its ring, and whether it is `target`. */
async function focusOf(scope: Scope, target: Locator | undefined) {
  const focused = scope.locator("*:focus").first();
  const ring = await focused.evaluate((node) => {
    const style = getComputedStyle(node);
    const outlined = style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    return outlined || style.boxShadow !== "none";
  });
  const reached = target ? await target.evaluate((node) => node === document.activeElement) : false;
  return { focused, ring, reached };
}

/**
 * Moves the focus with `key` until it is on `target`. Each stop on the way must have a name and
 * a ring; a stop in a web view is checked in the view's own page.
 */
async function moveTo(page: Page, target: Locator, key: "Tab" | "Shift+Tab" = "Tab") {
  const frameOfTarget = await target.evaluate(() => window !== window.top);
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await page.keyboard.press(key);
    const inFrame = await page.evaluate(() => document.activeElement?.tagName === "IFRAME");
    const frame = inFrame
      ? await (await page.evaluateHandle(() => document.activeElement)).asElement()?.contentFrame()
      : undefined;
    if (inFrame && !frame) continue;
    // The frame's page may not have its focus yet in the same instant.
    const scope: Scope = frame ?? page;
    if ((await scope.locator("*:focus").count()) === 0) continue;
    const matchesScope = frameOfTarget === inFrame;
    const { focused, ring, reached } = await focusOf(scope, matchesScope ? target : undefined);
    const label = (await focused.evaluate((node) => node.outerHTML)).slice(0, 160);
    await expect(focused, "a name for " + label).toHaveAccessibleName(/\S/);
    expect(ring, "a ring around " + label).toBe(true);
    if (reached) return;
  }
  throw new Error(`${MOST_STOPS} stops without reaching ${target.toString()}`);
}

async function pressWith(page: Page, target: Locator, key: "Enter" | "Space" = "Enter") {
  await moveTo(page, target);
  await page.keyboard.press(key);
}

async function typeInto(page: Page, name: string, value: string) {
  await moveTo(page, page.getByRole("textbox", { name, exact: true }).filter({ visible: true }));
  await page.keyboard.type(value);
}

const control = (scope: Scope, name: string | RegExp, role: "button" | "link" = "button") =>
  scope
    .getByRole(role, { name, exact: typeof name === "string" })
    .filter({ visible: true })
    .first();

test("a guest orders and pays with the keyboard alone", async ({ page, sandbox }) => {
  await page.goto("/");
  await see(page, "인기 쇼핑몰");
  // The popup banner lies above the screen, last in the page: back from the page's start.
  const close = control(page, "닫기");
  await close.waitFor();
  await moveTo(page, close, "Shift+Tab");
  await page.keyboard.press("Enter");
  await close.waitFor({ state: "hidden" });

  await pressWith(page, control(page, CARTERS_BODYSUITS.shop));
  const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
  // A shop's product link reads its name, then its price.
  const listed = new RegExp("^" + CARTERS_BODYSUITS.title.replace(/[.,]/g, "\\$&"));
  await pressWith(page, control(shop, listed, "link"));
  await frameOf(page, CARTERS_BODYSUITS.productPage);
  await pressWith(page, control(page, "장바구니에 담아주세요"));
  await pressWith(page, control(page, "장바구니에 담기"));
  await pressWith(page, control(page, "장바구니로 이동"));
  await see(page, "총 결제금액");

  await moveTo(page, control(page, "주문하기"));
  await snap(page, "keyboard-1-cart-order-focused");
  await page.keyboard.press("Enter");
  await pressWith(page, control(page, "비회원 주문하기"));
  await see(page, "주문자 정보");
  await typeInto(page, "주문자 이름", "김졸라");
  await typeInto(page, "주문자 연락처", "010-1234-5678");
  await typeInto(page, "수취인 이름", "박수취");
  await typeInto(page, "수취인 연락처", "010-8765-4321");
  await typeInto(page, "우편번호", "04524");
  await typeInto(page, "주소", "서울특별시 중구 세종대로 10");
  await typeInto(page, "상세주소", "101동 1001호");
  await typeInto(page, "통관번호", "P123456789012");
  const agreement = page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." });
  await pressWith(page, agreement, "Space");
  await expect(agreement).toBeChecked();
  await snap(page, "keyboard-2-agreement-checked");
  await pressWith(page, control(page, /^결제하기/));

  const payment = await frameOf(page, /\/pay_v2\/purchaseReady2\.php\?order_id=/);
  const orderId = new URL(payment.url()).searchParams.get("order_id") ?? "";
  await pressWith(page, control(payment, "결제"));
  await see(page, "결제가 정상처리되었습니다");
  await pressWith(page, control(page, "확인"));
  await see(page, "주문현황");

  const answer = await fetch(sandbox.url + "/order/history/READY", {
    headers: { Authorization: "bearer " + (await storedToken(page)) },
  });
  expect(await answer.text()).toContain(orderId);
});
