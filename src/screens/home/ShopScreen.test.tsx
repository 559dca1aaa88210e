import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { Layout } from "../../components/Layout";
import { flushUi, layoutBody, setUpDiscovery, type SectionSpec } from "./homeHarness";
import { HomeScreen } from "./HomeScreen";
import { ItemListScreen } from "./ItemListScreen";
import { ShopScreen } from "./ShopScreen";

jest.mock("../../platform", () => ({}));
afterEach(() => flushUi());

const BASE = "https://img.test/";

const shopLayout = (sections: SectionSpec[], extra?: object) => layoutBody(BASE, sections, extra);

describe("ShopScreen", () => {
  test("asks for the shop layout with dev only, and never shows its popup banner", async () => {
    const env = setUpDiscovery({
      "GET /ui/shop/AOS": {
        body: shopLayout([["ITEMLIST_1B", { title: "새 상품", link: "#" }, []]], {
          popupBanner: { cover: "p.png", link: "https://x.test" },
        }),
      },
    });
    env.renderScreen("ShopScreen", ShopScreen);
    expect(env.stores.applicationStore.isLoading).toBe(true);
    await screen.findByText("새 상품");
    expect(screen.getByText("쇼핑몰")).toBeTruthy();
    expect(env.requests.map((r) => r.url)).toEqual(["https://api.test:9001/ui/shop/AOS?dev=false"]);
    expect(env.stores.applicationStore.popupInfo).toBeUndefined();
    expect(env.stores.applicationStore.isLoading).toBe(false);
  });

  test("title bar and search sections take no room; SHOPLIST keeps the user on the shop tab", async () => {
    const env = setUpDiscovery({
      "GET /ui/shop/AOS": {
        body: shopLayout([
          ["MAIN_TITLE", {}, [{}]],
          ["SEARCH", {}, []],
          ["SHOPLIST_1A", { title: "전체 쇼핑몰", link: "SHOPLIST" }, [{ shop_id: "eBay" }]],
        ]),
      },
    });
    env.renderScreen("ShopScreen", ShopScreen);
    await screen.findByText("전체 쇼핑몰");
    expect(screen.queryByText("상품명을 한글 또는 외국어로 입력해주세요")).toBeNull();
    expect(screen.queryByTestId("home-logo")).toBeNull();
    // A shop picture without a title is read out by its Korean name.
    expect(screen.getByLabelText("이베이")).toBeTruthy();
    fireEvent.press(screen.getByText("더보기"));
    await flushUi(0);
    expect(env.currentRoute()).toBe("ShopScreen");
  });

  test("every section, the footer below a tall shop grid included, scrolls in one list", async () => {
    const shops = Array.from({ length: 9 }, (_, i) => ({ shop_id: `s${i}`, cover: `s${i}.png` }));
    const env = setUpDiscovery({
      "GET /ui/shop/AOS": {
        body: shopLayout([
          ["SHOPLIST_2A", {}, shops],
          ["ITEMLIST_1B", { title: "새 상품", link: "#" }, [{ title: "주전자" }]],
          ["COPYRIGHT", {}, [{ context: ["(주)졸라루"] }]],
        ]),
      },
    });
    env.renderScreen("ShopScreen", ShopScreen);
    const page = within(await screen.findByTestId("shop-sections"));
    expect(await page.findByText("(주)졸라루")).toBeTruthy();
    expect(page.getByText("주전자")).toBeTruthy();
    expect(page.getAllByTestId("shop-row")).toHaveLength(5);
    // Nested in the screen's list, the grid still keeps its space above and below.
    expect(page.getByTestId("shop-grid-top")).toHaveStyle({ height: Layout.scaleWithWidth(20) });
    expect(page.getByTestId("shop-grid-bottom")).toHaveStyle({
      height: Layout.scaleWithWidth(100),
    });
  });

  test("a failed first load leaves an empty directory and no overlay", async () => {
    const env = setUpDiscovery({ "GET /ui/shop/AOS": { status: 500 } });
    env.renderScreen("ShopScreen", ShopScreen);
    await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
    expect(screen.getByText("쇼핑몰")).toBeTruthy();
  });
});

describe("ItemListScreen", () => {
  const items = ["가", "나", "다", "라", "마"].map((title, i) => ({
    title,
    cover: `i${i}.png`,
    link: i === 0 ? "ITEM" : "SHOP",
    shop_url: `https://shop.test/p/${i}`,
    shop_id: "AmznUS",
  }));

  test("loads the tag's items into rows of two and presses follow the card's rule", async () => {
    const env = setUpDiscovery({ "GET /ui/tag/best/AOS": { body: { items } } });
    env.renderScreen("ItemListScreen", ItemListScreen, {
      title: "베스트 상품",
      tag: "best",
      baseURL: BASE,
    });
    await screen.findByText("마");
    expect(screen.getByText("베스트 상품")).toBeTruthy();
    expect(screen.getAllByTestId("card-row")).toHaveLength(3);
    expect(env.requests[0].url).toBe("https://api.test:9001/ui/tag/best/AOS");
    expect(env.stores.applicationStore.isLoading).toBe(false);
    fireEvent.press(screen.getByLabelText("가"));
    expect(
      await screen.findByText(
        'WebViewScreen {"uri":"https://shop.test/p/0","title":"가","seamlessHeader":true}',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("probe-back"));
    fireEvent.press(await screen.findByLabelText("나"));
    expect(
      await screen.findByText('ProductScreen {"uri":"https://shop.test/p/1","shopId":"AmznUS"}'),
    ).toBeTruthy();
  });

  test.each([
    ["without a tag", { title: "", link: "LIST", subtitle: "목록" }],
    ["with an empty tag", { title: "", link: "LIST", subtitle: "목록", tag: "" }],
    ["without a title", { title: "", link: "LIST", tag: "best" }],
  ])("a more link %s opens the list, which closes at once", async (_, descriptor) => {
    const env = setUpDiscovery({
      "GET /ui/home/AOS": {
        body: shopLayout([["ITEMLIST_1B", { ...descriptor, title: "오늘의 추천" }, []]]),
      },
    });
    let opened = 0;
    const CountedList = () => {
      opened += 1;
      return <ItemListScreen />;
    };
    env.renderScreen("HomeScreen", HomeScreen, undefined, { ItemListScreen: CountedList });
    fireEvent.press(await screen.findByText("더보기"));
    await flushUi();
    expect(opened).toBeGreaterThan(0);
    expect(env.currentRoute()).toBe("HomeScreen");
    expect(env.requests.map((r) => new URL(r.url).pathname)).toEqual(["/ui/home/AOS"]);
  });

  test("a failed tag request leaves the list empty", async () => {
    const env = setUpDiscovery({ "GET /ui/tag/best/AOS": { status: 500 } });
    env.renderScreen("ItemListScreen", ItemListScreen, { title: "베스트 상품", tag: "best" });
    await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
    expect(screen.queryAllByTestId("card-row")).toHaveLength(0);
    expect(env.platform.log.messages()).toContain("Error: RestUI get");
  });
});
