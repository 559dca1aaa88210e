/*
 * Gives the cart its read and its four changes over one shared `call`. A changing method copies
 * the named fields of its argument into a fresh body and sends it with the caller's optional
 * token. Whatever the operation, `readCart` turns the answer into the `CartDocument` returned, and
 * it throws when the answer is no record.
 */
import type { ApiContext } from "./context";
import { readCart, type CartDocument } from "./documents";
import { recordCalls, type Token } from "./http";

/** A cart item is named by `SKU` and `shop` in every request. */
export type CartKey = { SKU: string; shop: string };

// Every cart operation is answered with the whole cart.
export function createRestCart({ http }: ApiContext) {
  const call = recordCalls(http, "RestCart");
  return {
    async getCartItems(token?: Token): Promise<CartDocument> {
      return call("getCartItems", { method: "GET", path: "/cart", token }, readCart);
    },
    async addItemToCart(
      item: CartKey & { jsondata: string },
      token?: Token,
    ): Promise<CartDocument> {
      const { SKU, shop, jsondata } = item;
      // TypeScript accepts a wider object as `item`, so picking the fields keeps any extra ones
      // out of the request.
      const body = { SKU, shop, jsondata };
      return call("addItemToCart", { method: "POST", path: "/cart", body, token }, readCart);
    },
    async toggleCheckItem(
      item: CartKey & { count: number; check: boolean },
      token?: Token,
    ): Promise<CartDocument> {
      // `check` goes out as a letter: `{ count: 2, check: false }` is sent with count 2 and check
      // "N".
      const body = {
        SKU: item.SKU,
        shop: item.shop,
        count: item.count,
        check: item.check ? "Y" : "N",
      };
      return call("toggleCheckItem", { method: "PUT", path: "/cart/check", body, token }, readCart);
    },
    async changeQuantity(item: CartKey & { count: number }, token?: Token): Promise<CartDocument> {
      const body = { SKU: item.SKU, shop: item.shop, count: item.count };
      const request = { method: "PUT" as const, path: "/cart/quantity", body, token };
      return call("changeQuantity", request, readCart);
    },
    async removeItem(item: CartKey, token?: Token): Promise<CartDocument> {
      const body = { SKU: item.SKU, shop: item.shop };
      return call("removeItem", { method: "DELETE", path: "/cart", body, token }, readCart);
    },
  };
}
