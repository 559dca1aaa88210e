// What the shop view and the in-app browsers decide alike about an address.

export type PaymentResult = "paymentComplete" | "paymentCancel";

export type NavigationDecision = { follow: boolean; result?: PaymentResult };

const APP_SCHEME = "zolaru://";

/**
 * The app's own scheme is never loaded: exactly "zolaru://paymentComplete" or
 * "zolaru://paymentCancel" carries a payment result, any other address of the scheme nothing.
 * Undefined for an address of another scheme.
 */
export function appSchemeDecision(url: string): NavigationDecision | undefined {
  if (!url.startsWith(APP_SCHEME)) return undefined;
  if (url === APP_SCHEME + "paymentCancel") return { follow: false, result: "paymentCancel" };
  if (url === APP_SCHEME + "paymentComplete") return { follow: false, result: "paymentComplete" };
  return { follow: false };
}

/** Only web pages open in the shop view and the in-app browsers (not javascript:, file:, …). */
export function isWebAddress(uri: string | undefined): uri is string {
  return typeof uri === "string" && /^https?:\/\/\S/i.test(uri);
}
