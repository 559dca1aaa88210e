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

export { itemKey as cartItemKey };
