/*
 * Checks the request screen's pure rules one by one: how typed text becomes an address, when a
 * shop is refused, when the button works, how shops are split into columns and how a page's
 * message is read. The inputs are plain values, with the denied list shared by both refusal rules.
 */
import {
  addressToOpen,
  canRequest,
  deniedOnOpening,
  deniedOnRequest,
  isTopShop,
  pageMessage,
  shopColumns,
} from "./requestRules";

const DENIED = [
  { url: "coupang.com", msg: "국내 쇼핑몰" },
  { url: "https://www.amazon.com", msg: "아마존" },
  // An entry without an address must not refuse every page.
  { msg: "주소 없음" },
  { url: "", msg: "빈 주소" },
];

test.each([
  ["www.ssense.com/p/1", "https://www.ssense.com/p/1"],
  ["http://shop.test/p", "http://shop.test/p"],
  ["https://shop.test/p", "https://shop.test/p"],
  ["shop.test/http", "https://shop.test/http"],
])("%p opens as %p", (typed, opened) => {
  expect(addressToOpen(typed)).toBe(opened);
});

test.each([
  // Opening compares the whole text; requesting looks for the address inside the page's.
  ["coupang.com", ["국내 쇼핑몰"], ["국내 쇼핑몰"]],
  ["https://www.coupang.com/vp/1", [], ["국내 쇼핑몰"]],
  ["https://www.amazon.com", ["아마존"], ["아마존"]],
  ["https://www.amazon.com/dp/B0", [], ["아마존"]],
  ["https://www.ssense.com/p/1", [], []],
])("%p: refused on opening %p, on requesting %p", (address, onOpening, onRequest) => {
  expect(deniedOnOpening(address, DENIED)).toEqual(onOpening);
  expect(deniedOnRequest(address, DENIED)).toEqual(onRequest);
});

test.each([
  ["", "", "EMAIL", false],
  ["", "www.shop.test", "EMAIL", true],
  ["https://shop.test/p", "", "KAKAO", true],
  ["", "www.shop.test", "TEMP", false],
  ["https://shop.test/p", "https://shop.test/p", "TEMP", false],
])("open page %p, address %p, %s: enabled %p", (openPage, address, kind, enabled) => {
  expect(canRequest(openPage, address, kind)).toBe(enabled);
});

test("eight popular shops: 1 to 5 on the left, 6 to 8 on the right, 1 to 3 highlighted", () => {
  const shops = Array.from({ length: 8 }, (_, i) => ({ url: "s" + i, title: "샵" + (i + 1) }));
  const [left, right] = shopColumns(shops);
  expect(left.map((shop) => shop.position)).toEqual([1, 2, 3, 4, 5]);
  expect(right.map((shop) => [shop.position, shop.title])).toEqual([
    [6, "샵6"],
    [7, "샵7"],
    [8, "샵8"],
  ]);
  expect([1, 2, 3, 4, 8].map(isTopShop)).toEqual([true, true, true, false, false]);
  // With five shops or fewer the right column is an empty array, not undefined.
  expect(shopColumns(shops.slice(0, 3))[1]).toEqual([]);
});

// A share without an item falls back to "return", and an empty message is read as an empty object.
// Only text that is not JSON gives undefined.
test.each([
  ['{"type":"share","item":{"SKU":"A1","title":"셔츠"}}', "share"],
  ['{"type":"share"}', "return"],
  ['{"zonecode":"06236"}', "return"],
  ["", "return"],
  ["not json", undefined],
])("page message %p", (text, kind) => {
  expect(pageMessage(text)?.kind).toBe(kind);
});
