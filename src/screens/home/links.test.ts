import type { LayoutItem, SectionRecord } from "../../api/documents";
import { moreText, resolveLink, resolveMoreLink, type LinkElement } from "./links";

const item: LayoutItem = {
  shop_url: "https://shop.example/start",
  shop_id: "AmznUS",
  shop_name: "아마존 미국",
  title: "겨울 세일",
  ui: "winter",
};
const capture = { kind: "capture", uri: "https://shop.example/start", shopId: "AmznUS" };
const web = "https://event.example/page";

describe("resolveLink", () => {
  // One row per element and link kind: the whole table of presses.
  test.each<[LinkElement, string | undefined, unknown]>([
    ["carousel", "SHOP", capture],
    [
      "carousel",
      "ITEM",
      { kind: "browser", uri: item.shop_url, title: "겨울 세일", seamlessHeader: true },
    ],
    ["carousel", "LIST", { kind: "itemList", params: { title: "겨울 세일", uiUri: "winter" } }],
    ["carousel", web, { kind: "browser", uri: web, title: "겨울 세일", seamlessHeader: false }],
    ["carousel", "#", undefined],
    ["carousel", undefined, undefined],
    ["banner", "SHOP", capture],
    [
      "banner",
      "ITEM",
      { kind: "browser", uri: item.shop_url, title: "아마존 미국", seamlessHeader: true },
    ],
    ["banner", "LIST", undefined],
    ["banner", web, { kind: "browser", uri: web, title: "겨울 세일", seamlessHeader: false }],
    ["banner", "PAGE", undefined],
    ["shop", "SHOP", capture],
    ["shop", "ITEM", capture],
    ["shop", "LIST", capture],
    ["shop", web, capture],
    ["shop", undefined, capture],
    ["cardA", "SHOP", capture],
    [
      "cardA",
      "ITEM",
      { kind: "browser", uri: item.shop_url, title: "겨울 세일", seamlessHeader: true },
    ],
    ["cardA", "LIST", capture],
    ["cardA", web, capture],
    ["cardA", "", capture],
    ["cardB", "SHOP", capture],
    [
      "cardB",
      "ITEM",
      { kind: "browser", uri: item.shop_url, title: "겨울 세일", seamlessHeader: false },
    ],
    ["cardB", "LIST", capture],
    ["cardB", web, capture],
    ["cardB", "other", capture],
  ])("%s with link %p", (element, link, expected) => {
    expect(resolveLink(element, { ...item, link })).toEqual(expected);
  });

  test("a carousel list without ui hands an empty uiUri", () => {
    expect(resolveLink("carousel", { title: "목록", link: "LIST" })).toEqual({
      kind: "itemList",
      params: { title: "목록", uiUri: "" },
    });
  });

  test("the http test is a plain substring test", () => {
    expect(resolveLink("banner", { link: "see http here", title: "t" })).toMatchObject({
      kind: "browser",
      uri: "see http here",
    });
  });

  test("a browser target without an address opens nothing", () => {
    expect(resolveLink("cardA", { link: "ITEM", title: "t" })).toBeUndefined();
  });
});

describe("resolveMoreLink", () => {
  const record = (section: SectionRecord["section"]): SectionRecord => ({
    baseURL: "https://img.example/",
    type: "ITEMLIST_2A",
    section,
    data: [],
  });

  test.each([
    ["SHOPLIST", { tag: "x" }, { kind: "shopTab" }],
    [
      "LIST",
      { subtitle: "인기상품", tag: "best" },
      {
        kind: "itemList",
        params: { title: "인기상품", tag: "best", baseURL: "https://img.example/" },
      },
    ],
    [
      "LIST",
      { subtitle: "인기상품" },
      { kind: "itemList", params: { title: "인기상품", tag: "", baseURL: "https://img.example/" } },
    ],
    ["#", {}, undefined],
    ["", {}, undefined],
    ["SHOP", {}, undefined],
  ])("%p", (link, section, expected) => {
    expect(resolveMoreLink(link, record(section))).toEqual(expected);
  });
});

test.each([
  ["SHOPLIST", "더보기"],
  ["LIST", "더보기"],
  ["anything", "더보기"],
  ["#", ""],
  ["", ""],
  [undefined, ""],
])("more text for %p is %p", (link, text) => {
  expect(moreText(link)).toBe(text);
});
