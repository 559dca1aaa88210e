import type { LayoutItem, SectionRecord } from "../../api/documents";
import { imageUri, scrollSections, SHOP_TILE, stripHeight, titleSections } from "./sections";

// Where the home's sections put their pictures, worked out from the layout document alone, so
// the pictures of the first screen can be fetched before the home is drawn. The sizes are those
// the section views draw (design units scaled to the screen width, as the views scale them);
// texts count at the heights the browser gives their lines.

/** The screen the home is drawn on, and the scale of its design units. */
export type Screen = { width: number; height: number; scale: (size: number) => number };

/** A picture as a section view places it: in the section's frame, and the width it asks for. */
export type PlacedPicture = {
  address: string;
  askWidth: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Asked for as soon as its section mounts, wherever it lies (a strip's first page, a tile). */
  onMount?: boolean;
  /** The main strip's first page: the largest picture of the first screen. */
  lead?: boolean;
};

type DrawnSection = { height: number; pictures: PlacedPicture[] };

const TITLE_BAR_HEIGHT = 50; // HomeHeader: the 30-point logo with 10 above and below.
const TAB_BAR_HEIGHT = 56; // MainTabBar, scaled, without a bottom inset.
const DOTS_PADDING = 16; // DotIndicator: 8 above and below its dots.
const DOT_SIZE = 8;
const TITLE_LINE = 21; // One line of a heading's 17-point title.
const PRICE_LINES = 27; // An item card's subtitle (10 points) over its price (14 points).
const SEARCH_ICON = 24;
// The first items of a horizontal list are drawn with it (the list's own first batch).
const FIRST_BATCH = 10;

const push = (
  pictures: PlacedPicture[],
  address: string | undefined,
  box: Omit<PlacedPicture, "address">,
) => {
  if (address) pictures.push({ address, ...box });
};

function heading(record: SectionRecord, s: Screen["scale"]): number {
  // BoxHeader: drawn only with a title (the home always hands its sections a more handler).
  return record.section?.title ? s(20) + TITLE_LINE + s(10) + 1 : 0;
}

function strip(record: SectionRecord, screen: Screen, eagerFirst: boolean): DrawnSection {
  const height = stripHeight(record.section, screen.width);
  const pages = (record.data ?? []).flatMap((item) => {
    const address = imageUri(record.baseURL, item.cover);
    return address ? [address] : [];
  });
  const pictures = pages.map((address, index) => ({
    address,
    askWidth: screen.width,
    x: index * screen.width,
    y: 0,
    width: screen.width,
    height,
    onMount: eagerFirst && index === 0,
    lead: eagerFirst && index === 0,
  }));
  const dots = DOTS_PADDING + (pages.length > 0 ? DOT_SIZE : 0);
  return { height: height + dots, pictures };
}

function shopStrip(record: SectionRecord, { scale: s }: Screen): DrawnSection {
  const top = heading(record, s);
  const card = { width: s(SHOP_TILE.width), height: s(SHOP_TILE.height) };
  const pictures: PlacedPicture[] = [];
  (record.data ?? []).forEach((item, index) =>
    push(pictures, imageUri(record.baseURL, item.cover), {
      askWidth: card.width,
      x: s(8) + index * card.width,
      y: top,
      ...card,
      // A tile asks its picture's proportions as it mounts, in view or not.
      onMount: index < FIRST_BATCH,
    }),
  );
  return { height: top + card.height, pictures };
}

// HomeItemListItemA: a 150-wide card, padded 10, its 100-point picture centred over a title box
// 52 high, then the prices with the 24-point flag at their right. A card after the first of its
// row or strip has a 1-point rule at its left.
function cardA(
  record: SectionRecord,
  item: LayoutItem | undefined,
  s: Screen["scale"],
  at: { left: number; top: number; ruled: boolean },
): DrawnSection & { width: number } {
  const pictures: PlacedPicture[] = [];
  const left = at.left + (at.ruled ? s(1) : 0);
  const last = Math.max(PRICE_LINES, s(24));
  const flag = s(24);
  push(pictures, imageUri(record.baseURL, item?.cover), {
    askWidth: s(100),
    x: left + s(10) + (s(130) - s(100)) / 2,
    y: at.top + s(10),
    width: s(100),
    height: s(100),
  });
  push(pictures, imageUri(record.baseURL, item?.flag_img), {
    askWidth: flag,
    x: left + s(150) - s(10) - flag,
    y: at.top + s(10) + s(100) + s(52) + last - flag,
    width: flag,
    height: flag,
  });
  return {
    width: left - at.left + s(150),
    height: s(20) + s(100) + s(52) + last,
    pictures,
  };
}

function itemStrip(record: SectionRecord, { scale: s }: Screen): DrawnSection {
  const top = heading(record, s);
  const pictures: PlacedPicture[] = [];
  let left = 0;
  let height = 0;
  (record.data ?? []).slice(0, FIRST_BATCH).forEach((item, index) => {
    const card = cardA(record, item, s, { left, top, ruled: index > 0 });
    pictures.push(...card.pictures);
    left += card.width;
    height = Math.max(height, card.height);
  });
  return { height: top + height, pictures };
}

function itemRows(record: SectionRecord, screen: Screen): DrawnSection {
  const s = screen.scale;
  const pictures: PlacedPicture[] = [];
  const count = record.data?.length ?? 0;
  let top = heading(record, s);
  for (let first = 0; first < count; first += 2) {
    // Each row after the first under a 1-point rule; a row's cards are centred.
    if (first > 0) top += s(1);
    const inRow = Math.min(2, count - first);
    let left = (screen.width - inRow * s(150) - (inRow - 1) * s(1)) / 2;
    let height = 0;
    for (let column = 0; column < inRow; column++) {
      const item = record.data?.[first + column];
      const card = cardA(record, item, s, { left, top, ruled: column > 0 });
      pictures.push(...card.pictures);
      left += card.width;
      height = Math.max(height, card.height);
    }
    top += height;
  }
  return { height: top, pictures };
}

// HomeItemListItemB: a row at least as high as its 60-point picture with 15 around it (its texts
// fit in that), the 24-point flag at the right.
function stackedItems(record: SectionRecord, screen: Screen): DrawnSection {
  const s = screen.scale;
  const pictures: PlacedPicture[] = [];
  let top = heading(record, s);
  (record.data ?? []).forEach((item, index) => {
    if (index > 0) top += s(1);
    const row = s(90);
    push(pictures, imageUri(record.baseURL, item.cover), {
      askWidth: s(60),
      x: s(15),
      y: top + s(15),
      width: s(60),
      height: s(60),
    });
    push(pictures, imageUri(record.baseURL, item.flag_img), {
      askWidth: s(24),
      x: screen.width - s(15) - s(24),
      y: top + (row - s(24)) / 2,
      width: s(24),
      height: s(24),
    });
    top += row;
  });
  return { height: top, pictures };
}

// ShopList in rows of two: 180-point tiles 5 apart from their neighbours, 10 between rows,
// 20 above the grid and 100 below it.
function shopGrid(record: SectionRecord, screen: Screen): DrawnSection {
  const s = screen.scale;
  const pictures: PlacedPicture[] = [];
  const items = record.data ?? [];
  let top = s(20);
  for (let first = 0; first < items.length; first += 2) {
    if (first > 0) top += s(10);
    const inRow = Math.min(2, items.length - first);
    const left = (screen.width - inRow * s(190)) / 2;
    for (let column = 0; column < inRow; column++) {
      push(pictures, imageUri(record.baseURL, items[first + column]?.cover), {
        askWidth: s(180),
        x: left + column * s(190) + s(5),
        y: top,
        width: s(180),
        height: s(180),
      });
    }
    top += s(180);
  }
  return { height: top + s(100), pictures };
}

function drawn(record: SectionRecord, screen: Screen): DrawnSection {
  const s = screen.scale;
  switch (record.type) {
    case "SEARCH":
      // Padded 10 above and below, the icon's row over a rule two hairlines thick.
      return { height: s(20) + SEARCH_ICON + s(6) + 2, pictures: [] };
    // The main strip draws its first page at once; the banner bar as it comes into view.
    case "MAIN_CAROUSEL":
      return strip(record, screen, true);
    case "BANNER_BAR":
      return strip(record, screen, false);
    case "SHOPLIST_1A":
      return shopStrip(record, screen);
    case "ITEMLIST_1A":
      return itemStrip(record, screen);
    case "ITEMLIST_1B":
      return stackedItems(record, screen);
    case "ITEMLIST_2A":
      return itemRows(record, screen);
    case "SHOPLIST_2A":
      return shopGrid(record, screen);
    default:
      return { height: 0, pictures: [] };
  }
}

/**
 * The pictures the home's first draw asks for, in the order the sections come: those the list
 * shows between the title bars and the tab bar (a picture is asked once it touches that area;
 * the horizontal strips clip at the screen's edges), and those the sections starting in it ask
 * as they mount. A picture's look-ahead margin reaches past the page's edges only, which the list
 * and the strips clip, so it asks for nothing more. Positions are in the list's frame.
 */
export function firstScreenAsks(
  sections: readonly SectionRecord[],
  screen: Screen,
): PlacedPicture[] {
  const shown =
    screen.height -
    titleSections(sections).length * TITLE_BAR_HEIGHT -
    screen.scale(TAB_BAR_HEIGHT);
  const asks: PlacedPicture[] = [];
  let top = 0;
  for (const record of scrollSections(sections, "home")) {
    if (top > shown) break;
    const section = drawn(record, screen);
    for (const picture of section.pictures) {
      const y = top + picture.y;
      const inView =
        picture.x <= screen.width &&
        picture.x + picture.width >= 0 &&
        y <= shown &&
        y + picture.height >= 0;
      if (inView || picture.onMount) asks.push({ ...picture, y });
    }
    top += section.height;
  }
  return asks;
}
