/*
 * Runs the home, shop, item list and search screens against a sandbox server that is started once
 * for the whole file. Each test builds a new environment on the server's address, renders one
 * screen under its route name and waits for text or rows that can only come from the served
 * documents. The search test also reads the shop list directly through the API, so its
 * expectations follow the sandbox's data and not fixed values.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { startSandbox, type RunningSandbox } from "../../../sandbox/testing";
import { flushUi, nodeFetch, setUpDiscovery } from "./homeHarness";
import { HomeScreen } from "./HomeScreen";
import { ItemListScreen } from "./ItemListScreen";
import { SearchScreen } from "./SearchScreen";
import { searchShopsOf } from "./sections";
import { ShopScreen } from "./ShopScreen";

// The discovery screens against the sandbox's own documents and translations.

jest.mock("../../platform", () => ({}));
// The limit covers the hooks as well as the tests, so it also bounds the sandbox's start.
jest.setTimeout(60_000);

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
// If the start failed, sandbox is still unset; the optional call keeps this hook from adding a
// second error.
afterAll(() => sandbox?.stop());
afterEach(() => flushUi());

/**
 * A function and not a constant, because sandbox.url exists only once beforeAll has finished.
 */
const onSandbox = () => setUpDiscovery({}, { host: sandbox.url, fetch: nodeFetch });

test("home draws the sandbox's layout with its popup banner", async () => {
  const env = onSandbox();
  env.renderScreen("HomeScreen", HomeScreen);
  await screen.findByText("인기 쇼핑몰", {}, { timeout: 5000 });
  expect(screen.getByText("상품명을 한글 또는 외국어로 입력해주세요")).toBeTruthy();
  expect(screen.getByText("사업자 정보 확인")).toBeTruthy();
  await waitFor(() => expect(env.stores.applicationStore.popupInfo?.type).toBe("notification"));
  const picture = String(env.stores.applicationStore.popupInfo?.content[0]);
  // The screen's own timers run out inside act before the test waits on the network.
  await flushUi();
  expect((await nodeFetch(picture, {})).status).toBe(200);
});

test("the shop tab and an item list draw the sandbox's documents", async () => {
  onSandbox().renderScreen("ShopScreen", ShopScreen);
  await screen.findByText("아마존", {}, { timeout: 5000 });
  expect(screen.getAllByTestId("shop-row").length).toBeGreaterThan(0);
  expect(screen.getByTestId("place-badge-1")).toBeTruthy();
  // The first tree goes before the second is rendered, so the queries below see only the item
  // list.
  screen.unmount();

  onSandbox().renderScreen("ItemListScreen", ItemListScreen, {
    title: "졸라루 추천상품",
    tag: "recommend",
    baseURL: sandbox.url + "/static/",
  });
  await waitFor(() => expect(screen.getAllByTestId("card-row")).toHaveLength(3), { timeout: 5000 });
});

test("a Korean term searched in a demo shop opens its search address with the translation", async () => {
  const env = onSandbox();
  const shops = searchShopsOf((await env.api.RestUI.get("home")).data, []);
  env.renderScreen("SearchScreen", SearchScreen, { shops });
  fireEvent.changeText(await screen.findByLabelText("검색어"), "운동화");
  fireEvent(screen.getByLabelText("검색어"), "submitEditing");
  const opened = await screen.findByText(/^ProductScreen/, {}, { timeout: 5000 });
  // The opened route shows up as its name followed by its params as JSON; cutting the name off
  // leaves text that can be parsed.
  const { uri, shopId } = JSON.parse(String(opened.props.children).replace(/^ProductScreen /, ""));
  // The second shop of the later shop list is preselected; the sandbox translates word by word.
  expect(shopId).toBe(shops[1].shop_id);
  expect(shops[1].lang).toBe("en");
  expect(uri).toBe(shops[1].shop_search_url + "sneakers");
  expect(uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/shops\//);
});
