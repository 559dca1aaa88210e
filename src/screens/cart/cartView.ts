import {
  cartItemsOf,
  type CartDocument,
  type CartItem,
  type CountryEntry,
} from "../../api/documents";

/** One country of the cart as the cart screen's list draws it: its entry and its items. */
export type CartSection = { key: string; country: CountryEntry; data: CartItem[] };

/** The item objects of the last answer, by shop and SKU, so unchanged rows keep their object. */
export type CartItemMemo = Map<string, { raw: string; item: CartItem }>;

const itemKey = (item: CartItem, index: number) =>
  (item.shop ?? "") + "/" + (item.SKU ?? "#" + String(index));

/**
 * Reads a cart document once per answer. An item equal to one of the previous answer comes back
 * as the same object, so a row drawn for it need not be drawn again; `memo` is refilled with
 * this answer's items.
 */
export function cartSections(document: CartDocument, memo: CartItemMemo): CartSection[] {
  const seen: CartItemMemo = new Map();
  const sections = document.list.map((country, position) => {
    const data = cartItemsOf(document, country.key).map((read, index) => {
      const key = itemKey(read, index);
      const raw = JSON.stringify(read);
      const previous = memo.get(key);
      const item = previous && previous.raw === raw ? previous.item : read;
      seen.set(key, { raw, item });
      return item;
    });
    return { key: (country.key ?? "") + "#" + String(position), country, data };
  });
  memo.clear();
  for (const [key, value] of seen) memo.set(key, value);
  return sections;
}

/**
 * The document with one item's check set, as the server will answer it: the rest of the
 * document (and so every other row's item object) stays as it was.
 */
export function withItemChecked(
  document: CartDocument,
  target: Pick<CartItem, "SKU" | "shop">,
  checked: boolean,
): CartDocument {
  const next: CartDocument = { ...document };
  for (const country of document.list) {
    const items = country.key ? document[country.key] : undefined;
    if (!country.key || !Array.isArray(items)) continue;
    next[country.key] = items.map((raw: unknown) => {
      const item = raw as Partial<CartItem> | null;
      return item && item.SKU === target.SKU && item.shop === target.shop
        ? { ...item, checked: checked ? "Y" : "N" }
        : raw;
    });
  }
  return next;
}

/** @public The key the cart screen names its rows by. */
export { itemKey as cartItemKey };
