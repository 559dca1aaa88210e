/*
 * Runs the whole app on fake ports and a fake clock, and checks what reaches the navigation state,
 * the screen, the fake server and the logs. A test first renders the app, then passes the splash,
 * because the navigation graph is mounted only after it; work started by a link or a newly opened
 * screen needs a further advance to finish. Navigation is driven by route name, by tab presses, by
 * links or by a push message put on the store. The result is read back through the shared
 * navigationRef, which points at whichever graph is mounted.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import * as TabBarItemModule from "../components/TabBarItem";
import { advance, pastSplash, renderApp } from "./appHarness";
import { SHARED_CART_FAILED, SHARED_CART_MESSAGE } from "./deepLinks";
import { navigateWithRoot, navigationRef } from "./navigation";
import type { RouteName } from "./routes";

// Tests run on fake ports; the running platform's native SDKs are never loaded.
jest.mock("../platform", () => ({}));
// The real provider holds back its children until native code reports the insets, which never
// happens under Jest. The library's own mock supplies fixed insets, so the tree below it is drawn.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// The fake clock has to be in place before the app renders, or the splash's timeout would be set
// on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives the deepest focused route, so with the cart tab in front this is CartScreen or
 * OrderScreen, not CartTab.
 */
const current = () => navigationRef.getCurrentRoute();
/**
 * Navigates by name without sending a tabPress event, so going to CartTab this way does not use up
 * the first press that the cart rule remembers.
 */
const go = (name: RouteName, params?: object) =>
  act(() => {
    navigateWithRoot(name, params as never);
  });
/** Route names of the stack inside one tab. */
function tabStack(tab: string): string[] {
  // The tabs are the root stack's first screen and stay at index 0 whatever is opened above them.
  const main = navigationRef.getRootState()?.routes[0]?.state;
  const holder = main?.routes.find((route) => route.name === tab);
  // A tab that has not been drawn yet has no nested state, which reads as an empty list.
  return holder?.state?.routes.map((route) => route.name) ?? [];
}
/** Presses a tab, then lets the screen it shows finish its loads (and lift their overlays). */
async function pressTab(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await advance(10);
}

const product = { SKU: "B01", shop: "AmznUS", title: "머그컵", price: 12000, priceUnit: "USD" };
/**
 * The shared record carries the product as a JSON string inside the JSON body, so it is parsed
 * separately from the reply.
 */
const shareRoutes = {
  "GET /share/B01": { body: { SKU: "B01", jsondata: JSON.stringify(product) } },
  "POST /cart": { body: { result: "ok" } },
};

describe("tab bar", () => {
  test("five tabs with their labels in bar order", async () => {
    await renderApp();
    await pastSplash();
    const bar = screen.getByTestId("main-tab-bar");
    expect(
      within(bar)
        .getAllByRole("tab")
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(["추천상품", "쇼핑몰", "장바구니", "사주세요", "마이페이지"]);
  });

  test("the cart badge follows the cart count and is gone at 0", async () => {
    const app = await renderApp();
    await pastSplash();
    expect(screen.queryByTestId("cart-badge")).toBeNull();
    act(() => app.shopStore.setCartCount(12));
    expect(within(screen.getByTestId("cart-badge")).getByText("12")).toBeTruthy();
    // Any count above 99 takes the capped text, so 10000 reads "99+" while 12 above is shown as it
    // is.
    act(() => app.shopStore.setCartCount(10000));
    expect(within(screen.getByTestId("cart-badge")).getByText("99+")).toBeTruthy();
    act(() => app.shopStore.setCartCount(0));
    expect(screen.queryByTestId("cart-badge")).toBeNull();
  });

  test("a new count redraws the badge and not the tab bar", async () => {
    const app = await renderApp();
    await pastSplash();
    // The spy goes in after the first draw, so it counts only the draws that the new count causes.
    const items = jest.spyOn(TabBarItemModule, "TabBarItem");
    act(() => app.shopStore.setCartCount(3));
    expect(within(screen.getByTestId("cart-badge")).getByText("3")).toBeTruthy();
    expect(items).not.toHaveBeenCalled();
    items.mockRestore();
  });

  test("the first cart tab press is an ordinary one; later presses return to the cart screen", async () => {
    // The order form reads the promotions on opening.
    await renderApp({ "GET /promotion/list": { body: [] } });
    await pastSplash();
    go("CartTab");
    go("OrderScreen");
    await advance(10); // the screens' own loads end, and their overlays with them
    go("HomeTab");
    // This is the first real press, so the tab just comes to the front with its stack kept as
    // [CartScreen, OrderScreen].
    await pressTab("CartTab");
    expect(current()?.name).toBe("OrderScreen");

    await pressTab("HomeTab");
    // From the second press on, the listener also navigates to CartScreen. The stack's router
    // turns that into a return to the existing route, which closes OrderScreen instead of adding a
    // second CartScreen.
    await pressTab("CartTab");
    expect(current()?.name).toBe("CartScreen");
    expect(tabStack("CartTab")).toEqual(["CartScreen"]);
    go("OrderScreen");
    await advance(10);
    // Here the cart tab is already in front, so the press has to clear the stack without any
    // change of tab.
    await pressTab("CartTab");
    expect(tabStack("CartTab")).toEqual(["CartScreen"]);
  });
});

describe("navigation by name", () => {
  test("a route already in a stack is returned to with the new parameters", async () => {
    await renderApp();
    await pastSplash();
    go("ProductScreen", { uri: "https://a.example/" });
    go("WebViewScreen", { uri: "https://b.example/" });
    // The stack is [MainTabNavigator, ProductScreen, WebViewScreen] at this point. Returning to
    // ProductScreen drops WebViewScreen and replaces the a.example address with the c.example one.
    go("ProductScreen", { uri: "https://c.example/" });
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(["MainTabNavigator", "ProductScreen"]);
    expect(current()?.params).toEqual({ uri: "https://c.example/" });
  });

  test("nothing happens before the graph exists", async () => {
    await renderApp();
    // The splash is deliberately not passed, so no navigation container is mounted; the call has
    // to report false and not throw.
    expect(navigateWithRoot("CartTab")).toBe(false);
  });
});

describe("screen-view log", () => {
  test("each new focused route is sent once; the initial route and new parameters are not", async () => {
    const app = await renderApp();
    await pastSplash();
    expect(app.platform.analytics.named("screen_view")).toEqual([]);
    go("CartTab");
    // New parameters change the navigation state but leave the focused name at CartScreen, so no
    // event may follow.
    act(() => navigationRef.setParams({ refreshed: true } as never));
    go("CartTab");
    // HomeScreen went unsent as the initial route, yet coming back to it counts as a new focus and
    // is sent.
    go("HomeTab");
    await advance(10); // the screens' own loads end inside the test
    expect(app.platform.analytics.named("screen_view").map((event) => event.params)).toEqual([
      { screen_name: "CartScreen", screen_class: "CartScreen" },
      { screen_name: "HomeScreen", screen_class: "HomeScreen" },
    ]);
    expect(app.platform.log.messages()).toContain("analytics log screen");
  });
});

// The capture screen opened on a MoM page asks for that shop's capture script.
const momScript = {
  "GET /script/MoM/AOS": { body: { injectJs: "", coverUrl: [], URL_pending: "" } },
};

describe("links that open the app", () => {
  test.each([
    ["app link", "zolaru://open?type=cart&SKU=B01"],
    ["web page address", "http://127.0.0.1:9001/?type=cart&SKU=B01"],
  ])("a shared-cart %s puts the product into the cart and says so", async (_case, url) => {
    const app = await renderApp(shareRoutes, (platform) => {
      // Set before the app mounts, because the opening address is read once, when the graph
      // becomes ready.
      platform.linking.initialURL = url;
    });
    await pastSplash();
    await advance(10);
    const added = app.server.requestsTo("POST /cart");
    expect(added.map((request) => request.body)).toEqual([
      { SKU: "B01", shop: "AmznUS", jsondata: JSON.stringify(product) },
    ]);
    expect(app.platform.analytics.named("add_to_cart")).toHaveLength(1);
    for (const line of SHARED_CART_MESSAGE) expect(screen.getByText(line)).toBeTruthy();
    expect(app.applicationStore.isLoading).toBe(false);
    expect(app.platform.log.messages()).toContain("intent url:");
  });

  test.each([
    ["the shared item cannot be fetched", { status: 500 }],
    ["its record is not JSON", { body: { SKU: "B01", jsondata: "{broken" } }],
  ])("when %s: overlay off, nothing added, and it says so", async (_case, reply) => {
    // The later key wins over the one spread from shareRoutes. The first case fails at the
    // request, the second only when the fetched record is parsed; both must end with the overlay
    // off.
    const app = await renderApp({ ...shareRoutes, "GET /share/B01": reply }, (platform) => {
      platform.linking.initialURL = "zolaru://open?type=cart&SKU=B01";
    });
    await pastSplash();
    await advance(10);
    expect(app.server.requestsTo("POST /cart")).toHaveLength(0);
    expect(screen.queryByText(SHARED_CART_MESSAGE[0])).toBeNull();
    expect(screen.getByText(SHARED_CART_FAILED[0])).toBeTruthy();
    expect(app.applicationStore.isLoading).toBe(false);
  });

  test("without a member token nothing is added and no success is claimed", async () => {
    const app = await renderApp(
      { ...shareRoutes, "POST /member/signup_temp": { status: 503 } },
      (platform) => {
        platform.linking.initialURL = "zolaru://open?type=cart&SKU=B01";
      },
    );
    await pastSplash();
    await advance(10);
    expect(app.userStore.token).toBeUndefined();
    expect(screen.queryByText(SHARED_CART_MESSAGE[0])).toBeNull();
    expect(screen.getByText(SHARED_CART_FAILED[0])).toBeTruthy();
    expect(app.applicationStore.isLoading).toBe(false);
  });

  test("the opening link is acted on once, even when the guide replaces the graph", async () => {
    const app = await renderApp(shareRoutes, (platform) => {
      platform.linking.initialURL = "zolaru://open?type=cart&SKU=B01";
    });
    await pastSplash();
    await advance(10);
    // Showing the guide unmounts the navigation graph, and hiding it mounts a new one whose ready
    // callback runs again. The record of the taken link is kept at module level, keyed by the
    // linking port, so it outlasts the component.
    act(() => app.applicationStore.setShowGuide(true));
    act(() => app.applicationStore.setShowGuide(false));
    await advance(10);
    expect(app.server.requestsTo("POST /cart")).toHaveLength(1);
    expect(app.platform.linking.calls.count("linkHandled")).toBe(1);
  });

  test("a product link opens the capture screen on its page", async () => {
    await renderApp(momScript, (platform) => {
      platform.linking.initialURL = "zolaru://open?type=product&uri=https://a.example/p&shopId=MoM";
    });
    await pastSplash();
    expect(current()?.name).toBe("ProductScreen");
    expect(current()?.params).toEqual({ uri: "https://a.example/p", shopId: "MoM" });
  });

  test("links delivered while the app runs are handled too; a link without ? does nothing", async () => {
    const app = await renderApp();
    await pastSplash();
    // Goes through the live subscription, not the opening link, so the once-only rule does not
    // apply and each address is handled.
    act(() => app.platform.linking.emitURL("zolaru://open"));
    expect(current()?.name).toBe("HomeScreen");
    act(() => app.platform.linking.emitURL("zolaru://open?type=product&uri=https://a.example/"));
    expect(current()?.name).toBe("ProductScreen");
  });
});

describe("pressed push messages", () => {
  test.each([
    [{ link: "PAGE", ui: "CartTab" }, "CartScreen", undefined],
    [
      { link: "SHOP", shop_url: "https://shop.example/", shop_id: "MoM" },
      "ProductScreen",
      { uri: "https://shop.example/", shopId: "MoM" },
    ],
    [
      { link: "https://event.example/", title: "이벤트" },
      "WebViewScreen",
      { title: "이벤트", uri: "https://event.example/" },
    ],
  ])("%o opens %s", async (data, route, params) => {
    const app = await renderApp(momScript);
    await pastSplash();
    // The message enters through the store, so the path from there to the push routing is
    // exercised as well.
    act(() =>
      app.firebaseStore.setNotification({ type: "pressed", message: { messageId: "p1", data } }),
    );
    await advance(10); // the opened screen's own loads end inside the test
    expect(current()?.name).toBe(route);
    // The PAGE case names a tab and expects no parameters, so only its focused screen is checked.
    if (params) expect(current()?.params).toEqual(params);
  });
});
