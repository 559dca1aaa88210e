import { settings } from "../../config/settings";

// How the payment screen treats each address its page leads to: card and bank apps are handed
// to the phone, the app's own scheme ends the payment, and only web pages load in the view.

type PaymentResult = "paymentComplete" | "paymentCancel";
export type PaymentOS = "ios" | "android";

/** Hyundai Card's app card sends a short intent form that the other apps do not use. */
const HDCARD_SHORT = "intent:hdcardappcardansimclick";
const HDCARD_PREFIX = "intent://hdcardappcardansimclick";
const HDCARD_SCHEME = "hdcardappcardansimclick";
const HDCARD_PACKAGE = "com.hyundaicard.appcard";

/** Addresses that only the system can start (security keyboards, vaccines, the App Store). */
const LAUNCHER_MARKS = ["vguardstart://", "vguardend://", "v3mobileplusweb://", "itms-appss://"];

export const LAUNCH_FAILED = "앱 실행이 실패했습니다";
export const APP_MISSING = "앱 설치가 필요합니다.";

export function playStoreAddress(packageName: string): string {
  return "market://details?id=" + packageName;
}

export function paymentPageAddress(
  webOrigin: string,
  orderId: string | number,
  payment: string,
): string {
  return (
    webOrigin +
    "/pay_v2/purchaseReady2" +
    (payment === "card" ? "" : "acct") +
    ".php?order_id=" +
    String(orderId)
  );
}

/**
 * Turns an Android intent address ("intent://host/path#Intent;scheme=s;package=k;end") into
 * the app's own address and its package. Undefined when the address has fewer than three parts.
 */
export function intentHandoff(address: string): { target: string; package: string } | undefined {
  const parts = address.split(";");
  if (parts.length < 3) return undefined;
  const nameOf = (part: string) => part.split("=")[0];
  const valueOf = (part: string) => part.split("=")[1] ?? "";

  let scheme = valueOf(parts[1]);
  let packageName = valueOf(parts[1]);
  if (nameOf(parts[2]) === "scheme") scheme = valueOf(parts[2]);
  if (nameOf(parts[2]) === "package") packageName = valueOf(parts[2]);

  const hdcard = address.startsWith(HDCARD_PREFIX);
  if (hdcard) {
    scheme = HDCARD_SCHEME;
    packageName = HDCARD_PACKAGE;
  }

  let target = parts[0].split("intent://").join(scheme + "://");
  target = target.split("#Intent").join("");
  // Some pages repeat the scheme inside the query; the app rejects the doubled form.
  target = target.replace("&" + scheme + "://", "");
  if (hdcard) {
    target = target.replace(HDCARD_SCHEME + "://" + HDCARD_SCHEME + "://", HDCARD_SCHEME + "://");
  }
  return { target, package: packageName };
}

/**
 * Whether the server's answer says that this order is paid. A page leading to the app's scheme
 * only says that it is done; the order screen reports a payment after this answer alone.
 */
export function isPaidAnswer(
  answer: { result?: string; order_id?: string | number },
  orderId: string,
): boolean {
  return answer.result === "paid" && String(answer.order_id) === orderId && orderId !== "";
}

/** What the screen does with an address besides letting the view follow it or not. */
export type PaymentAction =
  | { kind: "none" }
  /** Open `target` when the system can, else the Play Store page of `package`. */
  | { kind: "intent"; target: string; package: string }
  /** Android: the intent launcher; a failure shows `LAUNCH_FAILED`. */
  | { kind: "launch"; address: string }
  /** iOS: open when the system can; otherwise show `missingMessage` when there is one. */
  | { kind: "open"; address: string; missingMessage?: string }
  | { kind: "result"; result: PaymentResult };

export type PaymentDecision = { follow: boolean; action: PaymentAction };

const refuse = (action: PaymentAction = { kind: "none" }): PaymentDecision => ({
  follow: false,
  action,
});

export function paymentAddressDecision(
  address: string,
  os: PaymentOS,
  appStoreUrl: string = settings.appStoreUrl,
): PaymentDecision {
  if (address.includes("about:blank")) return refuse();

  const normalised = address.startsWith(HDCARD_SHORT)
    ? HDCARD_PREFIX + address.slice(HDCARD_SHORT.length)
    : address;
  if (normalised.startsWith("intent://")) {
    const handoff = intentHandoff(normalised);
    return refuse(handoff ? { kind: "intent", ...handoff } : undefined);
  }

  const launcherMarks = appStoreUrl ? [...LAUNCHER_MARKS, appStoreUrl] : LAUNCHER_MARKS;
  if (launcherMarks.some((mark) => address.includes(mark))) {
    return refuse(os === "android" ? { kind: "launch", address } : { kind: "open", address });
  }

  if (address.startsWith("zolaru://")) {
    if (address === "zolaru://paymentCancel") {
      return refuse({ kind: "result", result: "paymentCancel" });
    }
    if (address === "zolaru://paymentComplete") {
      return refuse({ kind: "result", result: "paymentComplete" });
    }
    return refuse();
  }

  if (address.startsWith("http://") || address.startsWith("https://")) {
    return { follow: true, action: { kind: "none" } };
  }

  return refuse(
    os === "android"
      ? { kind: "launch", address }
      : { kind: "open", address, missingMessage: APP_MISSING },
  );
}
