import {
  cartItemsOf,
  clip,
  type CartDocument,
  type CartItem,
  type CountryEntry,
} from "../../api/documents";

/** What the cart's order button may do with the present selection. */
export type SelectionClass = "empty" | "dupl" | "dupl_kr" | "ok";

/** The most pieces of one product a cart line may hold: the service refuses more. */
export const MAX_QUANTITY = 99;

/** The fixed surcharge for reinforced packing, per order, in won. */
export const MAKEUP_COST = 5000;

export function isChecked(item: CartItem): boolean {
  return item.checked === "Y";
}

/** An order may only hold the checked items of one country, and recommended ones alone. */
export function classifySelection(document: CartDocument): SelectionClass {
  const withChecked = document.list.filter(
    (entry) => cartItemsOf(document, entry.key).filter(isChecked).length > 0,
  );
  if (withChecked.length === 0) return "empty";
  if (withChecked.length >= 2) {
    return withChecked.some((entry) => entry.key === "KR") ? "dupl_kr" : "dupl";
  }
  return "ok";
}

/** What the order button does: go to the order, ask a guest first, or refuse the selection. */
export type OrderStep =
  { kind: "order" } | { kind: "askGuest" } | { kind: "refuse"; why: Exclude<SelectionClass, "ok"> };

/** A refused selection is refused to a guest too, before any question. */
export function orderStep(document: CartDocument, signinWith: string): OrderStep {
  const selection = classifySelection(document);
  if (selection !== "ok") return { kind: "refuse", why: selection };
  return signinWith === "TEMP" ? { kind: "askGuest" } : { kind: "order" };
}

/** Every group's goods plus shipping; undefined when an amount is missing, so the fallback shows. */
export function cartTotal(document: CartDocument): number | undefined {
  let total = 0;
  for (const entry of document.list) {
    const sum = groupTotal(entry, false);
    if (sum === undefined) return undefined;
    total += sum;
  }
  return total;
}

/** The items of every group in `list` order. */
export function allCartItems(document: CartDocument): CartItem[] {
  return document.list.flatMap((entry) => cartItemsOf(document, entry.key));
}

/** The group's goods, shipping and, when chosen, packing; undefined when an amount is missing. */
export function groupTotal(entry: CountryEntry, makeup: boolean): number | undefined {
  if (entry.price === undefined || entry.price_shipping === undefined) return undefined;
  return entry.price + entry.price_shipping + (makeup ? MAKEUP_COST : 0);
}

/** The ordered group: the first entry, in order, with a checked item; and its checked items. */
export function orderedSelection(document: CartDocument): {
  group: CountryEntry | undefined;
  items: CartItem[];
} {
  for (const entry of document.list) {
    const items = cartItemsOf(document, entry.key).filter(isChecked);
    if (items.length > 0) return { group: entry, items };
  }
  return { group: undefined, items: [] };
}

/** Reads the leading decimal number of a shop price such as "$1,234.50" (NaN when none). */
export function priceNumber(text: string | undefined): number {
  return parseFloat((text ?? "").replace(/[^0-9.-]/g, ""));
}

/**
 * Value of the checked items in US dollars. An item whose price cannot be read or whose currency
 * has no rate yet (the configuration has not arrived) adds nothing, rather than an endless value.
 */
export function foreignValue(
  key: string | undefined,
  items: readonly CartItem[],
  exchange: Readonly<Record<string, number>>,
): number {
  if (key === "KR") return 0;
  let value = 0;
  for (const item of items) {
    if (!isChecked(item)) continue;
    const rate = exchange[(item.priceUnit ?? "") + "_usd"];
    const price = priceNumber(item.price_original);
    const count = item.count ?? 0;
    if (typeof rate !== "number" || !(rate > 0) || !Number.isFinite(price)) continue;
    value += (price * count) / rate;
  }
  return value;
}

/** Goods above the duty-free limit (200 dollars from the US, 150 elsewhere) owe duty on arrival. */
export function dutyLabelShown(key: string | undefined, value: number): boolean {
  if (key === "KR") return false;
  return value > (key === "US" ? 200 : 150);
}

/** The line under an item's title. */
export function descriptionLine(item: CartItem, editable: boolean): string {
  if (item.country === "KR") return item.option_title ?? "";
  return clip(fullDescription(item, editable));
}

function fullDescription(item: CartItem, editable: boolean): string {
  let line = (item.shop ?? "") + " / " + (item.price_original ?? "");
  if (item.price_shipping) line += "(현지배송비 " + item.price_shipping + ")";
  line += " / " + (item.W ?? "");
  if (!editable) line += " (" + String(item.count ?? "") + "개)";
  return line;
}

/** Flag icon per country key. */
export const FLAG_ICONS: Readonly<Record<string, string>> = {
  US: "flagUSA",
  UK: "flagUK",
  DE: "flagGermany",
  CN: "flagChina",
  CN2: "flagChina",
  JP: "flagJapan",
  KR: "flagZolaru",
};
