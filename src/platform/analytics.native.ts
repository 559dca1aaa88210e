import {
  getAnalytics,
  logAddPaymentInfo,
  logAddShippingInfo,
  logAddToCart,
  logAddToWishlist,
  logBeginCheckout,
  logGenerateLead,
  logPurchase,
  logRefund,
  logRemoveFromCart,
  logScreenView,
  logSelectItem,
  logSelectPromotion,
  logViewCart,
  logViewItem,
  logViewItemList,
  logViewPromotion,
  type Analytics as FirebaseAnalytics,
} from "@react-native-firebase/analytics";

import type { Analytics, AnalyticsParams, CommerceEventName } from "./analytics.types";

export type { Analytics } from "./analytics.types";

// Each standard event has its own typed call; the records come from our own builders.
type Sender = (analytics: FirebaseAnalytics, params: never) => Promise<void>;
const senders: Record<CommerceEventName, Sender> = {
  add_to_cart: logAddToCart,
  remove_from_cart: logRemoveFromCart,
  view_item: logViewItem,
  view_cart: logViewCart,
  begin_checkout: logBeginCheckout,
  add_payment_info: logAddPaymentInfo,
  add_shipping_info: logAddShippingInfo,
  add_to_wishlist: logAddToWishlist,
  generate_lead: logGenerateLead,
  purchase: logPurchase,
  refund: logRefund,
  select_item: logSelectItem,
  select_promotion: logSelectPromotion,
  view_item_list: logViewItemList,
  view_promotion: logViewPromotion,
};

// Every call is async: the SDK checks its arguments synchronously, and a throw must reach the
// caller as a rejection like any other failure.
export const analytics: Analytics = {
  // The modular logEvent drops the native call's promise; the instance's own method returns it,
  // so a failure reaches the caller.
  logEvent: async (name: string, params?: AnalyticsParams) => {
    await getAnalytics().logEvent(name, params);
  },
  logCommerce: async (name, params = {}) => {
    await senders[name](getAnalytics(), params as never);
  },
  logScreenView: async (view) => {
    await logScreenView(getAnalytics(), view);
  },
};
