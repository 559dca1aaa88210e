import { isRecord, ProductRecordSchema, type ProductRecord } from "../../api/documents";
import type { WebViewParams } from "../../app/routes";
import { appSchemeDecision, isWebAddress, type NavigationDecision } from "./addressRules";

export type { NavigationDecision } from "./addressRules";

// The in-app browsers' rules, free of drawing so they are tested as tables.

export type BrowserKind = "browser" | "product";

/**
 * Web pages are followed; the app's scheme is never loaded; every other address, a bare path
 * included, is refused.
 */
export function browserNavigationDecision(url: string): NavigationDecision {
  if (url.startsWith("http://") || url.startsWith("https://") || url.startsWith("about:blank")) {
    return { follow: true };
  }
  return appSchemeDecision(url) ?? { follow: false };
}

/** What a page's message asks for, by the first rule that matches. */
export type MessageAction =
  | { kind: "share"; item: ProductRecord }
  | { kind: "product"; uri: string | undefined; shopId: string | undefined }
  | {
      kind: "addToCart";
      SKU: string;
      shop: string;
      /** The message text as received, stored whole by the cart. */
      jsondata: string;
      product: ProductRecord;
    }
  | { kind: "web"; params: WebViewParams }
  | { kind: "return"; data: string };

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function stringHeaders(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const headers: Record<string, string> = {};
  for (const [name, header] of Object.entries(value)) {
    if (typeof header === "string") headers[name] = header;
  }
  return headers;
}

function skuOf(value: unknown): string | undefined {
  if (typeof value === "string" && value !== "") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Reads a page's message for the in-app browser (`browser`) or the product page viewer
 * (`product`, which has no "product" and no "web" rule). Undefined: not JSON, ignored.
 */
export function messageAction(text: string, kind: BrowserKind): MessageAction | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text === "" ? "{}" : text);
  } catch {
    return undefined;
  }
  const record = isRecord(message) ? message : {};
  const item = isRecord(record.item) ? record.item : undefined;

  if (record.type === "share" && item) {
    return { kind: "share", item: ProductRecordSchema.parse(item) };
  }
  if (kind === "browser" && record.type === "product" && item) {
    return { kind: "product", uri: textOrUndefined(item.URL), shopId: textOrUndefined(item.shop) };
  }
  const SKU = skuOf(record.SKU);
  if (SKU !== undefined) {
    return {
      kind: "addToCart",
      SKU,
      shop: textOrUndefined(record.shop) ?? "",
      jsondata: text,
      product: ProductRecordSchema.parse(record),
    };
  }
  if (kind === "browser" && record.type === "web" && typeof record.url === "string") {
    return {
      kind: "web",
      params: {
        uri: record.url,
        headers: stringHeaders(record.headers),
        title: textOrUndefined(record.title),
      },
    };
  }
  return { kind: "return", data: text };
}

/** Only web pages open in the in-app browsers: anything else (javascript:, file:, …) leaves. */
export const isWebPage = isWebAddress;

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether an address belongs to one of the service's own origins. */
export function isServiceOrigin(
  url: string | undefined,
  serviceOrigins: readonly string[],
): boolean {
  const target = url === undefined ? undefined : originOf(url);
  if (target === undefined) return false;
  return serviceOrigins.some((origin) => originOf(origin) === target);
}

/**
 * Whether a page may ask for what its message asks. Adding to the cart sets a price, "product"
 * opens the capture screen on any address and "web" opens a page under a title of its choosing
 * in the app's own header: only the service's own pages may steer the app so. `url` is the
 * address the web view reports for the sending page, never one the page names itself.
 */
export function messageAllowed(
  action: MessageAction,
  url: string | undefined,
  serviceOrigins: readonly string[],
): boolean {
  switch (action.kind) {
    case "addToCart":
    case "product":
    case "web":
      return isServiceOrigin(url, serviceOrigins);
    case "share":
    case "return":
      // A share goes through the sheet the customer confirms; a returned text names its sender
      // and the screen below decides whom it takes a result from.
      return true;
  }
}

/**
 * The member's bearer token may only travel to the service's own origins. For any other page
 * the Authorization header is left out; other headers stay.
 */
export function headersFor(
  uri: string,
  headers: Record<string, string> | undefined,
  serviceOrigins: readonly string[],
): Record<string, string> | undefined {
  if (!headers) return undefined;
  if (isServiceOrigin(uri, serviceOrigins)) return headers;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== "authorization") kept[name] = value;
  }
  return kept;
}
