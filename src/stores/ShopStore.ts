import { makeAutoObservable, observableRef, reaction } from "mobx";

import type {
  ApiRecords,
  CartDocument,
  CartItem,
  CheckoutResponse,
  Exchange,
  PromotionCheckDocument,
  PromotionEntry,
  RequestEntry,
  RequestResult,
  ScriptDocument,
  SharedItemDocument,
} from "../api";
import type { CartKey } from "../api/RestCart";
import type { CheckoutRecord } from "../api/RestOrder";
import type { ShareItem } from "../api/RestShare";
import type { Log } from "../platform/log.types";
import { randomUUID } from "../platform/randomUUID";

/** Rates, cross rates per US dollar and margins; every member 0 until the first configuration. */
export type ExchangeRates = Exchange;

export const emptyExchange: ExchangeRates = {
  usd: 0,
  jpy: 0,
  eur: 0,
  gbp: 0,
  cny: 0,
  usd_usd: 0,
  cny_usd: 0,
  jpy_usd: 0,
  eur_usd: 0,
  gbp_usd: 0,
  margin_cny: 0,
  margin_usd: 0,
  margin_jpy: 0,
  margin_eur: 0,
  margin_gbp: 0,
};

const UNITS = ["usd", "eur", "jpy", "cny", "gbp"] as const;

export type ShopStoreDeps = {
  api: Pick<ApiRecords, "RestCart" | "RestScript" | "RestOrder" | "RestShare">;
  log: Log;
  /** The member's token, followed by the cart count. */
  token: () => string | undefined;
  /** A fresh random key for a checkout attempt (a random UUID unless a test gives one). */
  newKey?: () => string;
};

/** Items in a cart document: the items under each listed country's key. */
function countCartItems(cart: CartDocument): number {
  let count = 0;
  for (const group of cart.list ?? []) {
    const items = group.key === undefined ? undefined : cart[group.key];
    if (!Array.isArray(items)) throw new Error("cart group without items: " + String(group.key));
    count += items.length;
  }
  return count;
}

/** Operations ending in an optional token send the member's unless a caller names another. */
export class ShopStore {
  cartCount = 0;
  exchange: ExchangeRates = emptyExchange;

  private readonly deps: ShopStoreDeps;
  private lastAttempt: { order: string; key: string } | undefined = undefined;
  private stopCartCount: (() => void) | undefined = undefined;

  constructor(deps: ShopStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, "deps" | "stopCartCount" | "lastAttempt">(
      this,
      { deps: false, stopCartCount: false, lastAttempt: false, exchange: observableRef },
      { autoBind: true },
    );
  }

  /** Counts the cart now and again whenever the member's token changes; returns the stop. */
  startCartCount(): () => void {
    this.stopCartCount ??= reaction(
      () => this.deps.token(),
      (token) => void this.getCartItems(token),
      { fireImmediately: true },
    );
    return () => {
      this.stopCartCount?.();
      this.stopCartCount = undefined;
    };
  }

  setCartCount(n: number): void {
    if (n >= 0) this.cartCount = n;
  }

  increaseCartCount(): void {
    this.cartCount += 1;
  }

  decreaseCartCount(): void {
    if (this.cartCount > 0) this.cartCount -= 1;
  }

  /** The cart, counting its items; nothing (and a count of 0) on any failure. */
  async getCartItems(token?: string): Promise<CartDocument | undefined> {
    try {
      const cart = await this.deps.api.RestCart.getCartItems(token);
      this.setCartCount(countCartItems(cart));
      return cart;
    } catch {
      this.setCartCount(0);
      return undefined;
    }
  }

  async addItemToCart(item: CartKey & { jsondata: string }, token?: string): Promise<unknown> {
    const result = await this.addItem(item, token);
    return result.added ? result.body : undefined;
  }

  /** The add, telling whether it succeeded: an empty answer and a failure look alike otherwise. */
  async addItem(
    item: CartKey & { jsondata: string },
    token?: string,
  ): Promise<{ added: true; body: unknown } | { added: false }> {
    try {
      const body = await this.deps.api.RestCart.addItemToCart(item, token);
      this.increaseCartCount();
      return { added: true, body };
    } catch (error) {
      this.deps.log.info("addItemToCart", error);
      return { added: false };
    }
  }

  async removeCartItem(
    SKU: string,
    shop: string,
    token?: string,
  ): Promise<CartDocument | undefined> {
    try {
      const body = await this.deps.api.RestCart.removeItem({ SKU, shop }, token);
      this.decreaseCartCount();
      return body;
    } catch (error) {
      this.deps.log.info("removeCartItem", error);
      return undefined;
    }
  }

  toggleCheckItem(
    SKU: string,
    shop: string,
    count: number,
    check: boolean,
    token?: string,
  ): Promise<CartDocument> {
    return this.deps.api.RestCart.toggleCheckItem({ SKU, shop, count, check }, token);
  }

  changeCartItemQuantity(
    SKU: string,
    shop: string,
    count: number,
    token?: string,
  ): Promise<CartDocument> {
    return this.deps.api.RestCart.changeQuantity({ SKU, shop, count }, token);
  }

  getScript(shop: string): Promise<ScriptDocument> {
    return this.deps.api.RestScript.getScript(shop);
  }

  setExchange(record: ExchangeRates): void {
    this.exchange = record;
  }

  /** `amount` × rate × cross rate × margin of the unit; 0 for a unit the service does not price. */
  calculateWithUnit(amount: number, unit: string | undefined): number {
    const known = UNITS.find((u) => u === unit);
    if (!known) return 0;
    const rate = (name: string) => this.exchange[name] ?? 0;
    return amount * rate(known) * rate(known + "_usd") * rate("margin_" + known);
  }

  getPromotions(token?: string): Promise<PromotionEntry[]> {
    return this.deps.api.RestOrder.getPromotions(token);
  }

  checkPromotion(code: string, cost: number, token?: string): Promise<PromotionCheckDocument> {
    return this.deps.api.RestOrder.checkPromotion({ promotion_code: code, cost }, token);
  }

  /** Sends the checkout record, its fields in the order the server expects. */
  orderCheckout(
    items: CartItem[] | string,
    buyer: string,
    buyerPhone: string,
    receiver: string,
    receiverPhone: string,
    zipcode: string,
    address: string,
    address2: string,
    pnumber: string,
    cost: number,
    email: string | undefined,
    promo: string,
    deliverInfo: string,
    makeup: boolean,
    token?: string,
  ): Promise<CheckoutResponse> {
    const order: CheckoutRecord = {
      order_item_json: typeof items === "string" ? items : JSON.stringify(items),
      buyer,
      buyer_phone: buyerPhone,
      receiver,
      receiver_phone: receiverPhone,
      zipcode,
      address,
      address2,
      pnumber,
      cost,
      email: email ?? "",
      promo,
      deliver_info: deliverInfo,
      makeup: makeup ? "Y" : "N",
    };
    return this.deps.api.RestOrder.checkOut(
      { ...order, idempotency_key: this.attemptKey(order) },
      token,
    );
  }

  /**
   * The idempotency key of a checkout: the same order sent again (a retry after a dropped
   * answer) keeps its key, so the server makes no second order; any change is a new attempt.
   */
  private attemptKey(order: CheckoutRecord): string {
    const text = JSON.stringify(order);
    if (this.lastAttempt?.order !== text) {
      this.lastAttempt = { order: text, key: (this.deps.newKey ?? randomUUID)() };
    }
    return this.lastAttempt.key;
  }

  request(url: string, memo: string, token?: string): Promise<RequestResult> {
    return this.deps.api.RestOrder.request({ url, memo }, token);
  }

  getRequests(token?: string): Promise<RequestEntry[]> {
    return this.deps.api.RestOrder.getRequests(token);
  }

  getShareItem(SKU: string): Promise<SharedItemDocument> {
    return this.deps.api.RestShare.getShareItem(SKU);
  }

  async addShareItem(item: ShareItem): Promise<void> {
    await this.deps.api.RestShare.addShareItem(item);
  }
}
