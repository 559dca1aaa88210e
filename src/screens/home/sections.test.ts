import type { SectionRecord } from "../../api/documents";
import {
  dottedRule,
  groupInRows,
  imageUri,
  isDrawable,
  searchShopsOf,
  stripHeight,
} from "./sections";

test.each([
  [0, []],
  [1, [[0]]],
  [
    4,
    [
      [0, 1],
      [2, 3],
    ],
  ],
  [5, [[0, 1], [2, 3], [4]]],
])("%i items deal into rows of two", (count, rows) => {
  expect(groupInRows(Array.from({ length: count }, (_, i) => i))).toEqual(rows);
});

test("rows of three", () => {
  expect(groupInRows([0, 1, 2, 3], 3)).toEqual([[0, 1, 2], [3]]);
});

describe("stripHeight", () => {
  test.each([
    [{ width: 400, height: 200 }, 180],
    [{ width: 360, height: 360 }, 360],
    [{ width: 400 }, 0],
    [{ height: 200 }, 0],
    [{ width: 0, height: 200 }, 0],
    [{ width: 400, height: 0 }, 0],
    [{ width: -400, height: 200 }, 0],
    [undefined, 0],
  ])("%p on a 360-wide screen", (descriptor, height) => {
    expect(stripHeight(descriptor, 360)).toBe(height);
  });
});

test("imageUri joins by plain concatenation and gives nothing without a path", () => {
  expect(imageUri("https://img.example/ui", "a.png")).toBe("https://img.example/uia.png");
  expect(imageUri("https://img.example/", undefined)).toBeUndefined();
  expect(imageUri("https://img.example/", "")).toBeUndefined();
});

describe("searchShopsOf", () => {
  const section = (type: string, ids?: string[]): SectionRecord => ({
    baseURL: "",
    type,
    section: {},
    data: ids?.map((shop_id) => ({ shop_id })),
  });
  const previous = [{ shop_id: "old" }];

  test("the later of two shop lists wins", () => {
    const sections = [
      section("SHOPLIST_2A", ["a"]),
      section("ITEMLIST_1A", ["x"]),
      section("SHOPLIST_1A", ["b", "c"]),
    ];
    expect(searchShopsOf(sections, previous).map((s) => s.shop_id)).toEqual(["b", "c"]);
  });

  test("without a shop list the previous shops stay", () => {
    expect(searchShopsOf([section("ITEMLIST_1A", ["x"])], previous)).toBe(previous);
  });

  test("a shop list without its items is passed over", () => {
    const sections = [section("SHOPLIST_2A", ["a"]), section("SHOPLIST_1A")];
    expect(searchShopsOf(sections, previous).map((s) => s.shop_id)).toEqual(["a"]);
  });
});

test.each([
  [0, []],
  [1, [true]],
  [5, [true, false, true]],
  [6, [true, false, true]],
])("dotted rule for width %p", (width, segments) => {
  expect(dottedRule(width)).toEqual(segments);
});

test.each<[Partial<SectionRecord>, boolean]>([
  [{ type: "MAIN_CAROUSEL", section: {}, data: [] }, true],
  [{ type: "MAIN_CAROUSEL", section: undefined, data: [] }, false],
  [{ type: "ITEMLIST_2A", section: {}, data: undefined }, false],
  [{ type: "SHOPLIST_2A", section: undefined, data: [] }, true],
  [{ type: "SHOPLIST_2A", section: {}, data: undefined }, false],
  [{ type: "MAIN_TITLE", section: undefined, data: undefined }, true],
  [{ type: "COPYRIGHT", section: undefined, data: undefined }, true],
])("isDrawable %p", (record, drawable) => {
  expect(
    isDrawable({ baseURL: "", section: undefined, data: undefined, type: "", ...record }),
  ).toBe(drawable);
});
