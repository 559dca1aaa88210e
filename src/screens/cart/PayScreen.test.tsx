/*
 * Drives the payment screen through the two address callbacks of its web view and checks what
 * comes out: linking calls, popup lines, screen parameters and the screen left showing. The stack
 * is Root, then Below, then PayScreen, so closing one screen too many would bring up Root's text.
 * An address goes first through the load decision, which may act on it, and can then come again as
 * a navigation state change. The screen remembers what it acted on between the two calls, so their
 * order matters.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Platform, Text } from "react-native";

import { WebView } from "../../components/WebView";
import { settings } from "../../config/settings";
import { popupLines, renderCartStack, settle } from "./cartHarness";
import { PayScreen } from "./PayScreen";

function Root() {
  return <Text>장바구니 화면</Text>;
}

function Below() {
  return <Text>주문 화면</Text>;
}

async function showPayment(
  os: "ios" | "android",
  payment = "card",
  headers?: Record<string, string>,
) {
  // Set before the render, because PayScreen reads Platform.OS while rendering and passes it to
  // the address decision.
  jest.replaceProperty(Platform, "OS", os);
  const harness = renderCartStack({ Root, Below, PayScreen });
  await act(settle);
  await harness.navigate("Below");
  await harness.navigate("PayScreen", { orderId: "ZO0001", payment, headers });
  // A function, so that each call reads the props of the latest render; it throws once the payment
  // screen has left the tree.
  const web = () => screen.UNSAFE_getByType(WebView).props;
  /** The decision before a load: whether the view follows. */
  const load = async (url: string) => {
    let follow: boolean | undefined;
    await act(async () => {
      follow = web().onShouldStartLoadWithRequest({ url });
      // The callback answers at once but its hand-off runs on asynchronously, for example
      // canOpenURL and then openURL. Settling inside act lets that finish before a test looks at
      // the calls.
      await settle();
    });
    return follow;
  };
  const stateChange = async (url: string) => {
    await act(async () => {
      web().onNavigationStateChange({ url });
      await settle();
    });
  };
  return { ...harness, web, load, stateChange };
}

// Puts Platform.OS back too, so one test's system does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  ["card", "/pay_v2/purchaseReady2.php?order_id=ZO0001"],
  ["account", "/pay_v2/purchaseReady2acct.php?order_id=ZO0001"],
])("the %s payment page of the order loads", async (payment, path) => {
  const { web } = await showPayment("ios", payment);
  // Without headers the source still has a headers key set to undefined; toEqual ignores it, where
  // toStrictEqual would not.
  expect(web().source).toEqual({ uri: settings.WebOrigin + path });
  expect(screen.getByText("결제하기")).toBeTruthy();
});

test("headers given to the screen go with the first load", async () => {
  const headers = { Authorization: "bearer member-token" };
  const { web } = await showPayment("ios", "card", headers);
  expect(web().source.headers).toEqual(headers);
});

test.each([["paymentComplete"], ["paymentCancel"]])(
  "zolaru://%s hands the result back once, for the order it pays, and closes the screen",
  async (result) => {
    const harness = await showPayment("android");
    // Taken before the load, since the result closes the screen and web() would then find no view.
    const handlers = harness.web();
    expect(await harness.load("zolaru://" + result)).toBe(false);
    // The address names no order: the id comes from the route's parameters.
    expect(harness.applicationStore.screenParams).toEqual({ result, orderId: "ZO0001" });
    expect(screen.getByText("주문 화면")).toBeTruthy();
    // The same address reported again by the view's navigation state, even as the screen goes,
    // must not close the screen below as well.
    await act(async () => {
      // The old handler still shares the screen's refs. The load stored this address, so the
      // repeat matches it and skips the action; a second goBack would uncover Root.
      handlers.onNavigationStateChange({ url: "zolaru://" + result });
      await settle();
    });
    expect(screen.getByText("주문 화면")).toBeTruthy();
    expect(screen.queryByText("장바구니 화면")).toBeNull();
  },
);

test("the back arrow returns without a result", async () => {
  const harness = await showPayment("ios");
  fireEvent.press(screen.getByLabelText("뒤로 가기"));
  await act(settle);
  expect(screen.getByText("주문 화면")).toBeTruthy();
  // The arrow calls goBack directly, so no result is set for the order screen.
  expect(harness.applicationStore.screenParams).toEqual({});
});

test("web pages load in the view and about:blank is refused without effect", async () => {
  const harness = await showPayment("android");
  expect(await harness.load("https://pg.test/step2")).toBe(true);
  expect(await harness.load("about:blank")).toBe(false);
  expect(harness.platform.linking.calls.all).toEqual([]);
});

describe("Android", () => {
  const intent = "intent://pay?x=1#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end";

  test("an intent address opens the app's own address when the system can", async () => {
    const harness = await showPayment("android");
    // The expected address joins the intent's scheme, ispmobile, to what stands between "intent:"
    // and "#Intent": "//pay?x=1".
    harness.platform.linking.openable.add("ispmobile://pay?x=1");
    expect(await harness.load(intent)).toBe(false);
    expect(harness.platform.linking.calls.of("openURL")).toEqual([["ispmobile://pay?x=1"]]);
  });

  test("an intent address whose app is missing opens its store page", async () => {
    const harness = await showPayment("android");
    // Nothing was marked openable, so canOpenURL refuses the app's address and the package name
    // makes the store address instead.
    await harness.load(intent);
    expect(harness.platform.linking.calls.of("openURL")).toEqual([
      ["market://details?id=kvp.jjy.MispAndroid320"],
    ]);
  });

  test("an intent address of fewer than three parts hands nothing over", async () => {
    const harness = await showPayment("android");
    expect(await harness.load("intent://pay#Intent;end")).toBe(false);
    expect(harness.platform.linking.calls.all).toEqual([]);
  });

  test.each([["vguardstart://run"], ["kakaotalk://kakaopay/home"]])(
    "%s goes to the launcher; a failure is told once",
    async (address) => {
      const harness = await showPayment("android");
      harness.platform.linking.launchResults.set(address, false);
      expect(await harness.load(address)).toBe(false);
      // Matches the address the load remembered, so neither the launch nor its message is
      // repeated. The match also clears the memory: a further report of the same address would act
      // again.
      await harness.stateChange(address);
      expect(harness.platform.linking.calls.of("launchApp")).toEqual([[address]]);
      expect(popupLines(harness)).toEqual(["앱 실행이 실패했습니다"]);
    },
  );
});

describe("iOS", () => {
  test("another scheme opens its app when there is one", async () => {
    const harness = await showPayment("ios");
    harness.platform.linking.openable.add("kb-acp://pay");
    expect(await harness.load("kb-acp://pay")).toBe(false);
    expect(harness.platform.linking.calls.of("openURL")).toEqual([["kb-acp://pay"]]);
    expect(harness.applicationStore.popupInfo).toBeUndefined();
  });

  test("another scheme without an app asks for the app", async () => {
    const harness = await showPayment("ios");
    // Not marked openable, so the action's own missing-app message is shown in place of an
    // opening.
    await harness.load("kb-acp://pay");
    expect(harness.platform.linking.calls.of("openURL")).toEqual([]);
    expect(popupLines(harness)).toEqual(["앱 설치가 필요합니다."]);
  });

  test("a launcher address without an app does nothing", async () => {
    const harness = await showPayment("ios");
    // Also not openable, but unlike the case above no message follows: refusing the load is all
    // that shows.
    expect(await harness.load("itms-appss://apps.apple.com/app/id1")).toBe(false);
    expect(harness.platform.linking.calls.of("openURL")).toEqual([]);
    expect(harness.applicationStore.popupInfo).toBeUndefined();
  });
});
