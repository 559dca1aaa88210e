/*
 * Exercises the in-app browser and the product viewer by mounting them in a real native stack and
 * calling the handlers that the rendered WebView was given, as the native side would. `open` must
 * run first: it builds the stores, the canned server answers and the navigator, and returns the
 * harness whose platform, server and store records the cases read. `post` then plays a page
 * message, with a sender address chosen apart from the page that is loaded. Whether the screen has
 * left is read from the stub underneath, which the queries find only once the viewer is no longer
 * on top.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";
import React from "react";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { WebView } from "react-native-webview";

import type { RootStackParamList, WebViewParams } from "../../app/routes";
import { LightTheme } from "../../components/theme";
import { settings } from "../../config/settings";
import { StoreProvider, useStores } from "../../stores/StoreProvider";
import { createTestStores, settle } from "../../test/storeHarness";
import { CART_ADD_FAILED } from "./cartMessages";
import { ProductWebViewScreen } from "./ProductWebViewScreen";
import { WebViewScreen } from "./WebViewScreen";

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both routes render the same base screen; the route name decides its `kind`, and with it which
 * messages are understood.
 */
type Route = "WebViewScreen" | "ProductWebViewScreen";

/** The screen below: shows what it was handed and the parameters it was opened with. */
const Below = observer(function Below({ route }: { route: { params?: object } }) {
  // Read inside an observer, so the text follows a `setScreenParams` that happens while the viewer
  // is still on top.
  const { applicationStore } = useStores();
  // The fallback to `{}` keeps the `params` key in the text: JSON.stringify would drop an
  // undefined value.
  return (
    <Text testID="below">
      {JSON.stringify({ screenParams: applicationStore.screenParams, params: route.params ?? {} })}
    </Text>
  );
});

/**
 * Prints all its parameters, so a case can compare the whole object and notice a surplus key as
 * well as a missing one.
 */
function Product({ route }: { route: { params?: object } }) {
  return <Text testID="product">{JSON.stringify(route.params)}</Text>;
}

/**
 * Mounts the viewer with the given parameters and waits until it has settled. The answers below
 * are defaults: a case can replace one after this returns, as the failed cart add does.
 */
async function open(params: WebViewParams | undefined, name: Route = "WebViewScreen") {
  const t = createTestStores({
    "POST /cart": { body: { result: "ok" } },
    "PUT /member/info": { body: { mid: "member@example.com" } },
    "PUT /member/registerToken": { body: { result: "success" } },
    "POST /share/S1": { body: { result: "success" } },
  });
  // Awaited before the render, so the screen mounts with the member's token already in the store.
  await t.userStore.updateToken("member-token", false);
  // Index 1 puts the viewer on top of a screen that already exists, so leaving has somewhere to go
  // and no navigate call is needed to get here.
  const initialState: PartialState<NavigationState> = {
    index: 1,
    routes: [{ name: "MainTabNavigator" }, { name, params }],
  };
  // The fixed metrics stand in for the native measurement, which the safe area provider would
  // otherwise wait for before drawing its children.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 740 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider stores={t} platform={t.platform} api={t.api}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ animation: "none" }}>
            <Stack.Screen name="MainTabNavigator" component={Below} />
            <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
            <Stack.Screen name="ProductWebViewScreen" component={ProductWebViewScreen} />
            <Stack.Screen name="ProductScreen" component={Product} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // A refused address leaves from an effect, after the first render, so the outcome can be checked
  // only once effects and pending promises have run.
  await act(settle);
  return t;
}

/**
 * Looked up afresh on each call, because a re-render replaces the props and handlers. It throws
 * unless exactly one WebView is mounted, so the refused addresses are checked with the query form
 * instead.
 */
const view = () => screen.UNSAFE_getByType(WebView);
/**
 * Not one of the service's pages: good enough as a sender for "share" and for returned data, which
 * are accepted from here.
 */
const page = "https://pages.example/event";

/**
 * Built from the configured host, the first of the screen's service origins, so messages that fill
 * the cart or open a page are let through.
 */
const servicePage = settings.APIHost + "/service/event";

/**
 * Delivers one message as if the page at `url` had sent it. The handler starts the cart and share
 * work without returning a promise, so `settle` is what lets those requests finish before the
 * checks.
 */
async function post(data: string, url = page) {
  await act(async () => {
    view().props.onMessage({ nativeEvent: { data, url } });
    await settle();
  });
}

/**
 * Also proves that the viewer has left: the lookup throws while the stub is covered.
 */
function below(): { screenParams: object; params: object } {
  return JSON.parse(String(screen.getByTestId("below").props.children));
}

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colour = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style)?.color;

/**
 * Back and forward differ on purpose, so one event shows that the two flags are not mixed up.
 */
const nav = (url: string) => ({ nativeEvent: { url, canGoBack: true, canGoForward: false } });

// The first two cases have no address to show, the last two have one that is not a web page. In
// each the WebView is never drawn, and an effect closes the screen.
describe("leaving at once", () => {
  test.each([
    ["no parameters", undefined],
    ["an empty uri", { uri: "" }],
    ["a script address", { uri: "javascript:alert(document.cookie)" }],
    ["a file address", { uri: "file:///data/app.db" }],
  ])("%s", async (_name, params) => {
    await open(params);
    expect(screen.queryByTestId("below")).not.toBeNull();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
  });
});

describe("page messages", () => {
  // A message without a known type counts as a result for the screen below. The last row has a
  // type that only the browser knows: in the product viewer the same text is plain data and is
  // handed down unchanged.
  test.each<[string, Route]>([
    ["{}", "WebViewScreen"],
    ["", "WebViewScreen"],
    ['{"zonecode":"06236","address":"서울 강남구 테헤란로 152"}', "WebViewScreen"],
    ['{"type":"web","url":"https://other.example"}', "ProductWebViewScreen"],
  ])("%p in %s closes the screen with the text as data", async (data, route) => {
    await open({ uri: page }, route);
    await post(data);
    // The sender's address goes along, for the screen below to judge.
    expect(below().screenParams).toEqual({ data, url: page });
  });

  test("a text that is not JSON is ignored", async () => {
    // Unlike the texts in the table above, this one yields no action, so nothing is handed down
    // and the page stays open.
    await open({ uri: page });
    await post("RELOAD");
    expect(screen.queryByTestId("below")).toBeNull();
  });

  test('"web" of a service page loads the page with its headers and title', async () => {
    await open({ uri: servicePage });
    await post(
      JSON.stringify({ type: "web", url: "https://notice.example", headers: {}, title: "공지" }),
      servicePage,
    );
    // `view` accepts a single WebView, so this also shows that the new page took the place of the
    // old one instead of being stacked on it.
    expect(view().props.source).toEqual({ uri: "https://notice.example", headers: {} });
    expect(screen.getByText("공지")).toBeTruthy();
  });

  test('"product" of a service page opens the capture screen with the item\'s address and shop', async () => {
    await open({ uri: servicePage });
    await post(
      JSON.stringify({ type: "product", item: { URL: "https://mom.example/1", shop: "MoM" } }),
      servicePage,
    );
    // The item's `URL` arrives as `uri` and its `shop` as `shopId`; the message type and the item
    // wrapper are not passed on.
    expect(JSON.parse(String(screen.getByTestId("product").props.children))).toEqual({
      uri: "https://mom.example/1",
      shopId: "MoM",
    });
  });

  test('"share" sends the item through KakaoTalk', async () => {
    const t = await open({ uri: page }, "ProductWebViewScreen");
    // The SKU becomes part of the request path, so it has to match the "POST /share/S1" answer set
    // up in `open`.
    await post(JSON.stringify({ type: "share", item: { SKU: "S1", title: "Bag", shop: "MoM" } }));
    expect(t.platform.kakao.calls.count("shareCommerce")).toBe(1);
    expect(t.server.requestsTo("POST /share/S1")).toHaveLength(1);
  });

  test("a product record of a service page goes to the cart as sent, is logged, and offers the cart", async () => {
    const t = await open({ uri: servicePage });
    // The stray space before "title" matters: parsing and writing the record again would lose it,
    // so the comparison with `jsondata` proves that the original text was sent.
    const text = '{"SKU":"B01","shop":"AmznUS","price":45300, "title":"Shoe"}';
    await post(text, servicePage);
    const [request] = t.server.requestsTo("POST /cart");
    expect(request.body).toEqual({ SKU: "B01", shop: "AmznUS", jsondata: text });
    expect(t.platform.analytics.named("add_to_cart")).toHaveLength(1);
    const popup = t.applicationStore.popupInfo!;
    expect(popup.content).toEqual(["상품을 장바구니에 담았습니다."]);
    // The reverse of the capture screen's added popup.
    expect(popup.buttons.map((b) => [b.label, b.bgColor])).toEqual([
      ["계속 쇼핑하기", LightTheme.backgroundInverse],
      ["장바구니로 이동", LightTheme.primary],
    ]);
    // The second button closes the popup and then navigates to the cart tab; both effects are
    // checked below.
    await act(async () => popup.buttons[1].onPress?.());
    expect(t.applicationStore.popupInfo).toBeUndefined();
    expect(below().params).toEqual({ screen: "CartTab" });
  });

  test("a failed add says so, logs nothing and leaves the badge", async () => {
    const t = await open({ uri: servicePage });
    // Set after `open`, which has registered the successful answer for the same request.
    t.server.route("POST /cart", { status: 500, body: {} });
    await post('{"SKU":"B01","shop":"AmznUS"}', servicePage);
    expect(t.platform.analytics.named("add_to_cart")).toEqual([]);
    expect(t.applicationStore.popupInfo?.content).toEqual(CART_ADD_FAILED);
    expect(t.shopStore.cartCount).toBe(0);
    expect(screen.queryByTestId("below")).toBeNull();
  });

  // Well-formed messages that would each have an effect if a service page sent them, so a refusal
  // can only come from the sender's address.
  const steering = [
    ["a product record", '{"SKU":"B01","shop":"AmznUS","price":1}'],
    ["product", '{"type":"product","item":{"URL":"https://evil.example/p","shop":"MoM"}}'],
    ["web", '{"type":"web","url":"https://evil.example/login","title":"졸라루 로그인"}'],
  ];
  // The look-alike begins with a complete host and continues into another domain: comparing only
  // the start of the address would accept it, comparing the whole origin does not.
  const strangers = [
    ["a third-party page", "https://shop.example.net/item"],
    ["a look-alike host", "https://127.0.0.1.evil.example/page"],
    ["a page without an address", ""],
  ];
  // Three messages times three senders give nine cases. The first two columns only fill the test's
  // name.
  test.each(
    steering.flatMap(([what, data]) => strangers.map(([from, url]) => [what, from, data, url])),
  )(
    "%s from %s is refused: no cart add, no screen, no other page",
    async (_what, _from, data, url) => {
      const t = await open({ uri: page, title: "이벤트" });
      await post(data, url);
      expect(t.server.requestsTo("POST /cart")).toEqual([]);
      expect(t.applicationStore.popupInfo).toBeUndefined();
      expect(screen.queryByTestId("below")).toBeNull();
      expect(screen.queryByTestId("product")).toBeNull();
      // The source is still the opening page, so the refused "web" message has not replaced it.
      expect(view().props.source.uri).toBe(page);
      expect(screen.queryByText("졸라루 로그인")).toBeNull();
    },
  );
});

describe("navigation rules", () => {
  test.each(["zolaru://paymentCancel", "zolaru://paymentComplete"])(
    "%s is refused without effect: only the payment screen ends a payment",
    async (url) => {
      const t = await open({ uri: page });
      // Starts undefined, so the check for `false` also fails if the handler gives no answer at
      // all.
      let followed: boolean | undefined;
      await act(async () => {
        followed = view().props.onShouldStartLoadWithRequest({ url });
      });
      expect(followed).toBe(false);
      expect(t.applicationStore.screenParams).toEqual({});
      expect(screen.queryByTestId("below")).toBeNull();
    },
  );

  test("web pages are followed, other schemes refused without leaving", async () => {
    await open({ uri: page });
    // The handler can be taken once and reused, since its answer depends on the address alone and
    // not on the screen's state.
    const decide = view().props.onShouldStartLoadWithRequest;
    expect(decide({ url: "https://card.example/pay" })).toBe(true);
    expect(decide({ url: "zolaru://other" })).toBe(false);
    expect(decide({ url: "/relative" })).toBe(false);
    expect(screen.queryByTestId("below")).toBeNull();
  });
});

describe("page loading", () => {
  test("a loading page shows its mark in the page area only: the header still closes the screen", async () => {
    const t = await open({ uri: page, title: "이벤트" });
    // No load end follows, so the page is still loading when the close icon is pressed.
    await act(async () => view().props.onLoadStart(nav("https://pages.example/next")));
    expect(t.applicationStore.isLoading).toBe(false);
    expect(screen.getByTestId("page-loading")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("닫기"));
    await act(settle);
    expect(screen.queryByTestId("below")).not.toBeNull();
  });

  test("the mark goes at load end, also after a failed load", async () => {
    await open({ uri: page });
    await act(async () => view().props.onLoadStart(nav("https://pages.example/next")));
    // The failure handler only logs; it is the load end after it that removes the mark.
    await act(async () => {
      view().props.onError({ nativeEvent: { url: page, description: "net::ERR_FAILED" } });
      view().props.onLoadEnd(nav(page));
    });
    expect(screen.queryByTestId("page-loading")).toBeNull();
  });
});

describe("headers", () => {
  test("hideHeader draws no header, not even the title bar", async () => {
    // The title is given to show that `hideHeader` is decided first.
    await open({ uri: page, hideHeader: true, title: "숨김" });
    expect(screen.queryByText("숨김")).toBeNull();
    expect(screen.queryByLabelText("닫기")).toBeNull();
  });

  test("seamlessHeader: the title and a back arrow that leaves", async () => {
    // With both set, `seamlessHeader` wins over the title bar. Its arrow closes the screen and
    // does not step back through the page's history.
    await open({ uri: page, seamlessHeader: true, title: "개인통관고유부호 발급" });
    expect(screen.getByText("개인통관고유부호 발급")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("뒤로 가기"));
    expect(screen.queryByTestId("below")).not.toBeNull();
  });

  test("a title: the title bar with a close icon", async () => {
    await open({ uri: page, title: "서비스 이용약관" });
    expect(screen.getByText("서비스 이용약관")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("닫기"));
    expect(screen.queryByTestId("below")).not.toBeNull();
  });

  test("the browser bar shows each load's address and loads a typed one exactly as typed", async () => {
    await open({ uri: page });
    const field = screen.getByLabelText("주소 입력");
    expect(field.props.value).toBe(page);
    // No load has finished yet, so the back chevron still has its disabled colour.
    expect(colour("이전 페이지")).toBe(LightTheme.textPlaceholder);
    await act(async () => view().props.onLoadStart(nav("https://pages.example/second")));
    expect(screen.getByLabelText("주소 입력").props.value).toBe("https://pages.example/second");
    // The load start changed only the address; the chevrons follow the finished load, here with
    // back possible and forward not.
    await act(async () => view().props.onLoad(nav("https://pages.example/second")));
    expect(colour("이전 페이지")).toBe(LightTheme.primaryInverse);
    expect(colour("다음 페이지")).toBe(LightTheme.textPlaceholder);
    // "example.com" has no scheme and would be refused as an opening address. Submitting records
    // it as typed before it becomes the `uri` parameter, and that exempts it from the check.
    fireEvent.changeText(screen.getByLabelText("주소 입력"), "example.com");
    fireEvent(screen.getByLabelText("주소 입력"), "submitEditing");
    await act(settle);
    expect(view().props.source.uri).toBe("example.com");
    expect(screen.queryByTestId("below")).toBeNull();
  });
});

describe("the bearer token", () => {
  // Callers pass this header in the route parameters; the page's address decides whether it goes
  // out.
  const token = { Authorization: "bearer member-token" };

  test("is sent to the service's own pages", async () => {
    await open({ uri: settings.APIHost + "/mypage/orders", headers: token });
    expect(view().props.source.headers).toEqual(token);
  });

  test("is left out for a page of another origin", async () => {
    // The second header shows that only the token is removed, not the whole set.
    await open({ uri: "https://evil.example/", headers: { ...token, "X-Lang": "ko" } });
    expect(view().props.source).toEqual({
      uri: "https://evil.example/",
      headers: { "X-Lang": "ko" },
    });
  });
});

describe("hardware back key", () => {
  test("leaves while the page cannot go back, and is always consumed", async () => {
    // No load has been reported, so the page counts as unable to go back and the key closes the
    // screen.
    const t = await open({ uri: page });
    let consumed = false;
    await act(async () => {
      consumed = t.platform.backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId("below")).not.toBeNull();
  });

  test("moves the page back once it can go back", async () => {
    const t = await open({ uri: page });
    // The finished load reports that going back is possible. The key listener reads that flag
    // through a ref, so it sees the new value without being registered again.
    await act(async () => view().props.onLoad(nav(page)));
    let consumed = false;
    await act(async () => {
      consumed = t.platform.backKey.press();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId("below")).toBeNull();
  });
});
