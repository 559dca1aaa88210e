// An Amazon-like shop's product is priced through the service's price lookup:
// 100 × ceil((price + shipping) × exchange × margin ÷ 100) won, from the sandbox's own fixtures.
import { readFixture, type AsinEntry, type AsinFixture } from "../sandbox/fixtures";
import { test } from "./fixtures";
import { button, cartBadge, openProduct, reachHome, see, snap, type ShopProduct } from "./harness";

const ASIN = "B0CHX3QBCH";
const CHARGER: ShopProduct = {
  shop: "아마존 미국",
  shopPage: /\/shops\/AmznUS\/$/,
  productPage: new RegExp("/shops/AmznUS/dp/" + ASIN + "$"),
  title: "65W USB-C Charger, 3 Ports",
};

/** A shown amount as a number: "$1,299.00" → 1299. */
function amount(shown: string): number {
  const match = /^\d+(\.\d+)?/.exec(shown.replace(/,/g, "").replace(/[^0-9.]/g, ""));
  return match ? Number(match[0]) : 0;
}

/** The won price of the lookup's answer for a US product, as the service prices it. */
function expectedWon(lookup: AsinEntry): number {
  const rates = readFixture<Record<string, number>>("exchange");
  // The capture script posts the won rate with two decimals, and the dollar's margin.
  const exchange = Math.round(rates.usd * rates.usd_usd * 100) / 100;
  const total = amount(lookup.price) + amount(lookup.priceship);
  return 100 * Math.ceil((total * exchange * rates.margin_usd) / 100);
}

const won = (value: number) => value.toLocaleString("en-US");

test("an Amazon-like product takes the won price of the price lookup", async ({ page }) => {
  const lookup = readFixture<AsinFixture>("asin").US[ASIN];
  const price = won(expectedWon(lookup));
  await page.goto("/");
  await reachHome(page);
  const asked = page.waitForRequest((request) => request.url().endsWith("/asin/US/" + ASIN));
  await openProduct(page, CHARGER);
  await asked;
  await button(page, "장바구니에 담아주세요").click();
  // The popup shows the lookup's texts and the won price worked out from them.
  await see(page, `${lookup.price}(현지배송비 ${lookup.priceship}) / ${lookup.weight}`);
  await see(page, price);
  await snap(page, "amazon-price-1-popup");
  await button(page, "장바구니에 담기").click();
  await button(page, "장바구니로 이동").click();
  // The cart keeps the price the app worked out.
  await see(page, CHARGER.title);
  await see(page, price + "원");
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await snap(page, "amazon-price-2-cart");
});
