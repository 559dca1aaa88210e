import {
  ProductRecordSchema,
  type AsinLookupElement,
  type ProductRecord,
} from "../../api/documents";
import { appSchemeDecision, type NavigationDecision } from "./addressRules";

export { isWebAddress, type NavigationDecision } from "./addressRules";

// The product capture screen's rules, kept free of drawing so they can be tested as tables.

export type CaptureStatus = "loading" | "list" | "range" | "soldout" | "product";

/** Sent with the first request of the shop view, so that shops show dollar prices to the US. */
export const SHOP_COOKIE = "currency=USD;shippingCountry=US";

/** Shops whose customers get the one-time notice on reinforced packing of bottles. */
export const NOTICE_SHOPS: readonly string[] = ["MoM", "WhiskyEx"];

export const NOTICE_LINES: readonly string[] = [
  "졸라루는 상품의 판매자가 아닌",
  "구매대행업체입니다.",
  "여러 병 주문하시는 경우에도",
  "한 병씩 각각 주문을 부탁 드리며",
  "강화 포장 적용이 반드시 필요합니다.",
];

/** How long the cover stays after the pending page has loaded. */
export const COVER_HOLD_MS = 800;

/** The longest the cover waits for the pending page; then the shop is shown all the same. */
export const PENDING_LIMIT_MS = 10_000;

/**
 * Whether the shop view may follow an address. Web addresses and relative paths are followed,
 * except redirects that try to hand over to the Taobao app; every other scheme, the app's own
 * included, is refused.
 */
export function shopNavigationDecision(url: string): NavigationDecision {
  if (
    url.startsWith("http://") ||
    url.startsWith("https://") ||
    url.startsWith("about:blank") ||
    url.startsWith("/")
  ) {
    return { follow: !url.includes("tbopen://") && !url.includes("taobao://") };
  }
  return appSchemeDecision(url) ?? { follow: false };
}

/**
 * Reads a shop's price or weight text: commas go, then everything but digits and full stops,
 * then the leading decimal number is read. A text without digits reads as NaN.
 */
export function readPriceNumber(text: string): number {
  const cleaned = cleanNumberText(text);
  const match = /^(\d+(\.\d*)?|\.\d+)/.exec(cleaned);
  return match ? Number(match[1]) : NaN;
}

function cleanNumberText(text: string): string {
  return text.replace(/,/g, "").replace(/[^0-9.]/g, "");
}

/** The won price: the total at the rate and margin, raised to the next multiple of 100 won. */
function wonPrice(total: number, exchange: number, margin: number): number {
  // Left to right on purpose: the rounding upwards must see the same floating-point value.
  return 100 * Math.ceil((total * exchange * margin) / 100);
}

/** The four Amazon shops map to the country segment of the price lookup. */
export function amazonCountry(shop: string | undefined): "US" | "UK" | "DE" | "JP" | undefined {
  switch (shop) {
    case "AmznUS":
      return "US";
    case "AmznUK":
      return "UK";
    case "AmznDE":
      return "DE";
    case "AmznJP":
      return "JP";
    default:
      return undefined;
  }
}

function lookupText(fromLookup: unknown, fromPosted: unknown): unknown {
  return fromLookup === undefined || fromLookup === null || fromLookup === ""
    ? fromPosted
    : fromLookup;
}

/**
 * Prices an Amazon product from the lookup's first element (the posted texts fill in what the
 * lookup leaves empty). Without an element the posted record stands unchanged. Returns
 * undefined when a price, shipping or weight value is missing or not a text: the product
 * cannot be priced, and its message is dropped.
 */
export function repriceAmazon(
  posted: ProductRecord,
  lookupFirst: AsinLookupElement | undefined,
): ProductRecord | undefined {
  if (!lookupFirst) return posted;
  const priceText = lookupText(lookupFirst.price, posted.price_original);
  const shippingText = lookupText(lookupFirst.priceship, posted.price_shipping);
  const weightText = lookupText(lookupFirst.weight, posted.W);
  if (
    typeof priceText !== "string" ||
    typeof shippingText !== "string" ||
    typeof weightText !== "string"
  ) {
    return undefined;
  }
  const shipping = cleanNumberText(shippingText) === "" ? 0 : readPriceNumber(shippingText);
  const total = readPriceNumber(priceText) + shipping;
  return {
    ...posted,
    price: wonPrice(total, posted.exchange ?? NaN, posted.margin ?? NaN),
    price_original: priceText,
    price_shipping: shippingText,
    W: weightText,
    weight: readPriceNumber(weightText),
  };
}

/** A price the service can charge: a number above 0 (NaN and 0 are not products). */
export function isChargeable(price: number | undefined): price is number {
  return typeof price === "number" && price > 0;
}

export type PageMessage =
  | { kind: "reload" }
  | { kind: "guide" }
  | { kind: "record"; record: ProductRecord }
  | { kind: "ignored" };

/** Sorts a page message in the order the screen tests them. */
export function readPageMessage(text: string): PageMessage {
  if (text === "RELOAD") return { kind: "reload" };
  if (text === "GUIDE_CART" || text === "GUIDE_SIGNIN") return { kind: "guide" };
  if (text === "") return { kind: "ignored" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: "ignored" };
  }
  // Valid JSON that is not an object reads as an empty record: it is no product either way.
  return { kind: "record", record: ProductRecordSchema.parse(parsed) };
}

/**
 * A one-statement script that sends the page to an address with a full navigation, so the
 * capture script runs again. The address is a JSON string literal, never spliced as code.
 */
export function reloadScript(url: string): string {
  return "window.location = " + JSON.stringify(url) + ";";
}

/** Any element of the list, each equally likely; `random` returns a number in [0, 1). */
export function pickCover(
  list: readonly string[],
  random: () => number = Math.random,
): string | undefined {
  if (list.length === 0) return undefined;
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[index];
}
