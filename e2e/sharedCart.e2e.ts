// A shared-cart link opened at start: the product a friend shared goes into the cart, and
// the app says so, once.
import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  answerPopup,
  cartBadge,
  cartCheck,
  reachHome,
  see,
  snap,
} from "./harness";

const SKU = "bodysuits-5-pack";

test("a shared-cart link puts the shared product into the cart with its message", async ({
  page,
  sandbox,
}) => {
  // The product record as a sharer's app posts it (the demo shop's prices, in won).
  const record = {
    SKU,
    shop: "Carters",
    title: CARTERS_BODYSUITS.title,
    cover: sandbox.url + "/shops/Carters/img/" + SKU + ".svg",
    URL: sandbox.url + "/shops/Carters/p/" + SKU,
    price: 46200,
    price_original: "$24.00",
    price_shipping: "$6.95",
    W: "0.7 pounds",
    weight: 0.7,
    exchange: 1380,
    margin: 1.08,
    priceUnit: "usd",
  };
  const shared = await fetch(sandbox.url + "/share/" + SKU, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ SKU, jsondata: JSON.stringify(record) }),
  });
  expect(shared.status).toBe(200);

  await page.goto("/?type=cart&SKU=" + SKU);
  await see(page, "친구에게 공유 받은 상품이 장바구니에 담겼습니다.");
  await see(page, "장바구니 확인 후 주문 부탁 드립니다.");
  await snap(page, "shared-cart-1-message");
  await answerPopup(page, "친구에게 공유 받은 상품이 장바구니에 담겼습니다.");
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();

  // The link is acted on once: its query leaves the address, and a reload adds nothing.
  await expect(page).toHaveURL(sandbox.url + "/");
  await page.reload();
  await reachHome(page);
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await expect(page.getByText("친구에게 공유 받은 상품이 장바구니에 담겼습니다.")).toBeHidden();

  await page.getByRole("tab", { name: "장바구니", exact: true }).click();
  await see(page, CARTERS_BODYSUITS.title);
  await see(page, "46,200원");
  await cartCheck(page, true).waitFor();
  await snap(page, "shared-cart-2-cart");
});
