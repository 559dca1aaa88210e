// What the shop view and the in-app browsers decide alike about an address.

export type NavigationDecision = { follow: boolean };

const APP_SCHEME = "zolaru://";

/**
 * The app's own scheme is never loaded. Its payment results ("zolaru://paymentComplete",
 * "zolaru://paymentCancel") belong to the payment screen alone, so here no address of the scheme
 * has any effect: a shop or any other page cannot end a payment. Undefined for another scheme.
 */
export function appSchemeDecision(url: string): NavigationDecision | undefined {
  return url.startsWith(APP_SCHEME) ? { follow: false } : undefined;
}

/** Only web pages open in the shop view and the in-app browsers (not javascript:, file:, …). */
export function isWebAddress(uri: string | undefined): uri is string {
  return typeof uri === "string" && /^https?:\/\/\S/i.test(uri);
}
