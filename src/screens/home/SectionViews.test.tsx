/*
 * Checks how sections look and where their presses lead, by drawing them through the real home
 * screen. Each test hands drawHome a short list of sections, which becomes the body of the mocked
 * layout request, so loading, type dispatch and drawing all run. Presses are judged by the text of
 * the route they open, which holds its name and params. Sizes and colours are read from the
 * flattened styles of the drawn elements.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { Image, StyleSheet, View } from "react-native";

import { Layout } from "../../components/Layout";
import { LightTheme } from "../../components/theme";
import { settings } from "../../config/settings";
import { flushUi, layoutBody, setUpDiscovery, type SectionSpec } from "./homeHarness";
import { HomeScreen } from "./HomeScreen";

jest.mock("../../platform", () => ({}));
afterEach(() => flushUi());

const BASE = "https://img.test/";

/**
 * Waits for the section list before returning, so callers can query at once. The reply is tied to
 * the path /ui/home/AOS; a screen asking for another path would not get these sections.
 */
async function drawHome(sections: SectionSpec[]) {
  const env = setUpDiscovery({ "GET /ui/home/AOS": { body: layoutBody(BASE, sections) } });
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByTestId("home-sections");
  await flushUi(0);
  return env;
}

/**
 * A style may be a nested array, so it is flattened before a single value such as height is read.
 */
const pictures = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style));
/**
 * One colour for each dot in drawing order, so the result shows both how many dots there are and
 * which is active.
 */
const dotColours = () =>
  within(screen.getByTestId("strip-dots"))
    .UNSAFE_getAllByType(View)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);

describe("image strips", () => {
  const three = [{ cover: "a.png" }, { cover: "b.png" }, { cover: "c.png" }];

  test("a descriptor without proportions gives height 0, and the dots are still drawn", async () => {
    // Width alone gives no proportion; the expected 0 keeps an undefined or NaN height out of the
    // style.
    await drawHome([["MAIN_CAROUSEL", { width: 750 }, three]]);
    expect(pictures().map((style) => style.height)).toEqual([0, 0, 0]);
    expect(dotColours()).toEqual([
      LightTheme.indicatorActive,
      LightTheme.indicator,
      LightTheme.indicator,
    ]);
  });

  test("the strip takes the descriptor's proportion of the screen width", async () => {
    await drawHome([["BANNER_BAR", { width: 750, height: 150 }, three.slice(0, 2)]]);
    // 150 / 750 is one fifth, so the picture is a fifth of the window's width high; the comparison
    // is loose because the division may leave a fraction.
    expect(pictures()[0].height).toBeCloseTo(Layout.window.width / 5);
    expect(dotColours()).toEqual([LightTheme.primary, LightTheme.indicator]);
  });
});

describe("presses follow each element's link table", () => {
  // Holds a value for each possible target at once, so the opened route shows which fields the
  // section chose, such as title or shop_name for the header.
  const product = {
    shop_url: "https://shop.test/p/1",
    shop_id: "AmznUS",
    title: "전기 주전자",
    shop_name: "리버스톤",
    ui: "winter-list",
  };
  const capture = 'ProductScreen {"uri":"https://shop.test/p/1","shopId":"AmznUS"}';
  // Each row gives the section type, the element's link, the label to press and the expected
  // route. The same link means different things by section: ITEM opens a web view from
  // MAIN_CAROUSEL but the product screen from SHOPLIST_1A, and only some web views get
  // seamlessHeader.
  test.each([
    ["MAIN_CAROUSEL", "SHOP", "전기 주전자", capture],
    [
      "MAIN_CAROUSEL",
      "ITEM",
      "전기 주전자",
      'WebViewScreen {"uri":"https://shop.test/p/1","title":"전기 주전자","seamlessHeader":true}',
    ],
    [
      "MAIN_CAROUSEL",
      "LIST",
      "전기 주전자",
      'ItemListScreen {"title":"전기 주전자","uiUri":"winter-list"}',
    ],
    [
      "BANNER_BAR",
      "ITEM",
      "전기 주전자",
      'WebViewScreen {"uri":"https://shop.test/p/1","title":"리버스톤","seamlessHeader":true}',
    ],
    ["SHOPLIST_1A", "ITEM", "전기 주전자", capture],
    [
      "ITEMLIST_1A",
      "ITEM",
      "전기 주전자",
      'WebViewScreen {"uri":"https://shop.test/p/1","title":"전기 주전자","seamlessHeader":true}',
    ],
    ["ITEMLIST_2A", "LIST", "전기 주전자", capture],
    [
      "ITEMLIST_1B",
      "ITEM",
      "전기 주전자",
      'WebViewScreen {"uri":"https://shop.test/p/1","title":"전기 주전자"}',
    ],
    ["SHOPLIST_2A", "https://elsewhere.test", "전기 주전자", capture],
  ])("%s with link %s", async (type, link, label, opened) => {
    // The 2 to 1 proportion gives strip pictures a real height, and the single element leaves one
    // match for the label.
    await drawHome([[type, { width: 2, height: 1 }, [{ ...product, cover: "p.png", link }]]]);
    fireEvent.press(screen.getByLabelText(label));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  test("a banner with link LIST opens nothing", async () => {
    await drawHome([
      ["BANNER_BAR", { width: 2, height: 1 }, [{ ...product, cover: "p.png", link: "LIST" }]],
    ]);
    fireEvent.press(screen.getByLabelText("전기 주전자"));
    // Lets pending navigation finish first; otherwise the check below could pass merely by being
    // early.
    await flushUi(0);
    expect(screen.queryByText(/^(ItemListScreen|ProductScreen|WebViewScreen)/)).toBeNull();
  });
});

test("rows of two: five items make three rows, the last with one card", async () => {
  const items = ["가", "나", "다", "라", "마"].map((title) => ({ title }));
  await drawHome([["ITEMLIST_2A", { title: "베스트" }, items]]);
  const rows = screen.getAllByTestId("card-row");
  // Buttons are counted within each row, so the odd fifth item must stand alone and not be padded
  // with an empty card.
  expect(rows.map((row) => within(row).getAllByRole("button").length)).toEqual([2, 2, 1]);
});

test("three shops: badges one and two in the first row, three in the second", async () => {
  await drawHome([["SHOPLIST_2A", {}, [{ shop_id: "a" }, { shop_id: "b" }, { shop_id: "c" }]]]);
  const rows = screen.getAllByTestId("shop-row");
  expect(within(rows[0]).getByTestId("place-badge-1")).toBeTruthy();
  expect(within(rows[0]).getByTestId("place-badge-2")).toBeTruthy();
  // The tile's index counts across rows: row 1, column 0 is 2 * 1 + 0 = 2, which is place 3.
  expect(within(rows[1]).getByTestId("place-badge-3")).toBeTruthy();
  expect(screen.queryByTestId("place-badge-4")).toBeNull();
});

test("the footer shows the operator's lines and opens its three pages", async () => {
  await drawHome([
    ["COPYRIGHT", {}, [{ context: ["(주)졸라루 대표 홍길동", "사업자등록번호 000-00-00000"] }]],
  ]);
  expect(screen.getByText("(주)졸라루 대표 홍길동")).toBeTruthy();
  expect(screen.getByText("사업자등록번호 000-00-00000")).toBeTruthy();
  fireEvent.press(screen.getByText("사업자 정보 확인"));
  expect(
    await screen.findByText(
      `WebViewScreen {"uri":"${settings.BusinessInfoPage}","title":"사업자 정보"}`,
    ),
  ).toBeTruthy();
  // The footer belongs to the home screen, so the test goes back first and then waits for the next
  // link to be drawn again.
  fireEvent.press(screen.getByText("probe-back"));
  fireEvent.press(await screen.findByText("개인정보처리방침"));
  expect(await screen.findByText(/^WebViewScreen .*service\/policy2/)).toBeTruthy();
});
