import type { LayoutItem, SectionDescriptor, SectionRecord } from "../../api/documents";

// Rules of the server-driven sections, shared by the home and shop screens.

/** The size of a tile of the shop strip (SHOPLIST_1A), in design points. */
export const SHOP_TILE = { width: 88.8, height: 107.4 } as const;

const SHOP_LIST_TYPES: readonly string[] = ["SHOPLIST_1A", "SHOPLIST_2A"];

/** Items dealt in order into rows of `size`: item i goes into row ⌊i ÷ size⌋. */
export function groupInRows<T>(items: readonly T[], size = 2): T[][] {
  const rows: T[][] = [];
  items.forEach((item, index) => {
    const row = Math.floor(index / size);
    (rows[row] ??= []).push(item);
  });
  return rows;
}

/** A relative picture path joined to the document's prefix; nothing when there is no path. */
export function imageUri(
  baseURL: string | undefined,
  path: string | undefined,
): string | undefined {
  return path ? (baseURL ?? "") + path : undefined;
}

/**
 * Height of an image strip: the screen width in the descriptor's proportion, or 0 while the
 * proportion is incomplete. A negative or non-finite proportion counts as incomplete too.
 */
export function stripHeight(
  descriptor: SectionDescriptor | undefined,
  screenWidth: number,
): number {
  const width = descriptor?.width;
  const height = descriptor?.height;
  if (!width || !height || width < 0 || height < 0) return 0;
  const result = (screenWidth * height) / width;
  return Number.isFinite(result) ? result : 0;
}

/**
 * Shops offered to search: the items of the last shop-list section that came with its item
 * list, or the previous shops when the document has none.
 */
export function searchShopsOf(
  sections: readonly SectionRecord[],
  previous: LayoutItem[],
): LayoutItem[] {
  for (let i = sections.length - 1; i >= 0; i--) {
    const { type, data } = sections[i];
    if (SHOP_LIST_TYPES.includes(type) && data) return data;
  }
  return previous;
}

/** Segments of a heading's dotted rule: ⌈width ÷ 2⌉ of them, a dot first, then gap and dot. */
export function dottedRule(screenWidth: number): boolean[] {
  const count = Math.max(0, Math.ceil(screenWidth / 2));
  return Array.from({ length: count }, (_, index) => index % 2 === 0);
}

// Section types whose views are made of the item list, and those that also need the descriptor.
// The title bar, the search button and the footer draw without either.
const NEEDS_DESCRIPTOR: readonly string[] = [
  "MAIN_CAROUSEL",
  "BANNER_BAR",
  "SHOPLIST_1A",
  "ITEMLIST_1A",
  "ITEMLIST_1B",
  "ITEMLIST_2A",
];
const NEEDS_ITEMS: readonly string[] = [...NEEDS_DESCRIPTOR, "SHOPLIST_2A"];

/**
 * Whether a section arrived whole enough to draw. A document whose lists differ in length leaves
 * some sections without their descriptor or items; those are skipped, the rest are drawn.
 */
export function isDrawable(record: SectionRecord): boolean {
  if (NEEDS_ITEMS.includes(record.type) && !record.data) return false;
  if (NEEDS_DESCRIPTOR.includes(record.type) && !record.section) return false;
  return true;
}

/** Section types each screen draws in its scrolling area, in the order the document gives. */
const SHOP_SCROLL_TYPES = [
  "MAIN_CAROUSEL",
  "BANNER_BAR",
  "SHOPLIST_1A",
  "SHOPLIST_2A",
  "ITEMLIST_1A",
  "ITEMLIST_1B",
  "ITEMLIST_2A",
  "COPYRIGHT",
] as const;
const SCROLL_TYPES = {
  // Only home has the search button.
  home: ["SEARCH", ...SHOP_SCROLL_TYPES],
  shop: SHOP_SCROLL_TYPES,
} as const satisfies Record<string, readonly string[]>;

export type LayoutScreen = keyof typeof SCROLL_TYPES;

/** The sections a screen draws in its scrolling area: known types that arrived whole. */
export function scrollSections(
  sections: readonly SectionRecord[],
  screen: LayoutScreen,
): SectionRecord[] {
  const types: readonly string[] = SCROLL_TYPES[screen];
  return sections.filter((record) => types.includes(record.type) && isDrawable(record));
}

/** The title bars of the home screen, drawn above its scrolling area. */
export function titleSections(sections: readonly SectionRecord[]): SectionRecord[] {
  return sections.filter((record) => record.type === "MAIN_TITLE");
}
