import { cartItemsOf, type CartDocument, type CartItem } from "../../api/documents";

/** A cart line to change after a payment: lowered to `left` pieces, or removed when 0. */
export type PaidChange = { SKU: string; shop: string; left: number };

const keyOf = (SKU: string, shop: string) => SKU + "\u0000" + shop;

/**
 * What takes a paid order's pieces out of the cart as read after the payment, where the server
 * left them there. Pieces added to a line after the checkout stay: a line holding exactly what
 * was ordered goes, one holding more is lowered by the ordered pieces. A line that has gone or
 * holds fewer pieces than were ordered was changed since, so it is left as it is, and so is a
 * line whose ordered count is unknown.
 */
export function paidChanges(ordered: CartItem[], cart: CartDocument): PaidChange[] {
  const pieces = new Map<string, { SKU: string; shop: string; count: number }>();
  for (const item of ordered) {
    const count = item.count ?? 0;
    if (!item.SKU || !item.shop || !Number.isInteger(count) || count <= 0) continue;
    const key = keyOf(item.SKU, item.shop);
    const earlier = pieces.get(key)?.count ?? 0;
    pieces.set(key, { SKU: item.SKU, shop: item.shop, count: earlier + count });
  }
  const held = new Map<string, number>();
  for (const entry of cart.list) {
    for (const line of cartItemsOf(cart, entry.key)) {
      if (line.SKU && line.shop && line.count !== undefined) {
        held.set(keyOf(line.SKU, line.shop), line.count);
      }
    }
  }
  const changes: PaidChange[] = [];
  for (const [key, { SKU, shop, count }] of pieces) {
    const inCart = held.get(key);
    if (inCart !== undefined && inCart >= count) changes.push({ SKU, shop, left: inCart - count });
  }
  return changes;
}
