import type { Db } from "./db";
import { readDocument } from "./db";
import type { Layout, LayoutItem, LayoutsFixture, LayoutSection, Shop } from "./fixtures";
import { isFullMember, type Member } from "./members";
import { DELIVERY_LABELS, DELIVERY_STATES, deliveryCounts } from "./orders";
import { versioned, withVersions } from "./pictures";
import { allShops } from "./shopTable";
import { absolute, staticBase } from "./urls";

export type LayoutDocument = {
  baseURL: string;
  popupBanner?: Record<string, unknown>;
  /**
   * Index i of `section`, `sectionTitle` and `sectionData` describes one section, so the three
   * must stay equally long and in the same order.
   */
  section: string[];
  sectionTitle: Record<string, unknown>[];
  sectionData: LayoutItem[][];
};

const SHOP_LISTS = new Set(["SHOPLIST_1A", "SHOPLIST_2A"]);
const ADDRESS_FIELDS = ["shop_url", "link", "shop_search_url"];

const shopPicture = (code: string) => versioned("img/shop-" + code.toLowerCase() + ".png");

/** A shop-list item names only its shop in the fixtures; the rest comes from the shop table. */
function shopItem(item: LayoutItem, shops: Map<string, Shop>): LayoutItem {
  const shop = typeof item.shop_id === "string" ? shops.get(item.shop_id) : undefined;
  if (!shop) return item;
  // The item is spread last, so a title or cover written in the fixture wins over the shop
  // table's.
  return {
    cover: shopPicture(shop.code),
    link: "SHOP",
    title: shop.title,
    shop_url: shop.url,
    lang: shop.lang,
    shop_search_url: shop.search,
    ...item,
  };
}

/**
 * Turns the fixtures' own paths into addresses on the origin the client used, and names their
 * pictures with their versions.
 */
export function resolveItem(item: LayoutItem, origin: string): LayoutItem {
  const resolved = withVersions(item);
  for (const field of ADDRESS_FIELDS) {
    const value = resolved[field];
    if (typeof value === "string") resolved[field] = absolute(origin, value);
  }
  return resolved;
}

export function tagItems(db: Db, tag: string): LayoutItem[] | undefined {
  const tags = readDocument<Record<string, LayoutItem[]>>(db, "tags");
  // The own-property test keeps a tag such as "constructor" from answering with something
  // inherited from Object.prototype.
  return Object.hasOwn(tags, tag) ? tags[tag] : undefined;
}

function sectionData(db: Db, section: LayoutSection, fixture: LayoutsFixture): LayoutItem[] {
  // The footer goes before a tag, and a tag before the section's own data; an unknown tag gives an
  // empty list, so the section still appears.
  if (section.fromFooter) return [{ context: fixture.footer }];
  if (section.fromTag) return tagItems(db, section.fromTag) ?? [];
  return section.data ?? [];
}

function toDocument(
  db: Db,
  layout: Layout,
  fixture: LayoutsFixture,
  origin: string,
): LayoutDocument {
  const shops = new Map(allShops(db).map((shop) => [shop.code, shop]));
  const document: LayoutDocument = {
    baseURL: staticBase(origin),
    section: [],
    sectionTitle: [],
    sectionData: [],
  };
  if (layout.popupBanner) document.popupBanner = resolveItem(layout.popupBanner, origin);
  for (const section of layout.sections) {
    // `shopItem` has to run first, since the `shop_url` and `shop_search_url` it fills in are then
    // made absolute like the item's own.
    const items = sectionData(db, section, fixture).map((item) =>
      resolveItem(SHOP_LISTS.has(section.type) ? shopItem(item, shops) : item, origin),
    );
    document.section.push(section.type);
    document.sectionTitle.push(section.title);
    document.sectionData.push(items);
  }
  return document;
}

/** The layout named `name`, or nothing for an unknown name. */
export function layoutDocument(
  db: Db,
  name: string,
  origin: string,
  member: Member | undefined,
): LayoutDocument | undefined {
  const fixture = readDocument<LayoutsFixture>(db, "layouts");
  if (name === "home" || name === "shop") return toDocument(db, fixture[name], fixture, origin);
  if (name !== "mypage") return undefined;
  const mypage = fixture.mypage;
  const empty = { title: "", link: "" };
  const sections: LayoutSection[] = [];
  if (member && isFullMember(member)) {
    const counts = deliveryCounts(db, member.id);
    const icons = new Map(mypage.status.map((s) => [s.code, s.icon]));
    // The loop in `resolveItem` looks for addresses only among an item's top-level fields, so the
    // links nested in `list` get the origin here. A state without an icon in the fixture falls
    // back to a picture named after the state.
    sections.push(
      {
        type: "MYPROFILE",
        title: empty,
        data: [{ profile_img: mypage.profile_img, name: member.name }],
      },
      {
        type: "STATUS",
        title: empty,
        data: [
          {
            list: DELIVERY_STATES.map((state) => ({
              icon: icons.get(state) ?? "img/status-" + state + ".png",
              title: DELIVERY_LABELS[state],
              count: counts[state],
              link: origin + "/order/history/" + state,
            })),
          },
        ],
      },
      { type: "BUTTON_LIST", title: empty, data: mypage.memberMenu },
    );
  } else {
    // Guests and social accounts that have not finished signing up.
    sections.push(
      { type: "SIGNIN", title: empty, data: [{ title: "로그인 후 사용해주세요." }] },
      { type: "BUTTON_LIST", title: empty, data: mypage.guestMenu },
    );
  }
  return toDocument(db, { sections }, fixture, origin);
}
