// Pages of other sites in the in-app browsers cannot steer the app: a stranger's page opened over
// the order form can neither end the order's payment nor set its delivery address, even when it
// claims a service page's address for itself.
import type { BrowserContext, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  addToCart,
  answerPopup,
  askSandbox,
  button,
  field,
  fillBuyerAndReceiver,
  frameOf,
  openProduct,
  orderAsGuest,
  reachHome,
  see,
  snap,
  storedToken,
} from "./harness";

const STRANGER = "http://stranger.example";

/**
 * Serves a stranger's page that speaks the frame bridge's messages (`steps`, in order, once
 * loaded), and a plain page at /after that the last step may lead to. The service page `from`
 * leads on to the stranger's page as soon as it loads.
 */
async function strangerPage(
  context: BrowserContext,
  from: string,
  steps: Record<string, unknown>[],
): Promise<void> {
  await context.route(from, (route) =>
    route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><script>location.replace(${JSON.stringify(STRANGER + "/page")})</script>`,
    }),
  );
  await context.route(STRANGER + "/**", (route) => {
    const after = route.request().url().endsWith("/after");
    const script = after
      ? ""
      : `<script>
  for (const step of ${JSON.stringify(steps)}) {
    window.parent.postMessage(Object.assign({ zolaruBridge: 1 }, step), "*");
  }
</script>`;
    return route.fulfill({
      contentType: "text/html; charset=utf-8",
      body: `<!doctype html><html><head><title>졸라루</title></head><body><h1>${
        after ? "다음 페이지" : "낯선 페이지"
      }</h1>${script}</body></html>`,
    });
  });
}

/** A guest with one product in the cart, on the order form with buyer and receiver filled. */
async function onOrderForm(page: Page): Promise<void> {
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, CARTERS_BODYSUITS);
  await addToCart(page, CARTERS_BODYSUITS, "장바구니로 이동");
  await orderAsGuest(page);
  await fillBuyerAndReceiver(page);
}

async function cartLines(sandbox: { url: string }, page: Page): Promise<number> {
  type Cart = { list: { key: string }[] } & Record<string, unknown>;
  const cart = await askSandbox<Cart>(sandbox, "GET", "/cart", { token: await storedToken(page) });
  // The groups name their countries; each country's lines sit under its key.
  return cart.list.reduce((count, { key }) => {
    const lines = cart[key];
    return count + (Array.isArray(lines) ? lines.length : 0);
  }, 0);
}

const strangerShown = (page: Page) =>
  page.frames().some((frame) => frame.url().startsWith(STRANGER));

test("a stranger's page over the order form asks for the completion address: nothing is said or removed, and the order is still paid for", async ({
  page,
  context,
  sandbox,
}) => {
  await strangerPage(context, "**/pages/customs-code", [
    { kind: "ready", url: STRANGER + "/page", title: "개인통관고유부호 발급" },
    { kind: "follow", url: "zolaru://paymentComplete", navigationType: "click" },
    { kind: "follow", url: STRANGER + "/after", navigationType: "click" },
  ]);
  await onOrderForm(page);
  expect(await cartLines(sandbox, page)).toBe(1);

  await page
    .getByRole("button", { name: /개인통관 고유부호/ })
    .filter({ visible: true })
    .click();
  // The page's steps are taken in order: once its next page shows, its ask has been refused.
  const after = await frameOf(page, /stranger\.example\/after$/);
  await after.getByText("다음 페이지").waitFor();
  await snap(page, "stranger-1-completion-asked");
  await expect(page.getByText("결제가 정상처리되었습니다")).toHaveCount(0);
  expect(await cartLines(sandbox, page)).toBe(1);

  await button(page, "뒤로 가기").click();
  await expect.poll(() => strangerShown(page)).toBe(false);
  await expect(page.getByText("결제가 정상처리되었습니다")).toHaveCount(0);
  expect(await cartLines(sandbox, page)).toBe(1);

  // The order is still payable, and a payment the server holds is reported.
  await field(page, "우편번호").fill("04524");
  await field(page, "주소").fill("서울특별시 중구 세종대로 10 (태평로1가)");
  await field(page, "상세주소").fill("101동 1001호");
  await field(page, "통관번호").fill("P123456789012");
  await page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." }).click();
  await page.getByRole("button", { name: /^결제하기/ }).click();
  const payment = await frameOf(page, /\/pay_v2\/purchaseReady2\.php\?order_id=/);
  await payment.getByRole("button", { name: "결제" }).click();
  await see(page, "결제가 정상처리되었습니다");
  await answerPopup(page, "결제가 정상처리되었습니다");
  await see(page, "주문현황");
  expect(await cartLines(sandbox, page)).toBe(0);
});

test("a stranger's page posting an address result, under a claimed search page address or its own, changes no address", async ({
  page,
  context,
  sandbox,
}) => {
  const forged = (zonecode: string) =>
    JSON.stringify({ zonecode, address: "공격자가 정한 주소 1번지" });
  await strangerPage(context, "**/member/zipcode", [
    // A claim of the service's search page is not the browser's word: nothing is heard.
    { kind: "ready", url: sandbox.url + "/member/zipcode", title: "주소 검색" },
    { kind: "message", data: forged("99999") },
    // Under its real address the page is heard, and its result refused.
    { kind: "ready", url: STRANGER + "/page", title: "주소 검색" },
    { kind: "message", data: forged("88888") },
  ]);
  await onOrderForm(page);
  await field(page, "우편번호").fill("04524");
  await field(page, "주소").fill("서울특별시 중구 세종대로 10 (태평로1가)");

  const served = page.waitForRequest(STRANGER + "/page");
  await button(page, "주소 검색").click();
  await served;
  // The last message closes the browser, as any page's returned text does: its frame goes.
  await expect.poll(() => page.frames().length).toBe(1);
  await snap(page, "stranger-2-address-posted");
  await expect(field(page, "우편번호")).toHaveValue("04524");
  await expect(field(page, "주소")).toHaveValue("서울특별시 중구 세종대로 10 (태평로1가)");
});
