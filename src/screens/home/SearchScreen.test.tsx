/*
 * Drives the search screen through its visible controls, with detection, translation and storage
 * supplied by the harness. The usual path is open, which seeds storage and renders, then
 * searchFor, which types, submits, reads the opened route and comes back. Assertions look at three
 * outcomes: the route text with its address and shop id, the list of requests made, and the recent
 * terms left in storage. The shop at index 1 is the one searched unless a test presses another, so
 * the order of the shops passed to open matters.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { flushUi, setUpDiscovery, type Routes } from "./homeHarness";
import { RECENT_SEARCH_KEY } from "./recentTerms";
import { SearchScreen } from "./SearchScreen";

// The platform module becomes an empty object, so its real code is not loaded; the tests reach
// storage through env.platform.
jest.mock("../../platform", () => ({}));
afterEach(() => flushUi());

const amazonUS = {
  shop_id: "AmznUS",
  lang: "en",
  shop_search_url: "https://shop.test/us/search?q=",
};
const rakuten = {
  shop_id: "Rakuten",
  lang: "ja",
  shop_search_url: "https://shop.test/jp/search?q=",
};
const ebay = { shop_id: "eBay", lang: "en", shop_search_url: "https://shop.test/eb/search?q=" };

/** Detection answers "ko" for Hangul and "en" otherwise; translation answers a fixed text. */
const translationRoutes: Routes = {
  "GET /translate/detect": (request) => ({
    body: { langCode: /%E[A-D]/.test(request.url) ? "ko" : "en" },
  }),
  "GET /translate/ko/en": { body: { message: { result: { translatedText: "running shoes" } } } },
  "GET /translate/ko/ja": {
    body: { message: { result: { translatedText: "ランニング シューズ" } } },
  },
};

/**
 * The stored text has to be in place before the render, because the screen reads it as soon as it
 * gets focus. Leaving stored out keeps the key absent, which differs from storing an empty text.
 */
async function open(shops: object[], stored?: string) {
  const env = setUpDiscovery(translationRoutes);
  if (stored !== undefined) env.platform.storage.values.set(RECENT_SEARCH_KEY, stored);
  env.renderScreen("SearchScreen", SearchScreen, { shops });
  await screen.findByText("상품 검색");
  await flushUi(0);
  return env;
}

/**
 * Returns a list and not one label, so a comparison also fails when two radios are checked at
 * once.
 */
const selectedShops = () =>
  screen.getAllByRole("radio", { checked: true }).map((radio) => radio.props.accessibilityLabel);

/**
 * Ends back on the search screen, so it can be called repeatedly within one test; going back also
 * gives the screen focus again, which reloads the recent terms.
 */
async function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText("검색어"), text);
  fireEvent(screen.getByLabelText("검색어"), "submitEditing");
  await screen.findByText(/^ProductScreen/);
  const opened = screen.getByText(/^ProductScreen/).props.children as string;
  fireEvent.press(screen.getByText("probe-back"));
  await flushUi(0);
  return opened;
}

test("the second shop is selected at first, and the grid shows every shop", async () => {
  await open([amazonUS, rakuten, ebay]);
  expect(selectedShops()).toEqual(["라쿠텐"]);
  expect(screen.getByLabelText("라쿠텐에서 검색")).toBeTruthy();
  expect(screen.getByLabelText("아마존 미국")).toBeTruthy();
  expect(screen.getByLabelText("이베이")).toBeTruthy();
});

// With one shop the selected index is still 1, which is past the end of the list, so no shop is
// found and the body is left out just as for an empty list.
test.each([[[]], [[amazonUS]]])(
  "with fewer than two shops only the header is drawn: %p",
  async (shops) => {
    await open(shops);
    expect(screen.getByLabelText("뒤로 가기")).toBeTruthy();
    expect(screen.queryByLabelText("검색어")).toBeNull();
    expect(screen.queryByText("최근 검색어")).toBeNull();
  },
);

test("two shops with one shop_id: pressing either selects the later", async () => {
  const twin = { ...ebay, shop_search_url: "https://shop.test/eb2/search?q=" };
  await open([amazonUS, ebay, rakuten, twin]);
  // The press lands on the eBay at index 1, while its twin sits at index 3; the eb2 address below
  // shows that the later entry was taken.
  fireEvent.press(screen.getAllByRole("radio", { name: "이베이" })[0]);
  const opened = await searchFor("lamp");
  expect(opened).toBe(
    'ProductScreen {"uri":"https://shop.test/eb2/search?q=lamp","shopId":"eBay"}',
  );
});

test("a shop the client does not know shows its id", async () => {
  // The unknown shop is second and so preselected, which means its id has to serve as the name
  // without any table entry.
  await open([amazonUS, { shop_id: "NewShop", shop_search_url: "https://shop.test/n?q=" }]);
  expect(screen.getAllByText("NewShop").length).toBeGreaterThan(0);
});

test("a Korean term is translated into the shop's language and appended encoded", async () => {
  const env = await open([amazonUS, rakuten]);
  const opened = await searchFor("운동화");
  expect(opened).toBe(
    `ProductScreen {"uri":"https://shop.test/jp/search?q=${encodeURIComponent("ランニング シューズ")}","shopId":"Rakuten"}`,
  );
  // Detection comes first, then one translation from ko to the shop's own lang, ja. The mocked
  // detection answers ko because Hangul syllables begin with the UTF-8 bytes EA to ED, here %EC.
  expect(env.requests.map((r) => r.url)).toEqual([
    "https://api.test:9001/translate/detect?q=%EC%9A%B4%EB%8F%99%ED%99%94",
    "https://api.test:9001/translate/ko/ja?q=%EC%9A%B4%EB%8F%99%ED%99%94",
  ]);
});

test("an English term makes one request and goes as typed, encoded", async () => {
  // Amazon is placed second here so that the preselected shop is English and matches the detected
  // language.
  const env = await open([rakuten, amazonUS]);
  expect(await searchFor("red kettle")).toBe(
    'ProductScreen {"uri":"https://shop.test/us/search?q=red%20kettle","shopId":"AmznUS"}',
  );
  // The single request is the detection; equal languages need no translation.
  expect(env.requests).toHaveLength(1);
});

test("an empty text: neither the submit key nor the shop button does anything", async () => {
  const env = await open([amazonUS, rakuten]);
  fireEvent(screen.getByLabelText("검색어"), "submitEditing");
  fireEvent.press(screen.getByLabelText("라쿠텐에서 검색"));
  await flushUi(0);
  expect(env.requests).toHaveLength(0);
  // Storage is checked too: an empty text must not become a recent term.
  expect(env.platform.storage.values.has(RECENT_SEARCH_KEY)).toBe(false);
});

test("terms a to e are stored b to e and shown e to b; a chip fills the text without searching", async () => {
  const env = await open([amazonUS, ebay]);
  // Five searches against a limit of four: the fifth pushes out "a", the oldest, and the stored
  // order stays oldest first.
  for (const term of ["a", "b", "c", "d", "e"]) await searchFor(term);
  expect(env.platform.storage.values.get(RECENT_SEARCH_KEY)).toBe('["b","c","d","e"]');
  const chips = ["e", "d", "c", "b"].map((term) => screen.getByLabelText(term));
  expect(chips).toHaveLength(4);
  expect(screen.queryByLabelText("a")).toBeNull();
  // The count is taken after the five searches, so only a request caused by the chip could change
  // it.
  const before = env.requests.length;
  fireEvent.press(screen.getByLabelText("c"));
  expect(screen.getByLabelText("검색어").props.value).toBe("c");
  expect(env.requests).toHaveLength(before);
});

test("a stored list is read on focus newest first, chips cut to five characters", async () => {
  // The cut counts characters, spaces included: "오래된 검색어" keeps its first five, "오래된 검", while
  // "shoes" is exactly five long and gets no dots.
  await open([amazonUS, ebay], '["오래된 검색어", "가습기필터교체", "shoes"]');
  await waitFor(() => expect(screen.getByText("shoes")).toBeTruthy());
  expect(screen.getByText("가습기필터...")).toBeTruthy();
  expect(screen.getByText("오래된 검...")).toBeTruthy();
  // The label carries the whole term, so the chip is found by it and fills in the uncut text.
  fireEvent.press(screen.getByLabelText("가습기필터교체"));
  expect(screen.getByLabelText("검색어").props.value).toBe("가습기필터교체");
});

test("a stored value that is not a list of texts shows no chips and does not stop the search", async () => {
  const env = await open([amazonUS, ebay], '{"not":"a list"}');
  expect(await searchFor("mug")).toContain("q=mug");
  // The unusable value counts as an empty list, so the new term replaces it and is not added to
  // it.
  expect(env.platform.storage.values.get(RECENT_SEARCH_KEY)).toBe('["mug"]');
});

test("a failed detection opens nothing", async () => {
  const env = await open([amazonUS, ebay]);
  // The answer is swapped after opening, and the search still meets it because routes are looked
  // up at request time.
  env.routes["GET /translate/detect"] = { status: 500 };
  fireEvent.changeText(screen.getByLabelText("검색어"), "운동화");
  fireEvent(screen.getByLabelText("검색어"), "submitEditing");
  await waitFor(() => expect(env.requests).toHaveLength(1));
  // Gives a wrongly opened route time to appear before its absence is asserted.
  await flushUi(0);
  expect(screen.queryByText(/^ProductScreen/)).toBeNull();
});
