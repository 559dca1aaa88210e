import type { NotificationEntry } from "../../api/documents";
import type { ProductParams, WebViewParams } from "../../app/routes";

// The notification list's rules, free of drawing so they are tested as tables.

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/**
 * "M월 D일" for a notification of the current year, "YYYY년 M월 D일" otherwise. The date part is
 * read as written (local time), never shifted through UTC; an unreadable date shows nothing.
 */
export function notificationDate(regdate: string | undefined, now: Date): string {
  const parts = DATE.exec(regdate ?? "");
  if (!parts) return "";
  const [year, month, day] = parts.slice(1).map(Number);
  const monthDay = month + "월 " + day + "일";
  return year === now.getFullYear() ? monthDay : year + "년 " + monthDay;
}

export type NotificationTarget =
  | { route: "ProductScreen"; params: ProductParams }
  | { route: "WebViewScreen"; params: WebViewParams };

/** Where a pressed notification leads; nothing for "PAGE", other words or no link. */
export function notificationTarget(entry: NotificationEntry): NotificationTarget | undefined {
  const { link, title } = entry;
  if (!link) return undefined;
  if (link === "SHOP") {
    return { route: "ProductScreen", params: { uri: entry.shop_url, shopId: entry.shop_id } };
  }
  if (link === "ITEM") return { route: "WebViewScreen", params: { title, uri: entry.shop_url } };
  if (link.includes("http")) return { route: "WebViewScreen", params: { title, uri: link } };
  return undefined;
}

/**
 * New is what the customer had not seen at the previous visit: an id above the seen marker that
 * was kept before this list was read. Without a marker nothing has been seen yet.
 */
export function isNewNotification(
  aid: number | undefined,
  seenBefore: number | undefined,
): boolean {
  if (aid === undefined) return false;
  return seenBefore === undefined || aid > seenBefore;
}
