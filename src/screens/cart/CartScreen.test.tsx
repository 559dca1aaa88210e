/*
 * Runs the cart screen inside a navigation stack against a scripted server and checks what is
 * drawn, requested, logged and opened. The usual path is to build a cart document, mount it
 * through `showCart`, press something, let the pending work settle and then look at the screen,
 * the stores and the recorded requests. Routes can be replaced halfway through a test, which is
 * how a good first load is followed by a failure. The groups cover loading, the order button, the
 * item controls and the country boxes, with the guest reconnect at the end.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MAX_COUNT } from "../../../sandbox/input";
import { SHOWN_TEXT_LIMIT, type CartDocument } from "../../api/documents";
import { settings } from "../../config/settings";
import { longestDrawnText } from "../../test/drawnTexts";
import { cartOf, item, popupLines, renderCartStack, settle, stubParams } from "./cartHarness";
import { MAX_QUANTITY } from "./cartRules";
import { CartScreen } from "./CartScreen";

/**
 * The one real screen handed to the harness; the destinations of navigation are examined through
 * `stubParams`.
 */
const screens = { CartScreen };

/** The line's check box, found only in the given state. */
const checkBox = (checked: boolean) => screen.getByRole("checkbox", { name: "주문 선택", checked });

/**
 * Mounts the screen and returns once the first load has settled. Pass a function to decide the
 * answer anew at each request, or a document to give the same answer every time; `setup` gets the
 * stores.
 */
async function showCart(
  document: CartDocument | (() => CartDocument | "fail"),
  setup?: Parameters<typeof renderCartStack>[2],
) {
  const harness = renderCartStack(
    screens,
    {
      "GET /cart": () => {
        // Evaluated per request, so a test that reassigns its `answer` variable changes what the
        // next load receives. "fail" becomes a 500 with an empty body.
        const next = typeof document === "function" ? document() : document;
        return next === "fail" ? { status: 500, body: {} } : { body: next };
      },
    },
    setup,
  );
  // Without this wait the assertions would look at a screen whose load is still under way.
  await act(settle);
  return harness;
}

describe("loading", () => {
  test("the first load raises the overlay, logs the cart view with all items and shows the total", async () => {
    const document = cartOf(
      { US: [item({ SKU: "A" }), item({ SKU: "B", checked: "N" })], JP: [item({ SKU: "C" })] },
      { JP: { price: 5000, price_shipping: 2500 } },
    );
    // Records the overlay state at the moment the server is asked, which cannot be seen after the
    // load has settled.
    const overlay: boolean[] = [];
    // The stores do not exist yet, so this placeholder is swapped in the setup callback. Had the
    // request come first, the recorded value would be false and the test would fail.
    let loading = () => false;
    const harness = await showCart(
      () => {
        overlay.push(loading());
        return document;
      },
      (stores) => {
        loading = () => stores.applicationStore.isLoading;
      },
    );
    // One entry also proves that a single request was made.
    expect(overlay).toEqual([true]);
    expect(harness.applicationStore.isLoading).toBe(false);
    const viewCart = harness.platform.analytics.named("view_cart");
    expect(viewCart).toHaveLength(1);
    // B is unchecked and still belongs in the event.
    expect(viewCart[0].params).toMatchObject({
      items: [{ item_id: "A" }, { item_id: "B" }, { item_id: "C" }],
    });
    // 30,000 + 12,000 + 5,000 + 2,500, checked or not
    expect(screen.getByText("49,500원")).toBeTruthy();
    expect(screen.getByText("총 결제금액")).toBeTruthy();
  });

  test("a failed fetch keeps the cart shown, logs an empty view and reloads silently", async () => {
    let answer: CartDocument | "fail" = cartOf({ US: [item({ title: "러닝화" })] });
    const harness = await showCart(() => answer);
    answer = "fail";
    const overlay: boolean[] = [];
    // Replaces the route set up by `showCart`, so from here on each load fails and notes whether
    // the overlay was up.
    harness.server.route("GET /cart", () => {
      overlay.push(harness.applicationStore.isLoading);
      return { status: 500, body: {} };
    });
    // Leaving and coming back gives the screen focus again, and that triggers the reload.
    await harness.navigate("Elsewhere");
    await harness.back();
    expect(overlay).toEqual([false]);
    expect(screen.getByText("러닝화")).toBeTruthy();
    // `at(-1)` picks the event of the failed reload; the first load logged one with items before
    // it.
    expect(harness.platform.analytics.named("view_cart").at(-1)?.params).toBeUndefined();
    // The count drops to 0 although the old cart is still drawn.
    expect(harness.shopStore.cartCount).toBe(0);
  });

  test("until a load succeeds, each focus shows the overlay", async () => {
    const harness = await showCart(() => "fail");
    const overlay: boolean[] = [];
    harness.server.route("GET /cart", () => {
      overlay.push(harness.applicationStore.isLoading);
      return { body: cartOf({ US: [item({})] }) };
    });
    await harness.navigate("Elsewhere");
    await harness.back();
    // The earlier load failed, so this one counts as a first load and raises the overlay. After a
    // good load the same steps record false, as the test above shows.
    expect(overlay).toEqual([true]);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  test("a first load that fails says so instead of showing an empty cart, and can be tried again", async () => {
    let answer: CartDocument | "fail" = "fail";
    const harness = await showCart(() => answer);
    expect(screen.getByText("장바구니를 불러오지 못했습니다.")).toBeTruthy();
    // With no cart ever loaded there is nothing to order, so the button must be absent too.
    expect(screen.queryByText("주문하기")).toBeNull();

    answer = cartOf({ US: [item({ title: "러닝화" })] });
    // The retry button loads again without any change of focus.
    fireEvent.press(screen.getByText("다시 시도"));
    await act(settle);
    expect(screen.getByText("러닝화")).toBeTruthy();
    expect(screen.queryByText("장바구니를 불러오지 못했습니다.")).toBeNull();
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  test("a failed reload keeps the last good cart and says it could not be refreshed", async () => {
    let answer: CartDocument | "fail" = cartOf({ US: [item({ title: "러닝화" })] });
    const harness = await showCart(() => answer);
    answer = "fail";
    await harness.navigate("Elsewhere");
    await harness.back();
    expect(screen.getByText("러닝화")).toBeTruthy();
    // This sentence differs from the one for a failed first load, and `getByText` matches a string
    // in full, so the two cases cannot be confused.
    expect(screen.getByText("장바구니를 새로 불러오지 못했습니다.")).toBeTruthy();
  });

  test("a cart of a thousand items mounts a window of rows", async () => {
    const many = Array.from({ length: 1000 }, (_, index) => item({ SKU: "S" + String(index) }));
    await showCart(cartOf({ US: many }));
    // Each editable row draws one remove icon, so counting the icons counts the mounted rows: at
    // most 40 of the 1000.
    expect(screen.getAllByLabelText("장바구니에서 삭제").length).toBeLessThanOrEqual(40);
  });

  // The server keeps titles up to its body limit; a shared record brings them into any cart.
  test("titles of 150,000 characters are drawn clipped to what a row can show", async () => {
    const long = (mark: string) => mark.repeat(150_000);
    // Spreads the long texts over different fields, because each is drawn by its own path. The
    // emoji takes two UTF-16 units, so that title has a length of 300,000.
    const lines = [
      item({ SKU: "A", title: long("가"), title2: long("b"), price_original: long("$") }),
      item({ SKU: "B", title: long("😀"), W: long("k") }),
      item({ SKU: "C", title: long("c"), country: "KR", option_title: long("옵") }),
    ];
    const document = cartOf({ US: lines.slice(0, 2), KR: lines.slice(2) });
    // The country heading is drawn from the server's text as well, so it gets a long title too.
    document.list[0].title = long("미");
    await showCart(document);
    // Clipping must shorten the texts without losing any of the three rows.
    expect(screen.getAllByLabelText("장바구니에서 삭제")).toHaveLength(3);
    expect(longestDrawnText()).toBeLessThanOrEqual(SHOWN_TEXT_LIMIT);
  });

  test("an empty cart shows only the picture", async () => {
    await showCart({ list: [] });
    expect(screen.getByLabelText("장바구니가 비어 있습니다")).toBeTruthy();
    expect(screen.queryByText("주문하기")).toBeNull();
    expect(screen.queryByText("총 결제금액")).toBeNull();
  });

  test("a country listed without its items is left out; the others, their total and the badge stay", async () => {
    const document = cartOf({ US: [item({ title: "러닝화" }), item({ SKU: "B", title: "모자" })] });
    // This entry has sums but no items. Were it counted, the grand total would be 42,000 + 9,000 +
    // 1,000 = 52,000.
    document.list.push({ key: "JP", title: "JP 배송", price: 9000, price_shipping: 1000 });
    const harness = await showCart(document);
    expect(screen.getByText("러닝화")).toBeTruthy();
    expect(screen.queryByText("JP 배송")).toBeNull();
    // The grand total counts the shown country alone (its box shows the same sum).
    expect(screen.getAllByText("42,000원")).toHaveLength(2);
    // The two US lines; the JP entry adds nothing.
    expect(harness.shopStore.cartCount).toBe(2);
  });

  test("after a completed payment the order status page opens with the member's token", async () => {
    await showCart(cartOf({ US: [item({})] }), (stores) => {
      // The payment result is left in the store, where the cart screen picks it up without a
      // press.
      stores.applicationStore.setScreenParams({ result: "paymentComplete" });
    });
    expect(stubParams("WebViewScreen")).toEqual({
      seamlessHeader: true,
      title: "주문현황",
      uri: settings.APIHost + "/order/history/READY",
      headers: { Authorization: "bearer member-token" },
    });
  });
});

describe("the order button", () => {
  // Each row gives the checks per country and the popup lines expected. KR mixed with another
  // country has its own message, which takes the place of the general one about a single country.
  test.each([
    [
      "US and JP checked",
      { US: ["Y"], JP: ["Y"] },
      ["한 번에 한 국가에 대한", "주문만 가능합니다"],
    ],
    [
      "KR and US checked",
      { KR: ["Y"], US: ["Y", "N"] },
      [
        "졸라루 추천상품은 다른 상품들과 함께 주문 불가합니다.",
        "추천상품 먼저 주문 후 따로 주문해 주세요.",
      ],
    ],
    ["nothing checked", { US: ["N"], JP: ["N"] }, ["선택된 상품이 없습니다"]],
  ])("%s: an alert and no order screen", async (_name, groups, lines) => {
    // Turns the check lists into cart lines with distinct SKUs: KR ["Y"] and US ["Y", "N"] become
    // KR0, US0 and US1.
    const document = cartOf(
      Object.fromEntries(
        Object.entries(groups).map(([key, checks]) => [
          key,
          checks.map((checked, i) => item({ SKU: key + i, checked })),
        ]),
      ),
    );
    const harness = await showCart(document);
    fireEvent.press(screen.getByText("주문하기"));
    expect(popupLines(harness)).toEqual(lines);
    expect(harness.applicationStore.popupInfo?.buttons.map((b) => b.label)).toEqual(["확인"]);
    // Called straight from the store's popup record, so this checks the button's own action: it
    // has to clear the popup.
    harness.applicationStore.popupInfo?.buttons[0].onPress?.();
    expect(harness.applicationStore.popupInfo).toBeUndefined();
  });

  test("a member with one country checked goes to the order screen", async () => {
    // The JP line is unchecked and does not count, which leaves US as the sole country ordered.
    const harness = await showCart(cartOf({ US: [item({})], JP: [item({ checked: "N" })] }));
    fireEvent.press(screen.getByText("주문하기"));
    await act(settle);
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(stubParams("OrderScreen")).toBeNull();
  });

  test.each([
    ["비회원 주문하기", "OrderScreen"],
    ["로그인하기", "SignStackNavigator"],
  ] as const)("a guest is asked first; %s leads on", async (label, target) => {
    const harness = await showCart(cartOf({ US: [item({})] }), (stores) => {
      // Marks the user as a guest, who has to answer a question before going on.
      stores.userStore.signinWith = "TEMP";
    });
    fireEvent.press(screen.getByText("주문하기"));
    expect(popupLines(harness)).toEqual(["비회원으로 주문을 하시겠습니까?"]);
    // If no button has this label, nothing is pressed below and the popup stays, so the next
    // expectation fails.
    const button = harness.applicationStore.popupInfo?.buttons.find((b) => b.label === label);
    await act(async () => {
      button?.onPress?.();
      await settle();
    });
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(stubParams(target)).toBeNull();
  });
});

describe("items", () => {
  // A US cart with one line. Fields not given come from `item`, including the title, SKU, shop and
  // address that the assertions name.
  const one = (fields: Parameters<typeof item>[0]) => cartOf({ US: [item(fields)] });

  test.each([
    ["minus at a quantity of 1", 1, "수량 빼기"],
    ["plus at the service's bound", MAX_COUNT, "수량 더하기"],
  ])("%s sends nothing and lowers the overlay", async (_name, count, label) => {
    // The screen's limit and the sandbox server's are separate constants; this ties them together,
    // so that the plus button stops where the server does.
    expect(MAX_QUANTITY).toBe(MAX_COUNT);
    const harness = await showCart(one({ count }));
    fireEvent.press(screen.getByLabelText(label));
    await act(settle);
    // The two cases are stopped in different places: minus reaches the handler, which drops 0,
    // while plus is a disabled button.
    expect(harness.server.requestsTo("PUT /cart/quantity")).toHaveLength(0);
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(screen.getByText(String(count))).toBeTruthy();
  });

  test("plus sends the new quantity and shows the answer", async () => {
    const harness = await showCart(one({ count: 2 }));
    harness.server.route("PUT /cart/quantity", { body: one({ count: 3 }) });
    fireEvent.press(screen.getByLabelText("수량 더하기"));
    await act(settle);
    // The request carries the new total of 3, not a step of 1.
    expect(harness.server.requestsTo("PUT /cart/quantity")[0].body).toEqual({
      SKU: "SKU1",
      shop: "AmznUS",
      count: 3,
    });
    // The shown number comes from the answer, since the row keeps no count of its own.
    expect(screen.getByText("3")).toBeTruthy();
  });

  test("the check flips at once, sends the item's count and the new state, and keeps the answer", async () => {
    const harness = await showCart(one({ count: 2, checked: "Y" }));
    harness.server.route("PUT /cart/check", { body: one({ count: 2, checked: "N" }) });
    // The press is not followed by a wait, so the next two checks see the screen before the server
    // has answered.
    fireEvent.press(checkBox(true));
    // Before any answer, and without the overlay over the cart.
    expect(checkBox(false)).toBeTruthy();
    expect(harness.applicationStore.isLoading).toBe(false);
    await act(settle);
    expect(harness.server.requestsTo("PUT /cart/check")[0].body).toEqual({
      SKU: "SKU1",
      shop: "AmznUS",
      count: 2,
      check: "N",
    });
    // Checked a second time because the answer has now replaced the early redraw, and the two must
    // agree.
    expect(checkBox(false)).toBeTruthy();
  });

  test.each([
    ["check", "PUT /cart/check", () => checkBox(true)],
    ["quantity", "PUT /cart/quantity", () => screen.getByLabelText("수량 더하기")],
  ])("a failed %s request keeps the cart and lowers the overlay", async (_name, route, control) => {
    // The line starts out checked by default, which `checkBox(true)` relies on. The cart route
    // keeps serving this same document, so a reload after the failure shows the old state as well.
    const harness = await showCart(one({ count: 2 }));
    harness.server.route(route, { status: 500, body: {} });
    fireEvent.press(control());
    await act(settle);
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(screen.getByText("2")).toBeTruthy();
    expect(checkBox(true)).toBeTruthy();
  });

  test.each([
    ["text", "<html>proxy error</html>"],
    ["null", null],
  ])("a check answered with %s keeps the item and asks for the cart again", async (_, body) => {
    const harness = await showCart(one({ title: "러닝화", checked: "Y" }));
    // The reply has no error status but its body is no cart, and it has to be treated like a
    // failure instead of being drawn.
    harness.server.route("PUT /cart/check", { body });
    // Taken before the press, so the later check measures exactly one extra load whatever happened
    // during mounting.
    const loads = harness.server.requestsTo("GET /cart").length;
    fireEvent.press(checkBox(true));
    await act(settle);
    expect(screen.getByText("러닝화")).toBeTruthy();
    expect(harness.server.requestsTo("GET /cart")).toHaveLength(loads + 1);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  test("a failed removal still logs its event and keeps the cart", async () => {
    const harness = await showCart(one({ title: "러닝화" }));
    harness.server.route("DELETE /cart", { status: 500, body: {} });
    fireEvent.press(screen.getByLabelText("장바구니에서 삭제"));
    await act(settle);
    expect(harness.server.requestsTo("DELETE /cart")[0].body).toEqual({
      SKU: "SKU1",
      shop: "AmznUS",
    });
    // The event is sent once the store call returns and before the answer is examined, so a 500
    // does not prevent it.
    expect(harness.platform.analytics.named("remove_from_cart")).toHaveLength(1);
    expect(screen.getByText("러닝화")).toBeTruthy();
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  test("a removal shows the cart it answers with", async () => {
    const harness = await showCart(one({}));
    // The only line is gone from the answer, so the screen must switch to the empty picture.
    harness.server.route("DELETE /cart", { body: { list: [] } });
    fireEvent.press(screen.getByLabelText("장바구니에서 삭제"));
    await act(settle);
    expect(screen.getByLabelText("장바구니가 비어 있습니다")).toBeTruthy();
  });

  // The link kind decides both the screen and the params: "ITEM" passes a title and a header flag,
  // anything else the shop's id.
  test.each([
    [
      "ITEM",
      "WebViewScreen",
      { title: "러닝화", uri: "https://shop.test/p/1", seamlessHeader: true },
    ],
    [undefined, "ProductScreen", { shopId: "AmznUS", uri: "https://shop.test/p/1" }],
  ] as const)("the title of an item linked %s opens %s", async (link, route, params) => {
    await showCart(one({ link }));
    fireEvent.press(screen.getByText("러닝화"));
    await act(settle);
    expect(stubParams(route)).toEqual(params);
  });

  test("an item without a price asks the customer to call", async () => {
    await showCart(one({ price: undefined }));
    // `getByText` fails on a second match, so the phrase may stand for the item's price alone
    // while the country's sums remain numbers.
    expect(screen.getByText("고객센터로 문의바랍니다")).toBeTruthy();
  });
});

describe("country boxes", () => {
  // The US limit itself is still without the label: 200.00 hides it and one cent more shows it.
  // For JP 150.01 is enough, and KR stays without it even at 9999.
  test.each([
    ["US", "200.00", false],
    ["US", "200.01", true],
    ["JP", "150.01", true],
    ["KR", "9999", false],
  ])("%s worth %s dollars shows the duty label: %s", async (key, price, shown) => {
    await showCart(cartOf({ [key]: [item({ price_original: price })] }), (stores) => {
      // A rate of 1 makes each `price_original` count directly as its dollar value.
      stores.shopStore.setExchange({ usd_usd: 1 });
    });
    expect(screen.queryByText("관부가세 별도") !== null).toBe(shown);
  });

  // CN2 is here to show that the China wording belongs to the exact key CN. The 30,000 and 12,000
  // are the amounts `cartOf` gives a country by default.
  test.each([
    ["CN", "배송비 미포함", true],
    ["CN2", "배송합계 : 12,000원", false],
    ["KR", "배송비 포함", false],
    ["UK", "배송합계 : 12,000원", false],
  ])("%s: shipping line and China guide", async (key, line, guide) => {
    await showCart(cartOf({ [key]: [item({})] }));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText("상품가격 : 30,000원")).toBeTruthy();
    // Looks for the highlighted part of the note, which is a nested text of its own and can be
    // matched by itself.
    expect(screen.queryByText("배송비가 포함되어 있지 않습니다.") !== null).toBe(guide);
  });
});

test("without a guest token the cart tab says so, and a reconnect brings the guest's cart", async () => {
  // The cart route works from the start, so what keeps the cart away is the missing token: the
  // user is cleared and the guest signup answers 503.
  const harness = renderCartStack(
    screens,
    {
      "GET /cart": { body: cartOf({ US: [item({ SKU: "A", title: "돌아온 상품" })] }) },
      "POST /member/signup_temp": { status: 503 },
    },
    (stores) => stores.userStore.clearUser(),
  );
  await act(async () => {
    // This attempt fails on the 503, which leaves the member store without a token before the
    // screen is focused again.
    await harness.userStore.retryGuest();
    await settle();
  });
  await harness.navigate("Elsewhere");
  await harness.back();
  expect(screen.getByText("서비스에 연결하지 못해 장바구니를 쓸 수 없습니다.")).toBeTruthy();
  expect(screen.getByText("잠시 후 자동으로 다시 연결합니다.")).toBeTruthy();

  // Now the signup succeeds, and the two member calls get answers as well, before the button is
  // pressed.
  harness.server.route("POST /member/signup_temp", { body: { token: "guest-token" } });
  harness.server.route("PUT /member/info", { body: { income: "TEMP" } });
  harness.server.route("PUT /member/registerToken", { body: {} });
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: "다시 연결" }));
    await settle();
  });
  // The token has to be in place and the notice gone, and the cart must appear without another
  // change of focus.
  expect(harness.userStore.token).toBe("guest-token");
  expect(screen.queryByText("서비스에 연결하지 못해 장바구니를 쓸 수 없습니다.")).toBeNull();
  expect(screen.getByText("돌아온 상품")).toBeTruthy();
});
