// The purchase road with the sandbox made to fail on purpose (its development fault channel): a
// home layout that fails, a cart answer cut off, a check the server refuses, a checkout whose
// answer cannot be read and a page that never loads. The customer can always go on or leave,
// and in the end the order is paid once with nothing lost.
import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  addToCart,
  answerPopup,
  askDevChannel,
  button,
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

type Fault = { method: string; path: string; mode: "error" | "hang" | "malformed"; times?: number };

test("through injected faults the order is paid once and every screen can be left", async ({
  page,
  sandbox,
}) => {
  const inject = async (fault: Fault) => {
    const answer = await askDevChannel(sandbox, "POST", "/dev/faults", fault);
    expect(answer.status).toBe(200);
  };
  try {
    // The first home layout fails: the home offers another try instead of a blank page.
    await inject({ method: "GET", path: "/ui/home/AOS", mode: "error" });
    await page.goto("/");
    await see(page, "화면을 불러오지 못했습니다.");
    await snap(page, "faults-1-home-retry");
    await button(page, "다시 시도").click();
    await reachHome(page);

    const product = CARTERS_BODYSUITS;
    await openProduct(page, product);
    // The cart's answer is cut off once: the cart says so rather than showing itself empty.
    await inject({ method: "GET", path: "/cart", mode: "malformed" });
    await addToCart(page, product, "장바구니로 이동");
    await see(page, "장바구니를 불러오지 못했습니다.");
    await expect(page.getByRole("img", { name: "장바구니가 비어 있습니다" })).toHaveCount(0);
    await snap(page, "faults-2-cart-failed");
    await button(page, "다시 시도").click();
    await see(page, product.title);

    // A refused check leaves the item checked and the screen usable.
    await inject({ method: "PUT", path: "/cart/check", mode: "error" });
    await cartCheck(page, true).click();
    await see(page, product.title);
    await cartCheck(page, true).waitFor();

    await orderAsGuest(page);
    await fillBuyerAndReceiver(page);

    // A page that never loads can still be closed, and the form is kept.
    await inject({ method: "GET", path: "/pages/customs-code", mode: "hang" });
    await button(page, "개인통관 고유부호 발급받기").click();
    await see(page, "개인통관고유부호 발급");
    await snap(page, "faults-3-page-hanging");
    await button(page, "뒤로 가기").click();
    await expect(field(page, "주문자 이름")).toHaveValue("김졸라");

    await button(page, "주소 검색").click();
    const search = await frameOf(page, /\/member\/zipcode/);
    await search.getByRole("searchbox").fill("테헤란로");
    await search.getByRole("button", { name: "검색" }).click();
    await search.getByRole("button", { name: /06236/ }).click();
    await expect(field(page, "우편번호")).toHaveValue("06236");
    await field(page, "상세주소").fill("101동 1001호");
    await field(page, "통관번호").fill("P123456789012");
    await page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." }).click();

    // The checkout's answer cannot be read: no payment starts, the form stays for another try.
    await inject({ method: "POST", path: "/order/checkout", mode: "malformed" });
    await page.getByRole("button", { name: /^결제하기/ }).click();
    await see(page, /주문을 접수하지 못했습니다/);
    await snap(page, "faults-4-checkout-failed");
    await answerPopup(page, "주문을 접수하지 못했습니다. 잠시 후 다시 시도해 주세요.");
    await expect(field(page, "상세주소")).toHaveValue("101동 1001호");

    await page.getByRole("button", { name: /^결제하기/ }).click();
    const payment = await frameOf(page, /\/pay_v2\/purchaseReady2\.php\?order_id=/);
    const orderId = new URL(payment.url()).searchParams.get("order_id") ?? "";
    await payment.getByRole("button", { name: "결제" }).click();
    await see(page, "결제가 정상처리되었습니다");
    await answerPopup(page, "결제가 정상처리되었습니다");

    // One paid order, holding the product once.
    const history = await sandboxPage(sandbox, "/order/history/READY", await storedToken(page));
    expect(history).toContain(orderId);
    expect(history.split(product.title + " (1개)")).toHaveLength(2);
  } finally {
    await askDevChannel(sandbox, "DELETE", "/dev/faults");
  }
});
