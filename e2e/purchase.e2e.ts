// Buying as a guest: from the home screen through a demo shop, the cart and the order form to
// the sandbox's card page; a payment cancelled in that page; and the cart's order rules. Each
// test is a new guest (a fresh browser profile) on the same sandbox.
import type { Frame, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  type ShopProduct,
  addToCart,
  answerPopup,
  button,
  cartBadge,
  cartCheck,
  field,
  fillBuyerAndReceiver,
  frameOf,
  openProduct,
  orderAsGuest,
  reachHome,
  sandboxPage,
  see,
  snap,
  storedToken,
} from "./harness";

const KNIFE_SET: ShopProduct = {
  shop: "아마존 독일",
  shopPage: /\/shops\/AmznDE\/$/,
  productPage: /\/shops\/AmznDE\/dp\/B07PGL2WVS$/,
  title: "Küchenmesser-Set, 3-teilig",
};

async function fillRestAndPay(page: Page): Promise<Frame> {
  await field(page, "상세주소").fill("101동 1001호");
  await field(page, "통관번호").fill("P123456789012");
  await page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." }).click();
  await page.getByRole("button", { name: /^결제하기/ }).click();
  const payment = await frameOf(page, /\/pay_v2\/purchaseReady2\.php\?order_id=/);
  await payment.getByRole("button", { name: "결제" }).waitFor();
  return payment;
}

test("a guest buys a shop's product and the sandbox holds the paid order", async ({
  page,
  sandbox,
}) => {
  const product = CARTERS_BODYSUITS;
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, product);
  await addToCart(page, product, "장바구니로 이동", "purchase-1");
  await see(page, "총 결제금액");
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await see(page, product.title);
  await snap(page, "purchase-2-cart");

  // Added items come checked; the customer unchecks and checks again.
  await cartCheck(page, true).click();
  await cartCheck(page, false).click();
  await cartCheck(page, true).waitFor();

  await orderAsGuest(page, "purchase-3-guest-question");
  await fillBuyerAndReceiver(page);

  // The address comes from the service's address search page.
  await button(page, "주소 검색").click();
  const search = await frameOf(page, /\/member\/zipcode/);
  await search.getByRole("searchbox").fill("테헤란로");
  await search.getByRole("button", { name: "검색" }).click();
  const picked = search.getByRole("button", { name: /06236/ });
  await picked.waitFor();
  await snap(page, "purchase-4-address-search");
  await picked.click();
  await expect(field(page, "우편번호")).toHaveValue("06236");
  await expect(field(page, "주소")).toHaveValue("서울특별시 강남구 테헤란로 100 (역삼동)");
  await snap(page, "purchase-5-order-form");

  const payment = await fillRestAndPay(page);
  await payment.getByText(product.title + " (1개)").waitFor();
  await snap(page, "purchase-6-card-page");
  const orderId = new URL(payment.url()).searchParams.get("order_id") ?? "";
  expect(orderId).toMatch(/\S/);
  await payment.getByRole("button", { name: "결제" }).click();

  await see(page, "결제가 정상처리되었습니다");
  await snap(page, "purchase-7-paid");
  await answerPopup(page, "결제가 정상처리되었습니다");
  // The cart opens the order status page, which lists the paid order.
  await see(page, "주문현황");
  const status = await frameOf(page, /\/order\/history\/READY/);
  await status.getByText(orderId).waitFor();
  await snap(page, "purchase-8-order-status");

  // The paid product has left the cart.
  await button(page, "뒤로 가기").click();
  await page.getByRole("img", { name: "장바구니가 비어 있습니다" }).waitFor();
  await cartBadge(page).waitFor({ state: "detached" });

  // The sandbox's own list of the guest's paid orders, asked with the token the browser keeps.
  const paid = await sandboxPage(sandbox, "/order/history/READY", await storedToken(page));
  expect(paid).toContain(orderId);
  expect(paid).toContain(product.title + " (1개)");
});

test("pieces added in another window while the card page is open stay in the cart once paid", async ({
  page,
  sandbox,
}) => {
  const product = CARTERS_BODYSUITS;
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, product);
  await addToCart(page, product, "장바구니로 이동");
  await orderAsGuest(page);
  await fillBuyerAndReceiver(page);
  await field(page, "우편번호").fill("04524");
  await field(page, "주소").fill("서울특별시 중구 세종대로 10 (태평로1가)");
  const payment = await fillRestAndPay(page);
  await payment.getByText(product.title + " (1개)").waitFor();

  // The same guest, in a second window of the browser, adds two more of the ordered product.
  const other = await page.context().newPage();
  await other.goto("/");
  await reachHome(other);
  await openProduct(other, product);
  await addToCart(other, product, "계속 쇼핑하기");
  await addToCart(other, product, "장바구니로 이동");
  await see(other, product.title);
  await other.close();

  await payment.getByRole("button", { name: "결제" }).click();
  await answerPopup(page, "결제가 정상처리되었습니다");
  await frameOf(page, /\/order\/history\/READY/);
  await button(page, "뒤로 가기").click();
  // The one piece paid has left the cart; the two added after the checkout are still there.
  await see(page, product.title);
  await expect(button(page, "수량 빼기").locator("xpath=following-sibling::*[1]")).toHaveText("2");
  await snap(page, "added-after-checkout-1-cart");
  const cart = await fetch(sandbox.url + "/cart", {
    headers: { Authorization: "bearer " + (await storedToken(page)) },
  });
  const lines = ((await cart.json()) as { US?: { title: string; count: number }[] }).US;
  expect(lines).toEqual([expect.objectContaining({ title: product.title, count: 2 })]);
});

test("a payment cancelled in the card page says so and keeps the cart", async ({
  page,
  sandbox,
}) => {
  const product = CARTERS_BODYSUITS;
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, product);
  await addToCart(page, product, "장바구니로 이동");
  await orderAsGuest(page);
  await fillBuyerAndReceiver(page);
  await field(page, "우편번호").fill("04524");
  await field(page, "주소").fill("서울특별시 중구 세종대로 10 (태평로1가)");
  const payment = await fillRestAndPay(page);
  await payment.getByRole("link", { name: "취소" }).click();

  await see(page, "결제가 취소되었습니다");
  await snap(page, "cancelled-1-message");
  await answerPopup(page, "결제가 취소되었습니다");
  // Back on the order form, which keeps what was typed; the cart still holds the product.
  await expect(field(page, "주문자 이름")).toHaveValue("김졸라");
  await button(page, "뒤로 가기").click();
  await see(page, "총 결제금액");
  await see(page, product.title);
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await snap(page, "cancelled-2-cart");

  const history = await sandboxPage(sandbox, "/order/history/READY", await storedToken(page));
  expect(history).toContain("주문 내역이 없습니다");
});

test("an order holds the checked items of one country, and at least one", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, CARTERS_BODYSUITS);
  await addToCart(page, CARTERS_BODYSUITS, "계속 쇼핑하기");
  await button(page, "닫기").click();
  await openProduct(page, KNIFE_SET);
  await addToCart(page, KNIFE_SET, "장바구니로 이동");
  await see(page, KNIFE_SET.title);
  await see(page, CARTERS_BODYSUITS.title);
  await cartBadge(page).filter({ hasText: /^2$/ }).waitFor();

  await button(page, "주문하기").click();
  await see(page, "한 번에 한 국가에 대한");
  await see(page, "주문만 가능합니다");
  await snap(page, "order-rules-1-two-countries");
  await answerPopup(page, "한 번에 한 국가에 대한");

  for (let left = 2; left > 0; left--) {
    await cartCheck(page, true).first().click();
    await cartCheck(page, true)
      .nth(left - 1)
      .waitFor({ state: "detached" });
  }
  await button(page, "주문하기").click();
  await see(page, "선택된 상품이 없습니다");
  await snap(page, "order-rules-2-nothing-checked");
  await answerPopup(page, "선택된 상품이 없습니다");
});
