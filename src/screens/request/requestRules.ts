import {
  isRecord,
  ProductRecordSchema,
  type DenyShop,
  type ProductRecord,
  type RequestShop,
} from "../../api/documents";
import type { SignInKind } from "../../stores/UserStore";

// The request screen's rules, free of drawing so they are tested as tables.

/** Messages of the denied shops whose address is exactly the text typed or picked. */
export function deniedOnOpening(text: string, denied: readonly DenyShop[]): string[] {
  return denied.filter((shop) => shop.url && shop.url === text).map((shop) => shop.msg ?? "");
}

/**
 * Messages of the denied shops whose address is contained in the page's address. An entry
 * without an address would be contained in every page and refuse them all, so it counts for none.
 */
export function deniedOnRequest(address: string, denied: readonly DenyShop[]): string[] {
  return denied
    .filter((shop) => shop.url && address.includes(shop.url))
    .map((shop) => shop.msg ?? "");
}

/** The address to load for a typed text: as typed when it begins with "http", else on https. */
export function addressToOpen(text: string): string {
  return text.startsWith("http") ? text : "https://" + text;
}

/** The request button works once there is something to open or send, and never for a guest. */
export function canRequest(openPage: string, address: string, signinWith: SignInKind): boolean {
  return (openPage !== "" || address !== "") && signinWith !== "TEMP";
}

export type NumberedShop = RequestShop & { position: number };

/** The popular shops in two columns: positions 1 to 5 on the left, the rest on the right. */
export function shopColumns(shops: readonly RequestShop[]): [NumberedShop[], NumberedShop[]] {
  const numbered = shops.map((shop, index) => ({ ...shop, position: index + 1 }));
  return [numbered.slice(0, 5), numbered.slice(5)];
}

/** The first three positions are drawn in the primary colour. */
export function isTopShop(position: number): boolean {
  return position <= 3;
}

/** What a page's message asks of the screen; undefined when it is not JSON. */
export type PageMessage = { kind: "share"; item: ProductRecord } | { kind: "return" };

export function pageMessage(text: string): PageMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(text === "" ? "{}" : text);
  } catch {
    return undefined;
  }
  if (isRecord(message) && message.type === "share" && isRecord(message.item)) {
    return { kind: "share", item: ProductRecordSchema.parse(message.item) };
  }
  return { kind: "return" };
}
