// Coupons on the order form: a second coupon that the server refuses takes the first one's
// discount away, so the checkout that follows is the amount the server expects.
import { expect, test } from "./fixtures";
import {
  addToCart,
  answerPopup,
  field,
  fillBuyerAndReceiver,
  frameOf,
  openProduct,
  orderAsGuest,
  reachHome,
  see,
  snap,
  type ShopProduct,
} from "./harness";

// 39,800 won with shipping: above the 3,000 coupon's minimum, below the 5,000 coupon's.
const MUG: ShopProduct = {
  shop: "메이시스",
  shopPage: /\/shops\/Macys\/$/,
  productPage: /\/shops\/Macys\/shop\/product\/speckled-mug$/,
  title: "Speckled Ceramic Mug",
};

test("switching to a refused coupon drops the applied discount, and the order goes through", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, MUG);
  await addToCart(page, MUG, "장바구니로 이동");
  await orderAsGuest(page);

  const payButton = page.getByRole("button", { name: /^결제하기/ });
  const before = (await payButton.textContent()) ?? "";
  await page.getByRole("radio", { name: /3,000원 할인권/ }).click();
  await answerPopup(page, "쿠폰 코드가 적용되었습니다");
  await see(page, "쿠폰 할인(3,000원)이 적용되었습니다.");

  await page.getByRole("radio", { name: /5,000원 할인권/ }).click();
  await answerPopup(page, "50,000원 이상 결제 시 사용 가능한 쿠폰입니다.");
  await expect(page.getByText("쿠폰 할인(3,000원)이 적용되었습니다.")).toBeHidden();
  await expect(payButton).toHaveText(before);
  await snap(page, "coupons-1-refused-switch");

  // The customs code button keeps off the screen's right edge.
  const customs = await page.getByRole("button", { name: /개인통관 고유부호/ }).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect((customs?.x ?? width) + (customs?.width ?? 0)).toBeLessThan(width - 4);

  await fillBuyerAndReceiver(page);
  await field(page, "우편번호").fill("04524");
  await field(page, "주소").fill("서울특별시 중구 세종대로 10 (태평로1가)");
  await field(page, "상세주소").fill("101동 1001호");
  await field(page, "통관번호").fill("P123456789012");
  await page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." }).click();
  await payButton.click();
  const payment = await frameOf(page, /\/pay_v2\/purchaseReady2\.php\?order_id=/);
  await payment.getByRole("button", { name: "결제" }).waitFor();
});
