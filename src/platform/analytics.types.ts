export type AnalyticsParams = Record<string, unknown>;

/** The analytics service's standard commerce events that the client sends. */
export type CommerceEventName =
  | "add_to_cart"
  | "remove_from_cart"
  | "view_item"
  | "view_cart"
  | "begin_checkout"
  | "add_payment_info"
  | "add_shipping_info"
  | "add_to_wishlist"
  | "generate_lead"
  | "purchase"
  | "refund"
  | "select_item"
  | "select_promotion"
  | "view_item_list"
  | "view_promotion";

export type ScreenView = { screen_name?: string; screen_class?: string };

export interface Analytics {
  /** A custom event, parameters unchanged. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** One of the standard commerce events. */
  logCommerce(name: CommerceEventName, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
}
