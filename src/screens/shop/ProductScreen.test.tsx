/*
 * Renders the shop screen on harness stores and a fake server, then plays a shop visit by calling
 * the event props that the fake web view has recorded. setUp draws the screen and returns the
 * helpers, endCover carries it past the cover, and openShop joins the two, so its callers start
 * with the shop view shown. Helpers such as loadStart and post run their handler inside act and
 * settle pending work, so a test can assert right after awaiting them. The recorded views live in
 * maps shared by all tests here, which is why setUp resets them before drawing. Results are read
 * at the edges: labels, server requests, navigation mocks, analytics events and store state.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import React from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { ProductParams } from "../../app/routes";
import { StoreProvider } from "../../stores/StoreProvider";
import {
  fakeWebViewMounts,
  fakeWebViews,
  resetFakeWebViews,
} from "../../test/fakes/fakeCaptureWebView";
import type { Route } from "../../test/fakeServer";
import { createTestStores, settle } from "../../test/storeHarness";
import { NOTICE_LINES } from "./capture";
import { CART_ADD_FAILED } from "./cartMessages";
import { ProductScreen, type ProductScreenNavigation } from "./ProductScreen";

// The web view is the rendering boundary: a fake keeps its props so the test plays its events.
jest.mock("../../components/WebView", () =>
  jest.requireActual("../../test/fakes/fakeCaptureWebView"),
);

/**
 * Two addresses on one host. Tests open at the first and move to the second, so a view that went
 * back to its opening address can be told from one that stayed on the product page.
 */
const SHOP_URL = "https://shop.example.com/";
const PRODUCT_URL = "https://shop.example.com/item/1";
/**
 * A complete script document with two covers, so that the choice between them can be checked.
 * Failure cases spread it and blank one field, which ties the outcome to that field alone.
 */
const SCRIPT = {
  injectJs: "window.capture();",
  coverUrl: ["https://cdn.example.com/cover-a.png", "https://cdn.example.com/cover-b.png"],
  URL_pending: "https://cdn.example.com/pending.html",
};

/**
 * A product record as the page script posts it. Overrides win because they are spread last; an
 * override of undefined disappears when post turns the record into JSON, so the screen then
 * receives no such key.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  SKU: "SKU-1",
  shop: "Demo",
  title: "Canvas Tote",
  cover: "https://shop.example.com/tote.png",
  URL: PRODUCT_URL,
  price: 45600,
  price_original: "$30.00",
  price_shipping: "$2.00",
  W: "0.5 pounds",
  exchange: 1350,
  margin: 1.1,
  priceUnit: "usd",
  ...fields,
});

/**
 * What a test may vary before the first drawing. Answers that must change later are set through
 * server.route on the returned harness.
 */
type Options = {
  params?: ProductParams;
  script?: Route;
  lookup?: { status?: number; body?: unknown };
  canGoBack?: boolean;
};

/**
 * Draws the screen without waiting for the script, so callers can look at the loading state first.
 * Defaults describe a shop that opens normally and a product lookup that finds nothing.
 */
function setUp({ params, script = { body: SCRIPT }, lookup = { body: [] } }: Options = {}) {
  resetFakeWebViews();
  const shopId = params?.shopId ?? "Demo";
  // The script route is built from the shop identifier, with "Demo" when the parameters have none.
  // With parameters that lack an identifier the route still exists, but the screen itself gets no
  // identifier to ask with.
  const harness = createTestStores({
    ["GET /script/" + shopId + "/AOS"]: script,
    "POST /cart": { body: { result: "ok" } },
    "GET /asin/UK/B08N5WRWNW": lookup,
  });
  // Plain mocks stand in for the navigator. goBack changes nothing on screen, so a test that has
  // left still has the screen mounted until it calls unmount.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
  };
  const lookups = () => harness.server.requestsTo("GET /asin/UK/B08N5WRWNW");
  // Builds the same tree around any parameters. Stores and navigation are shared between drawings,
  // so a rerender changes the route parameters and nothing else, and the fixed random value makes
  // the cover choice repeatable.
  const draw = (next: ProductParams | undefined) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 393, height: 852 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider stores={harness} platform={harness.platform} api={harness.api}>
        <ProductScreen
          navigation={navigation as unknown as ProductScreenNavigation}
          route={{ params: next }}
          random={() => 0.99}
        />
      </StoreProvider>
    </SafeAreaProvider>
  );
  // Given parameters are passed on exactly as they are, without filling gaps: {} reaches the
  // screen as {}, which the cases without an address depend on.
  const view = render(draw(params ?? { uri: SHOP_URL, shopId }));
  // Looks the view up at each call instead of keeping it, because rendering again changes its
  // props and a new key mounts another view. It throws while the cover is up, which gives a
  // clearer failure than reading props of undefined.
  const shop = () => {
    const entry = fakeWebViews.get("shop-view");
    if (!entry) throw new Error("the shop view is not shown");
    return entry;
  };
  // Settling inside act lets promises started by the step, such as a price lookup or a script
  // fetch, finish and their state updates render before the test goes on.
  const play = async (step: () => void) => {
    await act(async () => {
      step();
      await settle();
    });
  };
  // An idle page with no history, unless fields say otherwise. The cast to never lets one builder
  // serve handlers that expect different event types.
  const ev = (fields: Record<string, unknown> = {}) =>
    ({
      nativeEvent: {
        url: SHOP_URL,
        canGoBack: false,
        canGoForward: false,
        loading: false,
        title: "",
        lockIdentifier: 0,
        navigationType: "other",
        ...fields,
      },
    }) as never;
  return {
    ...harness,
    navigation,
    lookups,
    shop,
    rerender: (next: ProductParams) => view.rerender(draw(next)),
    unmount: () => view.unmount(),
    // The history argument sets canGoBack and canGoForward for this event; left out, the event
    // reports that neither direction is possible.
    loadStart: (url = SHOP_URL, history = {}) =>
      play(() => shop().props.onLoadStart?.(ev({ url, ...history }))),
    loadEnd: (url = SHOP_URL, history = {}) =>
      play(() => shop().props.onLoadEnd?.(ev({ url, ...history }))),
    progress: (value: number) => play(() => shop().props.onLoadProgress?.(ev({ progress: value }))),
    // Strings go out untouched, so commands such as RELOAD and broken JSON can be posted as they
    // are; objects are serialised first. The address defaults to the product page, whatever page
    // was started before.
    post: (data: string | object, url = PRODUCT_URL) =>
      play(() =>
        shop().props.onMessage?.(
          ev({ url, data: typeof data === "string" ? data : JSON.stringify(data) }),
        ),
      ),
  };
}

/** Lets the cover phase of a drawn screen run out: script, pending page, 800 ms. */
async function endCover<T>(harness: T): Promise<T> {
  // The pending page is drawn once the script has arrived. This wait has to come before the fake
  // timers, since it depends on real timeouts to poll.
  await waitFor(() => expect(fakeWebViews.get("pending")).toBeDefined());
  // Only the cover's own timer is faked; React and the test library keep their real clocks.
  jest.useFakeTimers({
    doNotFake: [
      "nextTick",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "queueMicrotask",
      "hrtime",
      "performance",
      "Date",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
    ],
  });
  // The finally block brings the real clock back even when an expectation fails, so a broken cover
  // test does not leave later tests waiting on a stopped clock.
  try {
    // The load end starts the cover's timer, so it must fire after the fakes are installed; a
    // timer started earlier would run on the real clock and ignore the advances below.
    act(() => fakeWebViews.get("pending")!.props.onLoadEnd?.({ nativeEvent: {} } as never));
    // 799 ms must still show the cover and one more must end it, which pins the wait to exactly
    // 800 ms rather than to "about that long".
    act(() => jest.advanceTimersByTime(799));
    expect(fakeWebViews.get("shop-view")).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
  } finally {
    jest.useRealTimers();
  }
  expect(fakeWebViews.get("shop-view")).toBeDefined();
  return harness;
}

/**
 * The usual entry for tests about the shop itself. It fails inside endCover if the options keep
 * the cover from appearing, so failing scripts are tested with setUp directly.
 */
const openShop = (options: Options = {}) => endCover(setUp(options));

/**
 * Flattens the style first, because the width may sit in a nested style array. The result is a
 * percentage string such as "40%".
 */
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId("floating-bar-progress").props.style).width;

describe("opening", () => {
  test.each([
    ["no address", {}],
    ["an empty address", { uri: "" }],
    ["an address that is no web page", { uri: "javascript:alert(1)", shopId: "Demo" }],
    ["an app address", { uri: "intent://scan#Intent;end", shopId: "Demo" }],
  ])("with %s it leaves at once and fetches nothing", async (_name, params) => {
    const { navigation, server } = setUp({ params });
    await act(() => settle());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The last two rows name a shop that could be fetched, so an empty request list shows that the
    // address is checked before the script is asked for.
    expect(server.requests).toEqual([]);
  });

  test("the cover hides the pending page until 800 ms after it loaded, then the shop loads as set", async () => {
    const harness = setUp();
    // The overlay is already up when the first drawing returns and is lowered once the pending
    // page is there, so the two waits do not overlap.
    expect(harness.applicationStore.isLoading).toBe(true);
    await waitFor(() => expect(fakeWebViews.get("pending")).toBeDefined());
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(harness.server.requestsTo("GET /script/Demo/AOS")).toHaveLength(1);
    expect(fakeWebViews.get("pending")!.props.source).toEqual({ uri: SCRIPT.URL_pending });
    // random() of 0.99 picks the last cover.
    expect(screen.getByTestId("cover")).toBeTruthy();
    expect(screen.getByTestId("cover-image").props.source).toEqual({ uri: SCRIPT.coverUrl[1] });
    // During the cover phase the header is not drawn, so there is no close button; the back key is
    // the way out, as a later test shows.
    expect(screen.queryByLabelText("닫기")).toBeNull();

    // endCover also checks that the shop view is absent at 799 ms, so the shop's own load cannot
    // begin under the cover.
    await endCover(harness);
    const { props } = harness.shop();
    expect(props).toMatchObject({
      source: { uri: SHOP_URL, headers: { Cookie: "currency=USD;shippingCountry=US" } },
      injectedJavaScript: SCRIPT.injectJs,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      cacheEnabled: false,
      cacheMode: "LOAD_NO_CACHE",
      setSupportMultipleWindows: false,
      originWhitelist: ["*"],
    });
  });

  // Four different causes must end in the same state: a message, a lowered overlay, no shop view
  // and a working close button.
  test.each([
    ["no shop identifier", { params: { uri: SHOP_URL } }],
    ["a failed script fetch", { script: { status: 500 } }],
    ["a script document without covers", { script: { body: { ...SCRIPT, coverUrl: [] } } }],
    [
      "a script document without a pending page",
      { script: { body: { ...SCRIPT, URL_pending: "" } } },
    ],
  ])("with %s it says so and the close button leaves", async (_name, options) => {
    // No cover is awaited here, because none of these cases gets as far as a pending page. The
    // message in the store marks the end of the attempt.
    const { applicationStore, navigation } = setUp(options);
    await waitFor(() => expect(applicationStore.popupInfo).toBeDefined());
    expect(applicationStore.isLoading).toBe(false);
    expect(applicationStore.popupInfo?.content).toEqual([
      "쇼핑몰 정보를 불러오지 못했습니다.",
      "잠시 후 다시 시도해 주세요.",
    ]);
    expect(fakeWebViews.get("shop-view")).toBeUndefined();
    fireEvent.press(screen.getByLabelText("닫기"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("a script document that never comes", () => {
  // A route answer that stays pending for good. Tests using it settle for a moment and then act,
  // since waiting for the script would never end.
  const hanging: Route = () => new Promise<never>(() => undefined);

  test("the overlay's way out leaves the wait and the screen, and says nothing", async () => {
    const { applicationStore, navigation } = setUp({ script: hanging });
    await act(() => settle());
    expect(applicationStore.isLoading).toBe(true);
    // Stands for the user giving up from the loading overlay. It must end the wait as a departure,
    // not as a failure, hence the check that no message follows.
    act(() => applicationStore.leaveLoading());
    await act(() => settle());
    expect(applicationStore.isLoading).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(applicationStore.popupInfo).toBeUndefined();
  });

  test("the back key leaves the screen, which takes its cover with it", async () => {
    const { applicationStore, platform, navigation, unmount } = setUp({ script: hanging });
    await act(() => settle());
    act(() => {
      platform.backKey.press();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so unmounting plays the navigator's part. The cleanup has to lower the
    // overlay, which nobody else would do with the fetch still pending, and remove the back key
    // listener.
    unmount();
    expect(applicationStore.isLoading).toBe(false);
    expect(platform.backKey.listenerCount).toBe(0);
  });
});

describe("capture", () => {
  test("status and label follow loads and page messages", async () => {
    const shop = await openShop();
    // Asserts that a text is on screen; getByText also throws if it is missing or appears twice.
    const label = (text: string) => expect(screen.getByText(text)).toBeTruthy();

    await shop.loadStart();
    label("상품정보를 불러오고 있습니다");
    // A progress of 0.4 becomes a width of "40%", and the load end below empties the bar again.
    await shop.progress(0.4);
    expect(fillWidth()).toBe("40%");
    await shop.loadEnd();
    label("상품을 선택해주세요");
    expect(fillWidth()).toBe("0%");

    await shop.loadStart(PRODUCT_URL);
    // "RANGE" stands for a price that depends on an option. The missing price is dropped from the
    // JSON, so the record arrives without one and yields a prompt instead of a product.
    await shop.post(record({ price_original: "RANGE", price: undefined }));
    label("상품 옵션을 선택해주세요");
    expect(screen.queryByLabelText("해외 사이즈 안내")).toBeNull();
    // The same label area opens the product popup once there is a product. Without one a press
    // must do nothing.
    fireEvent.press(screen.getByText("상품 옵션을 선택해주세요"));
    expect(screen.queryByTestId("product-popup")).toBeNull();
    // The load end may come after the post and turn "range" into "list".
    await shop.loadEnd(PRODUCT_URL);
    label("상품을 선택해주세요");

    await shop.post(record());
    label("장바구니에 담아주세요");
    expect(screen.getByLabelText("해외 사이즈 안내")).toBeTruthy();
    expect(screen.getByLabelText("카카오톡으로 공유하기")).toBeTruthy();
    // With a product on offer the late load end keeps it, unlike the "range" status above, which
    // fell back to "list".
    await shop.loadEnd(PRODUCT_URL);
    label("장바구니에 담아주세요");
    // Checked after two records and two load ends on this page: only the record with a usable
    // price was logged, and it was logged once.
    expect(shop.platform.analytics.named("view_item")).toHaveLength(1);

    // A sold-out record withdraws the product offered before it, so the share button goes and the
    // prompt returns to choosing a product.
    await shop.post(record({ price_original: "SOLDOUT" }));
    label("상품을 선택해주세요");
    expect(screen.queryByLabelText("카카오톡으로 공유하기")).toBeNull();
    // Neither text is a reload command or a record. The screen ignores both, and text that is not
    // JSON must not throw out of the message handler.
    await shop.post("GUIDE_CART");
    await shop.post("not json {");
    label("상품을 선택해주세요");
  });

  // A price of 0 offers nothing: the bar fills to 100%, but the status stays at loading and no
  // view is logged.
  test("a record priced 0 only fills the progress", async () => {
    const shop = await openShop();
    await shop.loadStart();
    await shop.progress(0.3);
    await shop.post(record({ price: 0 }));
    expect(fillWidth()).toBe("100%");
    expect(screen.getByText("상품정보를 불러오고 있습니다")).toBeTruthy();
    // A full bar stays full until the next page starts.
    await shop.progress(0.6);
    expect(fillWidth()).toBe("100%");
    expect(shop.platform.analytics.events).toEqual([]);
  });

  test("RELOAD loads the page's new address for real, and does nothing at the same address", async () => {
    const shop = await openShop();
    await shop.loadStart(SHOP_URL);
    // loadStart set the known address to the shop page, so a RELOAD from that same address is
    // dropped. The next one comes from the product page, differs, and injects a script that
    // assigns the new location.
    await shop.post("RELOAD", SHOP_URL);
    expect(shop.shop().handle.injectJavaScript).not.toHaveBeenCalled();
    await shop.post("RELOAD", PRODUCT_URL);
    expect(shop.shop().handle.injectJavaScript).toHaveBeenCalledWith(
      'window.location = "' + PRODUCT_URL + '";',
    );
  });
});

describe("Amazon re-pricing", () => {
  // The posted price of 1 is far from any expected result, so a displayed price shows whether it
  // came from the lookup. The SKU matches the one lookup route the harness serves.
  const amazon = (fields: Record<string, unknown> = {}) =>
    record({ SKU: "B08N5WRWNW", shop: "AmznUK", price_original: "£24.99", price: 1, ...fields });

  test("the lookup for AmznUK goes to /asin/UK/{SKU}, directly, and prices the product", async () => {
    const shop = await openShop({
      params: { uri: SHOP_URL, shopId: "AmznUK" },
      lookup: { body: [{ price: "£25.99", priceship: "£5.00", weight: "0.5 kg" }] },
    });
    await shop.loadStart(PRODUCT_URL);
    // With the lookup's values, 25.99 plus 5.00 is 30.99, and times 1350 and 1.0 that is 41,836.5.
    // The popup is expected to show 41,900, the next full hundred.
    await shop.post(amazon({ exchange: 1350, margin: 1.0 }));
    expect(shop.lookups()).toHaveLength(1);
    // The lookup goes out without the member's token, unlike the cart request, which carries one.
    expect(shop.lookups()[0].headers.Authorization).toBeUndefined();

    fireEvent.press(screen.getByText("장바구니에 담아주세요"));
    expect(screen.getByText("41,900원")).toBeTruthy();
    expect(screen.getByText("£25.99(현지배송비 £5.00) / 0.5 kg")).toBeTruthy();
  });

  test.each([
    ["a failed lookup", { status: 503, body: {} }],
    [
      "a lookup price without digits",
      { body: [{ price: "Currently unavailable", priceship: "", weight: "1 kg" }] },
    ],
    ["a weight that is no text", { body: [{ price: "£1", priceship: "", weight: 3 }] }],
  ])("%s takes no product", async (_name, lookup) => {
    const shop = await openShop({ params: { uri: SHOP_URL, shopId: "AmznUK" }, lookup });
    await shop.loadStart(PRODUCT_URL);
    await shop.post(amazon());
    // Proves that the lookup was really made, so the missing product follows from its answer and
    // not from a record that was ignored.
    expect(shop.lookups()).toHaveLength(1);
    expect(fillWidth()).toBe("100%");
    expect(screen.getByText("상품정보를 불러오고 있습니다")).toBeTruthy();
    // The refused record left the status at loading; the load end then moves it to the prompt for
    // choosing a product, so the page stays usable.
    await shop.loadEnd(PRODUCT_URL);
    expect(screen.getByText("상품을 선택해주세요")).toBeTruthy();
    expect(shop.platform.analytics.named("view_item")).toEqual([]);
  });

  test("an empty lookup list keeps the posted record", async () => {
    const shop = await openShop({
      params: { uri: SHOP_URL, shopId: "AmznUK" },
      lookup: { body: [] },
    });
    await shop.loadStart(PRODUCT_URL);
    // The posted price of 52300 must come through unchanged, because an empty list is an answer
    // without a new price, not a failure.
    await shop.post(amazon({ price: 52300 }));
    fireEvent.press(screen.getByText("장바구니에 담아주세요"));
    expect(screen.getByText("52,300원")).toBeTruthy();
  });
});

describe("notice and navigation", () => {
  // The count doubles as a flag: a non-zero value expects the notice after the first load, and 0
  // expects no message at all.
  test.each([
    ["MoM", 1],
    ["WhiskyEx", 1],
    ["AmznUS", 0],
  ])("the bottle notice for %s shows %d time(s) however many pages load", async (shopId, times) => {
    const shop = await openShop({ params: { uri: SHOP_URL, shopId } });
    await shop.loadStart();
    expect(shop.applicationStore.popupInfo?.content).toEqual(times ? NOTICE_LINES : undefined);
    // Clearing the message first makes a second notice visible: if either later load raised one,
    // popupInfo would be defined again.
    shop.applicationStore.dismissPopup();
    await shop.loadStart(PRODUCT_URL);
    await shop.loadStart(SHOP_URL);
    expect(shop.applicationStore.popupInfo).toBeUndefined();
  });

  test("the back key leaves during the cover phase and is consumed", async () => {
    const { platform, navigation } = setUp();
    await waitFor(() => expect(fakeWebViews.get("pending")).toBeDefined());
    // press returns true when a listener consumed the key, so the screen leaves by its own goBack
    // call and the key goes no further.
    expect(platform.backKey.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("the back key walks the shop's history, and leaves at its first page", async () => {
    const shop = await openShop();
    // The screen learns about history from load events. With canGoBack true the key goes to the
    // web view; the later load end reports false, and the same key then leaves the screen.
    await shop.loadStart(PRODUCT_URL, { canGoBack: true });
    expect(shop.platform.backKey.press()).toBe(true);
    expect(shop.shop().handle.goBack).toHaveBeenCalledTimes(1);
    expect(shop.navigation.goBack).not.toHaveBeenCalled();
    await shop.loadEnd(SHOP_URL, { canGoBack: false });
    expect(shop.platform.backKey.press()).toBe(true);
    expect(shop.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("the header's arrows step the history even when greyed", async () => {
    const shop = await openShop();
    // This load end reports no history in either direction, so both arrows are greyed, yet each
    // press must still reach the web view.
    await shop.loadEnd();
    fireEvent.press(screen.getByLabelText("이전 페이지"));
    fireEvent.press(screen.getByLabelText("다음 페이지"));
    expect(shop.shop().handle.goBack).toHaveBeenCalledTimes(1);
    expect(shop.shop().handle.goForward).toHaveBeenCalledTimes(1);
  });

  // Columns are the address, whether the view may follow it, the expected screen parameters and
  // the number of departures. A refusal must have no side effect, so the last two stay empty and 0
  // in each row.
  test.each([
    // A payment ends in the payment screen alone: a shop page asking for its result does nothing.
    ["zolaru://paymentComplete", false, {}, 0],
    ["zolaru://paymentCancel", false, {}, 0],
    ["zolaru://paymentComplete?order=1", false, {}, 0],
    ["https://m.example.com/?r=taobao://item", false, {}, 0],
    ["https://shop.example.com/next", true, {}, 0],
  ])("%s: followed %s", async (url, follow, screenParams, left) => {
    const shop = await openShop();
    // Starts undefined so that a missing handler fails the check instead of passing as a refusal.
    let followed: boolean | undefined;
    await act(async () => {
      followed = shop.shop().props.onShouldStartLoadWithRequest?.({ url } as never);
    });
    expect(followed).toBe(follow);
    expect(shop.applicationStore.screenParams).toEqual(screenParams);
    expect(shop.navigation.goBack).toHaveBeenCalledTimes(left);
  });

  test("an unknown scheme error loads the opening address in a fresh view", async () => {
    const shop = await openShop();
    // Moves away from the opening address first; otherwise the final source check could not tell a
    // return to the start from a reload of the current page.
    await shop.loadStart(PRODUCT_URL);
    await act(async () =>
      shop
        .shop()
        .props.onError?.({ nativeEvent: { description: "net::ERR_CONNECTION_RESET" } } as never),
    );
    // An ordinary network error keeps the mounted view. Only the unknown scheme below raises the
    // mount count, from 1 to 2.
    expect(fakeWebViewMounts.get("shop-view")).toBe(1);
    await act(async () =>
      shop
        .shop()
        .props.onError?.({ nativeEvent: { description: "net::ERR_UNKNOWN_URL_SCHEME" } } as never),
    );
    expect(fakeWebViewMounts.get("shop-view")).toBe(2);
    expect(shop.shop().props.source).toMatchObject({ uri: SHOP_URL });
  });

  test("after a failed document the arrows are greyed, and new parameters with a good shop open it", async () => {
    const shop = setUp({ script: { status: 500 } });
    await waitFor(() => expect(shop.applicationStore.popupInfo).toBeDefined());
    for (const arrow of ["이전 페이지", "다음 페이지"]) {
      expect(screen.getByLabelText(arrow).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    shop.applicationStore.dismissPopup();
    // The new route has to exist before the rerender, because the changed shop identifier makes
    // the screen fetch at once.
    shop.server.route("GET /script/MoM/AOS", { body: { ...SCRIPT, injectJs: "mom();" } });
    shop.rerender({ uri: PRODUCT_URL, shopId: "MoM" });
    // The cover runs again here since no shop has been shown yet. In the next test a shop is
    // already open, and new parameters replace it without a cover.
    await endCover(shop);
    expect(screen.queryByText("쇼핑몰 정보를 불러오지 못했습니다.")).toBeNull();
    expect(shop.shop().props).toMatchObject({
      injectedJavaScript: "mom();",
      source: { uri: PRODUCT_URL },
    });
  });

  test("new parameters load the new page with the new shop's script, without a cover", async () => {
    const shop = await openShop();
    shop.server.route("GET /script/MoM/AOS", { body: { ...SCRIPT, injectJs: "mom();" } });
    shop.rerender({ uri: PRODUCT_URL, shopId: "MoM" });
    // The new script arrives asynchronously while the shop view stays mounted, so the test waits
    // for the prop to change.
    await waitFor(() => expect(shop.shop().props.injectedJavaScript).toBe("mom();"));
    expect(shop.shop().props.source).toMatchObject({ uri: PRODUCT_URL });
    expect(screen.queryByTestId("cover")).toBeNull();
  });
});

describe("product popup and added popup", () => {
  // Brings the screen to an open product popup with a signed-in member, the starting point for
  // adding, dismissing and leaving the page.
  async function withProduct() {
    const shop = await openShop();
    // MobX expects observable state to be changed inside an action; changing the token directly
    // would draw a warning in its default setting.
    runInAction(() => {
      shop.userStore.token = "member-token";
    });
    await shop.loadStart(PRODUCT_URL);
    await shop.post(record());
    fireEvent.press(screen.getByText("장바구니에 담아주세요"));
    expect(screen.getByTestId("product-popup")).toBeTruthy();
    return shop;
  }

  test("a tap outside closes the product popup without adding; a tap on the card does not", async () => {
    const shop = await withProduct();
    // The text lies on the card inside the backdrop, so this press must not count as one outside
    // it.
    fireEvent.press(screen.getByText("상품 정보를 확인하세요."));
    expect(screen.getByTestId("product-popup")).toBeTruthy();
    fireEvent.press(screen.getByTestId("product-popup-backdrop"));
    expect(screen.queryByTestId("product-popup")).toBeNull();
    expect(screen.getByTestId("floating-bar")).toBeTruthy();
    expect(shop.server.requestsTo("POST /cart")).toEqual([]);
  });

  test("adding sends the whole record, then the added popup outlives a new page load", async () => {
    const shop = await withProduct();
    await act(async () => {
      fireEvent.press(screen.getByText("장바구니에 담기"));
      await settle();
    });
    const [request] = shop.server.requestsTo("POST /cart");
    // jsondata is compared as a string, so every field must survive with its value and its order,
    // including those the popup does not show.
    expect(request.body).toEqual({
      SKU: "SKU-1",
      shop: "Demo",
      jsondata: JSON.stringify(record()),
    });
    expect(request.headers.Authorization).toBe("bearer member-token");
    expect(shop.shopStore.cartCount).toBe(1);
    expect(shop.platform.analytics.named("add_to_cart")).toHaveLength(1);
    expect(shop.applicationStore.isLoading).toBe(false);
    expect(screen.getByTestId("added-popup")).toBeTruthy();

    // The added popup concerns a finished action, so a page change leaves it open. The product
    // popup belongs to the page and closes, as the last test shows.
    await shop.loadStart(SHOP_URL);
    expect(screen.getByTestId("added-popup")).toBeTruthy();
    fireEvent.press(screen.getByText("장바구니로 이동"));
    expect(shop.navigation.navigate).toHaveBeenCalledWith("CartTab");
    expect(screen.getByTestId("floating-bar")).toBeTruthy();
  });

  test("a refused add says so under a lowered overlay, keeps the popup and confirms nothing", async () => {
    const shop = await withProduct();
    // Replaced after the product is on offer, so the only thing that fails is the add itself.
    shop.server.route("POST /cart", { status: 500 });
    await act(async () => {
      fireEvent.press(screen.getByText("장바구니에 담기"));
      await settle();
    });
    expect(shop.shopStore.cartCount).toBe(0);
    expect(shop.platform.analytics.named("add_to_cart")).toEqual([]);
    expect(shop.applicationStore.isLoading).toBe(false);
    expect(shop.applicationStore.popupInfo?.content).toEqual(CART_ADD_FAILED);
    expect(screen.queryByTestId("added-popup")).toBeNull();
    // The product popup stays open so that the member can try again without choosing the product a
    // second time.
    expect(screen.getByTestId("product-popup")).toBeTruthy();
  });

  test("a new page load closes the product popup", async () => {
    const shop = await withProduct();
    // The product belonged to the page that is now being left, so the popup goes and the bar
    // returns to its loading text.
    await shop.loadStart(SHOP_URL);
    expect(screen.queryByTestId("product-popup")).toBeNull();
    expect(screen.getByText("상품정보를 불러오고 있습니다")).toBeTruthy();
  });
});
