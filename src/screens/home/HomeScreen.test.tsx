/*
 * Runs the home screen against canned server answers and checks what is drawn, which requests go
 * out and where presses lead. Each test sets its routes, renders the screen, then waits for a
 * visible result or a store change before asserting. Routes are looked up when a request is made,
 * so a test can replace one between two loads to give the reload a different answer. The loading
 * overlay and popup are read from the application store rather than from the drawn tree.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { flushUi, layoutBody, setUpDiscovery, type Routes, type SectionSpec } from "./homeHarness";
import { prefetchHomeLayout } from "./homeLayoutPrefetch";
import { HomeScreen } from "./HomeScreen";

// The running platform's native SDKs are never loaded; tests run on fake ports.
jest.mock("../../platform", () => ({}));

// Lets pending work settle before the next test starts.
afterEach(() => flushUi());

/**
 * Ends in a slash because picture names are appended directly, as in the popup test's BASE +
 * "pop.png".
 */
const BASE = "https://img.test/ui/";

const layout = (sections: SectionSpec[], extra?: object) => layoutBody(BASE, sections, extra);

/**
 * The extra routes are spread last, so a test that names the same key replaces the default answer.
 */
function home(body: unknown, more: Routes = {}) {
  return setUpDiscovery({
    "GET /ui/home/AOS": { body },
    "GET /alarm": { body: { last: 0 } },
    ...more,
  });
}

test("sections draw in order, and a type the client does not know takes no room", async () => {
  const env = home(
    layout([
      ["ITEMLIST_1B", { title: "첫째 목록", link: "#" }, [{ title: "첫 상품" }]],
      ["STATUS", { title: "모르는 칸" }, [{ title: "보이지 않음" }]],
      ["ITEMLIST_1B", { title: "둘째 목록", link: "" }, [{ title: "둘째 상품" }]],
    ]),
  );
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByText("첫째 목록");
  expect(screen.getByText("둘째 목록")).toBeTruthy();
  expect(screen.queryByText("보이지 않음")).toBeNull();
  expect(screen.queryByText("모르는 칸")).toBeNull();
  // "#" and empty links leave the heading without a more link.
  expect(screen.queryByText("더보기")).toBeNull();
  // The pattern matches headings and items alike, so one array checks their order across sections.
  // The unknown section's texts contain neither word, which is why they are checked separately
  // above.
  const texts = screen.getAllByText(/목록|상품/).map((node) => node.props.children);
  expect(texts).toEqual(["첫째 목록", "첫 상품", "둘째 목록", "둘째 상품"]);
});

test("the first load shows the overlay; no member means no query at all", async () => {
  const env = home(layout([]));
  env.renderScreen("HomeScreen", HomeScreen);
  // Read straight after rendering, before the answer has been awaited, to catch the overlay while
  // it is up.
  expect(env.stores.applicationStore.isLoading).toBe(true);
  await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
  // Comparing the whole list proves two things at once: a single request, and an address without a
  // query string.
  expect(env.requestsTo("/ui/home/AOS").map((r) => r.url)).toEqual([
    "https://api.test:9001/ui/home/AOS",
  ]);
  expect(env.requests[0].headers.Authorization).toBeUndefined();
});

test("a layout prefetched during the splash is drawn in the first frame, asked for once", async () => {
  const env = home(layout([["ITEMLIST_1B", { title: "미리 온 목록", link: "#" }, []]]));
  // Awaited before rendering, because the screen reads an arrived layout in its state
  // initialisers. The synchronous lookup below would fail if the sections came a frame later.
  await prefetchHomeLayout(env.api.RestUI, undefined, () => Promise.resolve(true));
  env.renderScreen("HomeScreen", HomeScreen);
  // No empty screen first that the sections would push down when they come.
  expect(screen.getByText("미리 온 목록")).toBeOnTheScreen();
  await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
  expect(env.requestsTo("/ui/home/AOS")).toHaveLength(1);
});

test("a member change reloads with mid and dev, silently, and the new document replaces the old", async () => {
  const env = home(layout([["ITEMLIST_1B", { title: "손님용", link: "#" }, []]]));
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByText("손님용");
  // Swapped before the member changes, since that change sends the reload at once.
  env.routes["GET /ui/home/AOS"] = {
    body: layout([["ITEMLIST_1B", { title: "회원용", link: "#" }, []]]),
  };
  act(() => env.stores.userStore.setUserByInfo({ mid: "kim@zolaru.test" }));
  // The guest document has already been applied, so this load is no longer the first and runs
  // without the cover.
  expect(env.stores.applicationStore.isLoading).toBe(false);
  await screen.findByText("회원용");
  // Index 1 is the reload. The @ of the member id must arrive encoded as %40.
  expect(env.requestsTo("/ui/home/AOS")[1].url).toBe(
    "https://api.test:9001/ui/home/AOS?mid=kim%40zolaru.test&dev=false",
  );
  expect(screen.queryByText("손님용")).toBeNull();
});

test("of two overlapping loads the document that arrives last is shown", async () => {
  // Filled in when the guest request is made; calling it later answers that request.
  let releaseFirst: () => void = () => undefined;
  // The address tells the two loads apart: one with mid= is answered at once, the other stays
  // pending until released.
  const env = home(undefined, {
    "GET /ui/home/AOS": (request) =>
      request.url.includes("mid=")
        ? { body: layout([["ITEMLIST_1B", { title: "빠른 회원 문서", link: "#" }, []]]) }
        : new Promise((resolve) => {
            releaseFirst = () =>
              resolve({
                body: layout([["ITEMLIST_1B", { title: "늦은 손님 문서", link: "#" }, []]]),
              });
          }),
  });
  env.renderScreen("HomeScreen", HomeScreen);
  // Changes the member while the guest load is still open, so the second request finishes first.
  act(() => env.stores.userStore.setUserByInfo({ mid: "kim" }));
  await screen.findByText("빠른 회원 문서");
  // The guest document now arrives after the member's and replaces it, because the screen applies
  // each answer on arrival, not in the order of asking.
  await act(async () => releaseFirst());
  await screen.findByText("늦은 손님 문서");
  expect(env.stores.applicationStore.isLoading).toBe(false);
});

test("a failed load keeps the old sections and brings the overlay down", async () => {
  const env = home(layout([["ITEMLIST_1B", { title: "남는 목록", link: "#" }, []]]));
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByText("남는 목록");
  env.routes["GET /ui/home/AOS"] = { status: 500 };
  act(() => env.stores.userStore.setUserByInfo({ mid: "kim" }));
  // A failed reload changes nothing visible, so the request count is what can be waited for.
  await waitFor(() => expect(env.requestsTo("/ui/home/AOS")).toHaveLength(2));
  expect(screen.getByText("남는 목록")).toBeTruthy();
  expect(env.platform.log.messages()).toContain("Error: RestUI get");
});

test("a failed first load brings the overlay down and offers another try", async () => {
  const env = setUpDiscovery({ "GET /ui/home/AOS": { status: 503 }, "GET /alarm": { body: {} } });
  env.renderScreen("HomeScreen", HomeScreen);
  // The failure has to end the cover too, or the retry button would stay behind it.
  await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
  expect(screen.getByText("화면을 불러오지 못했습니다.")).toBeTruthy();

  // The good answer must be in place before the press, which starts a new load immediately.
  env.routes["GET /ui/home/AOS"] = {
    body: layout([["ITEMLIST_1B", { title: "다시 온 목록", link: "#" }, [{ title: "상품" }]]]),
  };
  fireEvent.press(screen.getByText("다시 시도"));
  await screen.findByText("다시 온 목록");
  // The successful load clears the failure flag, which takes the retry notice away.
  expect(screen.queryByText("화면을 불러오지 못했습니다.")).toBeNull();
});

test("lists of unequal length draw the whole sections and skip the rest", async () => {
  const env = home({
    baseURL: BASE,
    section: ["ITEMLIST_1B", "ITEMLIST_2A", "COPYRIGHT"],
    sectionTitle: [{ title: "온전한 목록", link: "#" }],
    sectionData: [[{ title: "온전한 상품" }]],
  });
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByText("온전한 목록");
  expect(screen.getByText("온전한 상품")).toBeTruthy();
  expect(screen.getByText("이용약관")).toBeTruthy();
});

describe("popup banner", () => {
  // The layout has no sections, so the popup is all that the document brings; only the link
  // differs between tests.
  const withBanner = (link: string) =>
    home(layout([], { popupBanner: { title: "겨울 특가", cover: "pop.png", link } }));

  test("shows its picture; 보기 with a web link opens the browser", async () => {
    const env = withBanner("https://event.test/winter");
    env.renderScreen("HomeScreen", HomeScreen);
    await waitFor(() => expect(env.stores.applicationStore.popupInfo).toBeDefined());
    expect(env.stores.applicationStore.popupInfo?.content).toEqual([BASE + "pop.png"]);
    // The press both opens the link and closes the popup, which the last assertion checks.
    fireEvent.press(screen.getByText("보기"));
    await screen.findByText(/^WebViewScreen/);
    // The harness shows a destination as its name followed by its parameters in JSON, so one
    // string covers both.
    expect(screen.getByText(/^WebViewScreen/).props.children).toBe(
      'WebViewScreen {"uri":"https://event.test/winter","title":"겨울 특가"}',
    );
    expect(env.stores.applicationStore.popupInfo).toBeUndefined();
  });

  test("a reload for a new member keeps a message that shows meanwhile", async () => {
    const env = home(layout([]));
    env.renderScreen("HomeScreen", HomeScreen);
    await waitFor(() => expect(env.stores.applicationStore.isLoading).toBe(false));
    env.routes["GET /ui/home/AOS"] = {
      body: layout([], { popupBanner: { title: "겨울 특가", cover: "pop.png", link: "SHOP" } }),
    };
    // The message is put up before the member changes, so it already holds the popup's place when
    // the reloaded banner arrives.
    act(() => {
      env.stores.applicationStore.showMessage(["회원가입이 완료되었습니다"]);
      env.stores.userStore.setUserByInfo({ mid: "kim@zolaru.test" });
    });
    await waitFor(() => expect(env.requestsTo("/ui/home/AOS")).toHaveLength(2));
    // The request count rises before the answer is applied. Without this flush the check could
    // pass before the banner had its chance to replace the message.
    await flushUi();
    expect(env.stores.applicationStore.popupInfo?.content).toEqual(["회원가입이 완료되었습니다"]);
  });

  test("보기 without http only closes the popup", async () => {
    const env = withBanner("SHOP");
    env.renderScreen("HomeScreen", HomeScreen);
    fireEvent.press(await screen.findByText("보기"));
    expect(env.stores.applicationStore.popupInfo).toBeUndefined();
    expect(screen.queryByText(/^WebViewScreen/)).toBeNull();
  });
});

test("the search button hands over the shops of the later shop list", async () => {
  // Two shop lists come with the document. AmznUS from the first must be absent from the
  // parameters, and eBay and Macys from the second must be there in order.
  const env = home(
    layout([
      ["SEARCH", {}, []],
      ["SHOPLIST_1A", { title: "쇼핑몰", link: "SHOPLIST" }, [{ shop_id: "AmznUS" }]],
      ["SHOPLIST_2A", { title: "" }, [{ shop_id: "eBay" }, { shop_id: "Macys" }]],
    ]),
  );
  env.renderScreen("HomeScreen", HomeScreen);
  fireEvent.press(await screen.findByText("상품명을 한글 또는 외국어로 입력해주세요"));
  expect(screen.getByText(/^SearchScreen/).props.children).toBe(
    'SearchScreen {"shops":[{"shop_id":"eBay"},{"shop_id":"Macys"}]}',
  );
});

describe("more links", () => {
  // Both sections carry a more link, so the buttons are told apart by drawing order: 0 is the shop
  // list, 1 the item list.
  const sections = layout([
    ["SHOPLIST_1A", { title: "인기 쇼핑몰", link: "SHOPLIST" }, []],
    [
      "ITEMLIST_1A",
      { title: "오늘의 추천", link: "LIST", subtitle: "오늘의 추천 상품", tag: "today" },
      [],
    ],
  ]);

  test("LIST opens the tag's item list with the section's base", async () => {
    const env = home(sections);
    env.renderScreen("HomeScreen", HomeScreen);
    await screen.findByText("오늘의 추천");
    fireEvent.press(screen.getAllByText("더보기")[1]);
    // The opened screen is titled with the section's subtitle, not its heading.
    expect(screen.getByText(/^ItemListScreen/).props.children).toBe(
      `ItemListScreen {"title":"오늘의 추천 상품","tag":"today","baseURL":"${BASE}"}`,
    );
  });

  test("SHOPLIST switches to the shop tab", async () => {
    const env = home(sections);
    env.renderScreen("HomeScreen", HomeScreen);
    await screen.findByText("인기 쇼핑몰");
    fireEvent.press(screen.getAllByText("더보기")[0]);
    await screen.findByText("ShopTab {}");
  });
});

test("an empty title draws no heading whatever the link says", async () => {
  const env = home(
    layout([["ITEMLIST_2A", { title: "", link: "LIST", tag: "x" }, [{ title: "카드" }]]]),
  );
  env.renderScreen("HomeScreen", HomeScreen);
  // Waiting for the card proves the section was drawn; without it the absence checks below would
  // also pass on an empty screen.
  await screen.findByText("카드");
  expect(screen.queryByText("더보기")).toBeNull();
  expect(screen.queryByTestId("dotted-rule")).toBeNull();
});
