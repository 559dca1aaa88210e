/*
 * Drives the request screen inside the cart stack against a fake server, from the entry form
 * through the web page to the filed request. Helpers open the screen, type an address, feed load
 * events to the web view and press popup buttons; most tests chain them in that order. Popups are
 * read from applicationStore rather than from the drawn dialog. The later groups cover leaving a
 * page and the messages a page posts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { WebView } from "react-native-webview";

import { settings } from "../../config/settings";
import type { Route } from "../../test/fakeServer";
import { press } from "../../test/stackHarness";
import { renderCartStack, settle, stubParams } from "../cart/cartHarness";
import { RequestScreen } from "./RequestScreen";

// Swaps the platform module for an empty object; the tests use the kit's platform instead.
jest.mock("../../platform", () => ({}));

/**
 * Eight shops, enough to fill the left column and start the right one. Their addresses have no
 * scheme, so opening one also shows that https is put in front.
 */
const SHOPS = Array.from({ length: 8 }, (_, i) => ({
  url: "www.shop" + (i + 1) + ".test",
  title: "쇼핑몰" + (i + 1),
}));
/**
 * This entry is matched in two ways: a typed text has to equal it, while for an open page it is
 * enough that the address contains it.
 */
const DENIED = [{ url: "coupang.com", msg: "국내 쇼핑몰 상품은 사주세요 요청이 불가합니다." }];
/**
 * Carries a query, so a filed address that lost its parameters would not match.
 */
const PRODUCT = "https://www.shop1.test/p/42?color=red";
/**
 * The popup shown when a page opens. Tests also use it as a sign that a later press has put up
 * nothing else.
 */
const OPENING_NOTE = ["'사주세요'는 쇼핑몰 상품 페이지에서", "요청하실 수 있습니다."];

/**
 * The screen underneath RequestScreen; seeing its text proves that RequestScreen was left.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * Opens the screen as a member unless kind says otherwise; "TEMP" is a guest. The caller's routes
 * are spread last, so they replace the default answer for the same call. The sign-in kind is set
 * through the callback before the screen is navigated to.
 */
async function open(options: { kind?: string; routes?: Record<string, Route> } = {}) {
  const kit = renderCartStack(
    { Below, RequestScreen },
    {
      "GET /request/shop": { body: SHOPS },
      "GET /request/denyshop": { body: DENIED },
      "POST /request": { body: { request_id: "KWQ100001", status: "REQUEST" } },
      ...options.routes,
    },
    (stores) => {
      stores.userStore.signinWith = options.kind ?? "EMAIL";
    },
  );
  await kit.navigate("RequestScreen");
  return kit;
}

type Kit = Awaited<ReturnType<typeof open>>;

const popup = (kit: Kit) => kit.applicationStore.popupInfo;

/**
 * Calls the handler of the button held in the store, then waits for what it started. A missing
 * label throws with the whole popup printed, so a test that stands at the wrong popup says which
 * one it met.
 */
async function pressPopup(kit: Kit, label: string) {
  const button = popup(kit)?.buttons.find((candidate) => candidate.label === label);
  if (!button) throw new Error("no popup button " + label + " in " + JSON.stringify(popup(kit)));
  await act(async () => {
    button.onPress?.();
    await settle();
  });
}

/**
 * The submit event carries the text itself because the form opens the event's text. Both events
 * can therefore share one act, without a render in between.
 */
async function typeAndSubmit(text: string) {
  const input = screen.getByPlaceholderText("URL을 입력해주세요.");
  await act(async () => {
    fireEvent.changeText(input, text);
    fireEvent(input, "submitEditing", { nativeEvent: { text } });
    await settle();
  });
}

const requestButton = () => screen.getByRole("button", { name: "사주세요!" });
/**
 * Gives null when no page is open, so tests can check that one was closed; requestButton throws
 * instead.
 */
const pageView = () => screen.UNSAFE_queryByType(WebView);

/**
 * Plays a finished page load by hand: start, then load, with the same address. It needs an open
 * page. canGoBack is what later decides whether the back key steps back or closes the page.
 */
async function loadPage(url: string, canGoBack: boolean) {
  const event = { nativeEvent: { url, canGoBack, canGoForward: false, loading: false } };
  await act(async () => {
    pageView()!.props.onLoadStart(event);
    pageView()!.props.onLoad(event);
    await settle();
  });
}

test("both lists are fetched at every focus; the popular shops stand 5 + 3, with 1 to 3 highlighted", async () => {
  const kit = await open();
  expect(within(screen.getByTestId("popular-left")).getAllByRole("button")).toHaveLength(5);
  expect(within(screen.getByTestId("popular-right")).getAllByRole("button")).toHaveLength(3);
  const colour = (position: number) =>
    StyleSheet.flatten(screen.getByTestId("shop-position-" + position).props.style).color;
  // Positions 1 to 3 share the highlight colour. Position 4 is the first without it, and 8 is the
  // last one, in the right column.
  expect([1, 2, 3, 4, 8].map(colour)).toEqual([
    "#FF4166",
    "#FF4166",
    "#FF4166",
    "#8c8c8c",
    "#8c8c8c",
  ]);

  // Going away and returning gives the screen a second focus, hence two calls for each list.
  await kit.navigate("Below");
  await kit.navigate("RequestScreen");
  expect(kit.server.requestsTo("GET /request/shop")).toHaveLength(2);
  expect(kit.server.requestsTo("GET /request/denyshop")).toHaveLength(2);
});

test("a popular shop opens its address in the screen", async () => {
  const kit = await open();
  await press(screen.getByRole("button", { name: "쇼핑몰2" }));
  expect(pageView()?.props.source).toEqual({ uri: "https://www.shop2.test" });
  expect(popup(kit)?.content).toEqual(OPENING_NOTE);
});

// The third row marks the limit of the check on typed text: "m.coupang.com/vp/1" contains the
// denied "coupang.com" but does not equal it, so it opens.
test.each([
  ["a text without scheme opens on https", "www.shop9.test/p/1", "https://www.shop9.test/p/1"],
  ["a text beginning with http opens as typed", "http://shop9.test/p", "http://shop9.test/p"],
  [
    "a text that only contains a denied shop opens",
    "m.coupang.com/vp/1",
    "https://m.coupang.com/vp/1",
  ],
])("%s", async (_name, typed, opened) => {
  const kit = await open();
  await typeAndSubmit(typed);
  expect(pageView()?.props.source).toEqual({ uri: opened });
  expect(popup(kit)?.content).toEqual(OPENING_NOTE);
});

test("a text equal to a denied shop shows its message and opens nothing", async () => {
  const kit = await open();
  await typeAndSubmit("coupang.com");
  expect(popup(kit)?.content).toEqual([DENIED[0].msg]);
  expect(pageView()).toBeNull();
});

// The button needs both a member and some text. Typing alone is enough to enable it; nothing is
// submitted here.
test.each([
  ["a member with an empty field", "EMAIL", "", true],
  ["a member with an address", "EMAIL", "www.shop.test", false],
  ["a guest with an address", "TEMP", "www.shop.test", true],
])("%s: the button disabled %p", async (_name, kind, text, disabled) => {
  await open({ kind });
  fireEvent.changeText(screen.getByPlaceholderText("URL을 입력해주세요."), text);
  // An enabled button may carry no accessibility state at all, which counts as not disabled.
  expect(requestButton().props.accessibilityState?.disabled ?? false).toBe(disabled);
});

test("a guest browses, but the button stays disabled on the page too", async () => {
  const kit = await open({ kind: "TEMP" });
  await typeAndSubmit("www.shop1.test");
  await loadPage(PRODUCT, true);
  await press(requestButton());
  // The opening note is still there, so the press on the disabled button did not bring up the
  // question that a member would get.
  expect(popup(kit)?.content).toEqual(OPENING_NOTE);
  expect(requestButton().props.accessibilityState?.disabled).toBe(true);
});

test("on a page inside a denied shop the button shows its message and asks nothing", async () => {
  const kit = await open();
  await typeAndSubmit("www.shop1.test");
  await loadPage("https://www.coupang.com/vp/products/1", true);
  await press(requestButton());
  expect(popup(kit)?.content).toEqual([DENIED[0].msg]);
  expect(kit.server.requestsTo("POST /request")).toHaveLength(0);
});

/**
 * Brings the screen to the open memo popup with PRODUCT as the page loaded last. It checks the
 * question on the way, so the filing tests can begin at the memo.
 */
async function toMemo(kit: Kit) {
  await typeAndSubmit("www.shop1.test");
  await loadPage(PRODUCT, true);
  await press(requestButton());
  expect(popup(kit)?.content).toEqual([
    "사주세요는 상품 페이지에서 요청 가능합니다.",
    "이 상품을 사주세요 요청하시겠습니까?",
  ]);
  await pressPopup(kit, "사주세요");
  expect(popup(kit)?.content[0]).toBe("요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.");
}

test.each([
  ["the memo typed", "색상 Red, 수량 1개"],
  ["an empty memo as empty text", ""],
])("the page loaded last is filed with %s, and the success lines show", async (_name, memo) => {
  const kit = await open();
  await toMemo(kit);
  // The memo lives in the store's popupValue, so setting it there has the effect of typing into
  // the popup.
  kit.applicationStore.setPopupValue(memo);
  await pressPopup(kit, "확인");
  expect(kit.server.requestsTo("POST /request").map((request) => request.body)).toEqual([
    { url: PRODUCT, memo },
  ]);
  expect(popup(kit)?.content).toEqual([
    "사주세요 요청이 접수되었습니다.",
    "요청 내역은 마이페이지에서 확인 가능합니다.",
  ]);
  // The page stays open; closing the message clears the memo.
  expect(pageView()).not.toBeNull();
  await pressPopup(kit, "확인");
  expect(kit.applicationStore.popupValue).toBe("");
});

// No load event is played here, so the only address known is the one the page was opened with,
// https already added.
test("a request before the page's first load sends the address opened", async () => {
  const kit = await open();
  await typeAndSubmit("www.shop9.test/p/1");
  await press(requestButton());
  await pressPopup(kit, "사주세요");
  await pressPopup(kit, "확인");
  expect(kit.server.requestsTo("POST /request").map((request) => request.body)).toEqual([
    { url: "https://www.shop9.test/p/1", memo: "" },
  ]);
});

// The first reply is a successful call whose body has msg, and the success lines must not appear.
// The second fails as a call and gets the general text.
test.each([
  [
    "an answer with msg shows it alone",
    { body: { msg: "이미 요청하신 상품입니다." } },
    ["이미 요청하신 상품입니다."],
  ],
  ["a failed call says so", { status: 500 }, ["문제가 발생했습니다.", "고객센터에 문의바랍니다."]],
] as const)("%s", async (_name, reply, lines) => {
  const kit = await open({ routes: { "POST /request": reply } });
  await toMemo(kit);
  await pressPopup(kit, "확인");
  expect(popup(kit)?.content).toEqual(lines);
});

// The error message takes the memo popup's place for a moment. Confirming it must restore both the
// popup and the text typed, so the member can try again without writing the memo anew.
test("a failed filing keeps the memo: the message's 확인 brings the memo popup back with it", async () => {
  const kit = await open({ routes: { "POST /request": { status: 500 } } });
  await toMemo(kit);
  kit.applicationStore.setPopupValue("색상 Red");
  await pressPopup(kit, "확인");
  expect(popup(kit)?.content).toEqual(["문제가 발생했습니다.", "고객센터에 문의바랍니다."]);
  await pressPopup(kit, "확인");
  expect(popup(kit)?.content[0]).toBe("요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.");
  expect(kit.applicationStore.popupValue).toBe("색상 Red");
});

test("a hanging filing is covered and can be left: the memo popup stays as typed and the late answer is dropped", async () => {
  // Receives the resolve function once the server is asked, which lets the test decide when the
  // answer comes. Until then it does nothing.
  let answer: (reply: { body: unknown }) => void = () => undefined;
  const kit = await open({
    routes: { "POST /request": () => new Promise((resolve) => (answer = resolve)) },
  });
  await toMemo(kit);
  kit.applicationStore.setPopupValue("색상 Red");
  await pressPopup(kit, "확인");
  expect(kit.applicationStore.isLoading).toBe(true);
  // Leaving the loading cover gives up waiting, but the request itself is still open at the
  // server.
  act(() => kit.applicationStore.leaveLoading());
  expect(kit.applicationStore.isLoading).toBe(false);
  expect(popup(kit)?.content[0]).toBe("요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.");
  expect(kit.applicationStore.popupValue).toBe("색상 Red");

  // The first filing now succeeds late. The memo popup must stay; success lines here would belong
  // to a filing the member has already left.
  await act(async () => {
    answer({ body: { request_id: "KWQ100001", status: "REQUEST" } });
    await settle();
  });
  expect(popup(kit)?.content[0]).toBe("요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.");
  // "확인" works again.
  kit.server.route("POST /request", { body: { request_id: "KWQ100001", status: "REQUEST" } });
  // The second press goes to the new route and completes, so leaving the first filing did not
  // block later ones.
  await pressPopup(kit, "확인");
  expect(popup(kit)?.content).toEqual([
    "사주세요 요청이 접수되었습니다.",
    "요청 내역은 마이페이지에서 확인 가능합니다.",
  ]);
});

test("signed out before confirming: the sign-in prompt leads to the sign-in screens", async () => {
  const kit = await open();
  await typeAndSubmit("www.shop1.test");
  await loadPage(PRODUCT, true);
  await press(requestButton());
  // Signing out while the question is already showing proves that the sign-in check runs again
  // when the question is confirmed, not just when the button is pressed.
  act(() => kit.userStore.clearUser());
  await pressPopup(kit, "사주세요");
  expect(popup(kit)?.content).toEqual(["사주세요 서비스는 로그인 후 이용 가능합니다."]);
  await pressPopup(kit, "로그인하기");
  expect(popup(kit)).toBeUndefined();
  // The sign-in screens are reached without parameters.
  expect(stubParams("SignStackNavigator")).toBeNull();
});

describe("leaving a page", () => {
  const field = () => screen.getByPlaceholderText("URL을 입력해주세요.").props.value;

  // The page is loaded with canGoBack true, yet the arrow closes it at once instead of stepping
  // back through its history as the back key does. The first press ends the page, the second the
  // screen.
  test("the header arrow closes the page and empties the field, then leaves the screen", async () => {
    await open();
    await typeAndSubmit("www.shop1.test");
    await loadPage(PRODUCT, true);
    await press(screen.getByLabelText("뒤로 가기"));
    expect(pageView()).toBeNull();
    expect(field()).toBe("");
    await press(screen.getByLabelText("뒤로 가기"));
    expect(screen.getByTestId("below")).toBeTruthy();
  });

  // Unlike the header arrow, the back key keeps the address. The field then holds PRODUCT, the
  // page loaded last, and not the text first typed.
  test("the back key at the first page closes it and keeps the field; with no page it leaves", async () => {
    const kit = await open();
    await typeAndSubmit("www.shop1.test");
    await loadPage(PRODUCT, false);
    let handled = false;
    await act(async () => {
      handled = kit.platform.backKey.press();
      await settle();
    });
    // True means that the screen has used the key itself, so the press closed the page and did not
    // also leave the screen.
    expect(handled).toBe(true);
    expect(pageView()).toBeNull();
    expect(field()).toBe(PRODUCT);
    await act(async () => {
      kit.platform.backKey.press();
      await settle();
    });
    expect(screen.getByTestId("below")).toBeTruthy();
  });

  // The same key with canGoBack true: the page must stay mounted, where false closed it in the
  // test before.
  test("the back key on a later page goes back a page and keeps it open", async () => {
    const kit = await open();
    await typeAndSubmit("www.shop1.test");
    await loadPage(PRODUCT, true);
    act(() => {
      kit.platform.backKey.press();
    });
    expect(pageView()).not.toBeNull();
  });
});

describe("messages of the open page", () => {
  // Posts a message as the page at url would. The screen judges a message by its sender's address
  // as well as by its text, so each test gives both.
  async function post(kit: Kit, data: string, url: string) {
    await act(async () => {
      pageView()!.props.onMessage({ nativeEvent: { data, url } });
      await settle();
    });
  }

  // A share message is accepted from a shop's page. The item's SKU becomes the last part of the
  // share call's path, and the page stays open afterwards.
  test("a share message shares the product through KakaoTalk", async () => {
    const kit = await open({ routes: { "POST /share/S1": { body: { result: "success" } } } });
    await typeAndSubmit("www.shop1.test");
    await post(kit, JSON.stringify({ type: "share", item: { SKU: "S1", title: "셔츠" } }), PRODUCT);
    expect(kit.platform.kakao.calls.count("shareCommerce")).toBe(1);
    expect(kit.server.requestsTo("POST /share/S1")).toHaveLength(1);
    expect(pageView()).not.toBeNull();
  });

  // The page's address begins with the API host. Its message is stored as the raw text together
  // with that address, not parsed, and the screen below finds it in screenParams.
  test("the service's own page hands its message to the screen below and the screen leaves", async () => {
    const kit = await open();
    await typeAndSubmit("www.shop1.test");
    const page = settings.APIHost + "/member/zipcode";
    await post(kit, '{"zonecode":"06236"}', page);
    expect(kit.applicationStore.screenParams).toEqual({ data: '{"zonecode":"06236"}', url: page });
    expect(screen.getByTestId("below")).toBeTruthy();
  });

  // Each post fails on one point alone: the first is valid JSON from the wrong page, the second
  // comes from the right page but is not JSON. Neither may fill screenParams or close the page.
  test("a shop's page cannot hand anything back, and text that is not JSON is ignored", async () => {
    const kit = await open();
    await typeAndSubmit("www.shop1.test");
    await post(kit, '{"zonecode":"06236"}', PRODUCT);
    await post(kit, "not json", settings.APIHost + "/member/zipcode");
    expect(kit.applicationStore.screenParams).toEqual({});
    expect(pageView()).not.toBeNull();
  });
});
