import type { ApiContext } from "./context";
import { readCart, type CartDocument } from "./documents";
import type { Method, Token } from "./http";

/** A cart item is named by `SKU` and `shop` in every request. */
export type CartKey = { SKU: string; shop: string };

export function createRestCart({ http }: ApiContext) {
  const send = (operation: string, method: Method, path: string, body: unknown, token: Token) =>
    http.send({ record: "RestCart", operation, method, path, body, auth: { token } });
  return {
    async getCartItems(token: Token): Promise<CartDocument> {
      return readCart(await send("getCartItems", "GET", "/cart", undefined, token));
    },
    async addItemToCart(item: CartKey & { jsondata: string }, token: Token): Promise<unknown> {
      const { SKU, shop, jsondata } = item;
      return send("addItemToCart", "POST", "/cart", { SKU, shop, jsondata }, token);
    },
    async toggleCheckItem(
      item: CartKey & { count: number; check: boolean },
      token: Token,
    ): Promise<CartDocument> {
      const body = {
        SKU: item.SKU,
        shop: item.shop,
        count: item.count,
        check: item.check ? "Y" : "N",
      };
      return readCart(await send("toggleCheckItem", "PUT", "/cart/check", body, token));
    },
    async changeQuantity(item: CartKey & { count: number }, token: Token): Promise<CartDocument> {
      const body = { SKU: item.SKU, shop: item.shop, count: item.count };
      return readCart(await send("changeQuantity", "PUT", "/cart/quantity", body, token));
    },
    async removeItem(item: CartKey, token: Token): Promise<CartDocument> {
      const body = { SKU: item.SKU, shop: item.shop };
      return readCart(await send("removeItem", "DELETE", "/cart", body, token));
    },
  };
}

export type RestCartRecord = ReturnType<typeof createRestCart>;
