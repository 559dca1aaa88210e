/*
 * Routes push messages to a banner record, the chat service or a stored list, and shapes shop
 * actions into analytics events. In the foreground a message is put to the chat service first, and
 * one it does not claim replaces the observable `notification`. In the background a module-level
 * handler, which needs no store instance, appends to a JSON list in storage; the store empties
 * that list under the same key. The analytics methods return the service's promise or await it, so
 * a failed send rejects for the caller.
 */
import { makeAutoObservable, observableRef } from "mobx";

import type { CartItem, ProductRecord } from "../api";
import { isRecord } from "../api/documents";
import type { Analytics, AnalyticsParams } from "../platform/analytics.types";
import type { Chat } from "../platform/chat.types";
import type { Log } from "../platform/log.types";
import type { Push, PushMessage } from "../platform/push.types";
import type { KeyValueStorage } from "../platform/storage.types";
import type { UserStore } from "./UserStore";

/** Storage key of the messages received while the app was not in front (JSON list). */
export const storageKeyBackgroundMessages = "messages";

/** The last message for the banner. */
export type NotificationRecord = {
  /**
   * Absent, like `message`, until the first message arrives. "pressed" means the customer opened
   * the app through the notification; "foreground" means it came in while the app was in front.
   */
  type?: "foreground" | "pressed";
  message?: PushMessage;
};

/** One product as the analytics service's commerce events carry it. */
type AnalyticsItem = {
  item_id?: string;
  item_name?: string;
  quantity?: number;
  item_list_id?: string;
  /**
   * Holds the price as text, not a size or colour.
   */
  item_variant?: string;
};

export type FirebaseStoreDeps = {
  push: Push;
  analytics: Analytics;
  chat: Chat;
  storage: KeyValueStorage;
  log: Log;
  /**
   * Narrowed to the one method used here, so a test or another caller can pass a small object in
   * place of the whole store.
   */
  userStore: Pick<UserStore, "requestUserPermission">;
  webClientId: string;
};

/**
 * The OAuth web client id of a push and analytics configuration record (the shape of
 * google-services.json): the first client of type 3 in the first client entry.
 */
export function readWebClientId(config: unknown): string | undefined {
  // The configuration is untyped, so each level is checked before it is read; a wrong shape gives
  // undefined instead of an exception.
  if (!isRecord(config) || !Array.isArray(config.client)) return undefined;
  const first: unknown = config.client[0];
  if (!isRecord(first) || !Array.isArray(first.oauth_client)) return undefined;
  for (const client of first.oauth_client) {
    // The type must be the number 3; the text "3" does not match. A type 3 client whose id is not
    // a string is passed over and the search goes on.
    if (isRecord(client) && client.client_type === 3 && typeof client.client_id === "string") {
      return client.client_id;
    }
  }
  return undefined;
}

/**
 * The quantity is a parameter because callers differ on a missing count: some fall back to 1,
 * others send it as it is. An unknown price stays undefined instead of turning into the text
 * "undefined"; 10000 becomes "10000".
 */
function analyticsItem(product: ProductRecord, quantity: number | undefined): AnalyticsItem {
  return {
    item_id: product.SKU,
    item_name: product.title,
    quantity,
    item_list_id: product.shop,
    item_variant: product.price === undefined ? undefined : String(product.price),
  };
}

/**
 * `value` is the price of one piece, whatever the quantity: three pieces at 10000 still send
 * 10000.
 */
function commerce(product: ProductRecord, quantity: number | undefined): AnalyticsParams {
  return {
    currency: product.priceUnit,
    value: product.price,
    items: [analyticsItem(product, quantity)],
  };
}

/**
 * Shared by the whole module, so the guard holds across separate calls. Being weak, it does not
 * keep a push service alive.
 */
const registeredPush = new WeakSet<Push>();

/**
 * Keeps every message that arrives while the app is not in front. Registered once per push
 * service, before any view, since the platform may run it with no view at all.
 */
export function registerBackgroundMessageHandler(deps: {
  push: Push;
  storage: KeyValueStorage;
  log: Log;
}): void {
  const { push, storage, log } = deps;
  // A second call for the same push service changes nothing, even if it brings another storage or
  // log: the handler keeps using those of the first call.
  if (registeredPush.has(push)) return;
  registeredPush.add(push);
  push.setBackgroundMessageHandler(async (message) => {
    log.info("Message handled in the background!", message);
    // The list is stored as one text, so adding a message means reading it all, appending and
    // writing it all back.
    const stored = await storage.getItem(storageKeyBackgroundMessages);
    let list: unknown[] = [];
    try {
      // Null means nothing has been stored yet. Text that parses to something other than an array,
      // such as an object, is ignored too, and the list starts empty.
      const parsed: unknown = stored === null ? [] : JSON.parse(stored);
      if (Array.isArray(parsed)) list = parsed;
    } catch {
      // An unreadable list starts again rather than losing every later message.
    }
    list.push(message);
    await storage.setItem(storageKeyBackgroundMessages, JSON.stringify(list));
  });
}

export class FirebaseStore {
  /**
   * Replaced whole by each message, never edited in place, because observers are told only of a
   * new reference.
   */
  notification: NotificationRecord = {};
  webClientId: string;

  private readonly deps: FirebaseStoreDeps;

  constructor(deps: FirebaseStoreDeps) {
    this.deps = deps;
    this.webClientId = deps.webClientId;
    // `deps` stays out of MobX so that the services are not made observable, and `notification` is
    // tracked by reference so that the message stays the object the platform delivered. Automatic
    // binding lets the methods be handed over as bare callbacks.
    makeAutoObservable<this, "deps">(
      this,
      { deps: false, notification: observableRef },
      { autoBind: true },
    );
  }

  /** Start-up: permission and push token, then the message listeners; returns their removal. */
  setupPush(): () => void {
    // Not awaited, and a failure is swallowed: the listeners below must go on whatever comes of
    // the permission request.
    this.deps.userStore.requestUserPermission().catch(() => undefined);
    return this.registerMessageHandler();
  }

  /**
   * Each call adds another set of three listeners, so the returned function has to run before
   * subscribing again, or one message would be handled twice.
   */
  registerMessageHandler(): () => void {
    const { push, chat, log } = this.deps;
    const offMessage = push.onMessage((message) => {
      log.info("A new FCM message arrived!", JSON.stringify(message));
      // The listener does not wait for the routing; failures of the chat service are caught inside
      // it.
      void this.takeForegroundMessage(message);
    });
    const offOpened = push.onNotificationOpenedApp((message) => {
      log.info("Notification caused app to open from background state:", message);
      // A pressed notification skips the chat check and is recorded at once.
      this.setNotification({ type: "pressed", message });
    });
    // The new token goes straight to the chat service; the store keeps no copy.
    const offToken = push.onTokenRefresh((token) => chat.setPushToken(token));
    return () => {
      offMessage();
      offOpened();
      offToken();
    };
  }

  private async takeForegroundMessage(message: PushMessage): Promise<void> {
    const { chat, log } = this.deps;
    // A message without data is still put to the chat service, as an empty record.
    const data = message.data ?? {};
    // Stays false when the check throws, so a message of unknown kind ends up in the banner
    // instead of being lost.
    let forChat = false;
    try {
      forChat = await chat.isChatMessage(data);
    } catch (error) {
      log.info("cio check failed", error);
    }
    if (!forChat) {
      this.setNotification({ type: "foreground", message });
      return;
    }
    log.info("cio");
    try {
      // The message has been claimed by now, so a failure here is only logged and the banner is
      // left alone.
      log.info("cio recv: ", await chat.receiveMessage(data));
    } catch (error) {
      log.info("cio recv: ", error);
    }
  }

  setNotification(record: NotificationRecord): void {
    this.notification = record;
  }

  /** On every return to the foreground: the background list starts empty again. */
  async handleBGNotifications(): Promise<void> {
    // Writes an empty list instead of removing the key, and does so without reading what was kept.
    await this.deps.storage.setItem(storageKeyBackgroundMessages, "[]");
  }

  /**
   * Takes any event name and uses `logEvent`; the methods below fix the name and go through
   * `logCommerce`.
   */
  logAnalytics(name: string, params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logEvent(name, params);
  }

  logAddToCart(product: ProductRecord): Promise<void> {
    // `||` rather than `??`, so a count of 0 is sent as 1, just like a missing one.
    return this.deps.analytics.logCommerce("add_to_cart", commerce(product, product.count || 1));
  }

  logRemoveFromCart(item: CartItem): Promise<void> {
    // The count goes out unchanged here, with no fallback to 1: a 0 stays 0.
    return this.deps.analytics.logCommerce("remove_from_cart", commerce(item, item.count));
  }

  /** Sent only for a priced product. */
  async logViewItem(product: ProductRecord): Promise<void> {
    // Price 0 and an empty unit are falsy and count as unpriced; the promise then resolves without
    // an event.
    if (!product.priceUnit || !product.price) return;
    await this.deps.analytics.logCommerce("view_item", commerce(product, product.count || 1));
  }

  logViewCart(items: CartItem[]): Promise<void> {
    // Must come before the first item is read for its currency. The event still goes out, only
    // without parameters.
    if (items.length === 0) return this.deps.analytics.logCommerce("view_cart");
    return this.deps.analytics.logCommerce("view_cart", {
      currency: items[0].priceUnit,
      // The sum of the prices as listed, not multiplied by the counts.
      value: items.reduce((sum, item) => sum + (item.price ?? 0), 0),
      items: items.map((item) => analyticsItem(item, item.count)),
    });
  }

  /**
   * From here on the caller supplies the parameters ready-made; they are passed through unchecked,
   * and leaving them out is allowed.
   */
  logBeginCheckout(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("begin_checkout", params);
  }

  logAddPaymentInfo(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("add_payment_info", params);
  }

  logAddShippingInfo(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("add_shipping_info", params);
  }

  logAddToWishlist(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("add_to_wishlist", params);
  }

  logGenerateLead(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("generate_lead", params);
  }

  /**
   * A rejected send reaches the caller, so a purchase flow that must not stop for analytics has to
   * catch it.
   */
  logPurchase(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("purchase", params);
  }

  logRefund(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("refund", params);
  }

  logSelectItem(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("select_item", params);
  }

  logSelectPromotion(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("select_promotion", params);
  }

  /**
   * Unlike `logViewItem`, this has no price check: the event is sent whatever the parameters hold.
   */
  logViewItemList(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("view_item_list", params);
  }

  logViewPromotion(params?: AnalyticsParams): Promise<void> {
    return this.deps.analytics.logCommerce("view_promotion", params);
  }
}
