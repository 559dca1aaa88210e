import type { LayoutItem, SectionRecord } from "../../api/documents";
import type { ItemListParams } from "../../app/routes";

// Where a press on a server-described element leads. Each kind of element follows its own
// table of link kinds, so the rules are kept here as data and tested without drawing anything.

export type LinkTarget =
  /** The product capture screen. */
  | { kind: "capture"; uri: string | undefined; shopId: string | undefined }
  /** The in-app browser; `seamlessHeader` gives it the plain screen header. */
  | { kind: "browser"; uri: string; title: string | undefined; seamlessHeader: boolean }
  | { kind: "itemList"; params: ItemListParams }
  | { kind: "shopTab" };

/** The elements whose presses are resolved by a link table. */
export type LinkElement = "carousel" | "banner" | "shop" | "cardA" | "cardB";

/** A plain substring test, as the server's links expect. */
export function isWebLink(link: string | undefined): link is string {
  return typeof link === "string" && link.includes("http");
}

function capture(item: LayoutItem): LinkTarget {
  return { kind: "capture", uri: item.shop_url, shopId: item.shop_id };
}

function browser(
  uri: string | undefined,
  title: string | undefined,
  seamlessHeader: boolean,
): LinkTarget | undefined {
  // The browser leaves at once without an address; opening it would only flash a screen.
  if (!uri) return undefined;
  return { kind: "browser", uri, title, seamlessHeader };
}

/** The target of a press on an element, or undefined when the press opens nothing. */
export function resolveLink(element: LinkElement, item: LayoutItem): LinkTarget | undefined {
  const link = item.link;
  switch (element) {
    case "carousel":
      if (link === "SHOP") return capture(item);
      if (link === "ITEM") return browser(item.shop_url, item.title, true);
      if (link === "LIST") {
        return { kind: "itemList", params: { title: item.title, uiUri: item.ui ?? "" } };
      }
      return isWebLink(link) ? browser(link, item.title, false) : undefined;
    case "banner":
      if (link === "SHOP") return capture(item);
      if (link === "ITEM") return browser(item.shop_url, item.shop_name, true);
      return isWebLink(link) ? browser(link, item.title, false) : undefined;
    case "shop":
      return capture(item);
    case "cardA":
      return link === "ITEM" ? browser(item.shop_url, item.title, true) : capture(item);
    case "cardB":
      return link === "ITEM" ? browser(item.shop_url, item.title, false) : capture(item);
  }
}

/** What a section's more link opens: the shop tab, the tag's item list, or nothing. */
export function resolveMoreLink(
  link: string | undefined,
  record: SectionRecord,
): LinkTarget | undefined {
  if (link === "SHOPLIST") return { kind: "shopTab" };
  if (link === "LIST") {
    return {
      kind: "itemList",
      params: {
        title: record.section?.subtitle,
        tag: record.section?.tag ?? "",
        baseURL: record.baseURL,
      },
    };
  }
  return undefined;
}

/** The more text of a section heading: shown for any link but "#" and the empty one. */
export function moreText(link: string | undefined): string {
  return link && link !== "#" ? "더보기" : "";
}
