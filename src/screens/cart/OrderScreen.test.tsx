/*
 * Drives the order screen against a fake server and checks both what the customer sees and what is
 * sent. showOrder renders the stack with default routes and a filled-in member, and tests override
 * the routes they care about; payAndReturn goes on from there through the checkout to the stubbed
 * payment screen and back. The payment result travels through applicationStore.screenParams, which
 * has to be set before the way back, because the order screen reads it on focus. Assertions look
 * at recorded requests, popup lines, the parameters of stub screens and logged analytics.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { CartDocument } from "../../api/documents";
import type { Route } from "../../test/fakeServer";
import type { RecordedRequest } from "../../test/recordingFetch";
import { press } from "../../test/stackHarness";
import { presetParams } from "../shop/openWebView";
import {
  cartOf,
  clearFocusRecord,
  item,
  lastFocused,
  popupLines,
  renderCartStack,
  settle,
  stubParams,
} from "./cartHarness";
import { CartScreen } from "./CartScreen";
import { OrderScreen, PAYMENT_NOT_PAID, PAYMENT_UNCHECKED, UNPRICED_ORDER } from "./OrderScreen";

/**
 * The goods sum below takes each price once, without multiplying by count: 20,000 + 10,000 =
 * 30,000. Changing a price here moves the 42,000 that the coupon routes and cost checks rely on.
 */
const ordered = [
  item({ SKU: "A", title: "러닝화", price: 20000, count: 2 }),
  item({ SKU: "B", title: "양말", price: 10000, count: 1 }),
];
// 30,000 goods + 12,000 shipping = 42,000; the unchecked item is not ordered.
const cart = cartOf({ US: [...ordered, item({ SKU: "C", title: "모자", checked: "N" })] });

/**
 * Fills the fields the pay button checks, so a fresh form lacks nothing but the agreement. Tests
 * then break one thing at a time.
 */
const member = {
  name: "홍길동",
  phone: "010-1234-5678",
  email: "hong@example.com",
  zipcode: "06236",
  address: "서울 강남구 테헤란로 1",
  address2: "101호",
  pnumber: "P123456789012",
};

/**
 * Routes passed in are spread last and so replace the defaults of the same key. The member is
 * copied into the user store by the setup callback, since the form takes its starting values from
 * that store on its first render and does not follow it later. withCart puts the cart screen into
 * the stack as well, which the tests of a completed payment need as the place to return to.
 */
async function showOrder(routes: Record<string, Route> = {}, withCart = false) {
  const harness = renderCartStack(
    withCart ? { CartScreen, OrderScreen } : { OrderScreen },
    {
      "GET /cart": { body: cart },
      "GET /promotion/list": { body: [{ code: "WELCOME5000", rate: 5000, mincost: 30000 }] },
      "POST /order/checkout": { body: { order_id: "ZO0001" } },
      "DELETE /cart": { body: cart },
      "PUT /member/info": { body: { income: "EMAIL", ...member } },
      ...routes,
    },
    (stores) => Object.assign(stores.userStore, member),
  );
  // Lets the first requests finish. Until the cart has come the order screen shows its header
  // alone, and the fields could not be found.
  await act(settle);
  // The order screen goes on top of the cart, so that popping back to the cart has a target.
  if (withCart) await harness.navigate("OrderScreen");
  return harness;
}

const agree = () => press("위 유의사항을 읽고 확인하였습니다.");
const pay = () => press("결제하기");
/**
 * Gives the recorded checkout requests, so a test can count the attempts as well as read their
 * bodies.
 */
const checkout = (harness: { server: { requestsTo(key: string): RecordedRequest[] } }) =>
  harness.server.requestsTo("POST /order/checkout");

describe("the pay button's checks", () => {
  // The first column is the accessibility label, used both to find the field and to name the
  // expected focus. Together the rows cover the buyer, receiver, address and customs number
  // fields.
  test.each([
    ["주문자 이름", "주문자 이름을 입력해 주세요"],
    ["주문자 연락처", "주문자 연락처를 입력해 주세요"],
    ["수취인 이름", "받는 사람 이름을 입력해 주세요"],
    ["수취인 연락처", "받는 사람 연락처를 입력해 주세요"],
    ["우편번호", "받는 사람 우편번호를 입력해 주세요"],
    ["주소", "받는 사람 주소를 입력해 주세요"],
    ["상세주소", "받는 사람 상세주소를 입력해 주세요"],
    ["통관번호", "개인통관고유번호를 입력해 주세요"],
  ])("%s of spaces only: its message, the focus there, nothing sent", async (field, message) => {
    const harness = await showOrder();
    // With the agreement given, the blanked field is the one thing left to complain about.
    await agree();
    fireEvent.changeText(screen.getByLabelText(field), "   ");
    // Forgets any focus caused so far, so that lastFocused reports what the pay press did.
    clearFocusRecord();
    await pay();
    expect(popupLines(harness)).toEqual([message]);
    expect(lastFocused()).toBe(field);
    expect(checkout(harness)).toHaveLength(0);
  });

  // The fields are emptied in the reverse of their order in the form, which shows that the form's
  // order decides and not the order of editing. The agreement is missing too, and still the empty
  // field is reported first.
  test("the first empty field wins: an empty buyer phone before an empty receiver", async () => {
    const harness = await showOrder();
    fireEvent.changeText(screen.getByLabelText("수취인 이름"), "");
    fireEvent.changeText(screen.getByLabelText("주문자 연락처"), "");
    clearFocusRecord();
    await pay();
    expect(popupLines(harness)).toEqual(["주문자 연락처를 입력해 주세요"]);
    expect(lastFocused()).toBe("주문자 연락처");
  });

  test("with every field filled, the only message asks for the agreement", async () => {
    const harness = await showOrder();
    clearFocusRecord();
    await pay();
    expect(popupLines(harness)).toEqual(["유의사항을 읽고 확인하여 주세요"]);
    // The agreement is not a text field, so its problem carries no field name and the screen moves
    // no focus.
    expect(lastFocused()).toBeUndefined();
    expect(checkout(harness)).toHaveLength(0);
  });
});

describe("checkout", () => {
  // Follows one full order through its steps. The receiver is changed to differ from the buyer, so
  // a mix-up of the two names would show in the request body.
  test("saves the default address, sends the order, logs it and opens the payment page", async () => {
    const harness = await showOrder();
    fireEvent.changeText(screen.getByLabelText("배송메모"), "문 앞");
    fireEvent.changeText(screen.getByLabelText("수취인 이름"), "김철수");
    // Moves the payment method off its starting value; it comes out as "account" at the end, where
    // an untouched form gives "card".
    await press("계좌이체");
    await agree();
    await pay();

    expect(harness.server.requestsTo("PUT /member/info")[0].body).toMatchObject({
      zipcode: member.zipcode,
      address: member.address,
      address2: member.address2,
      pnumber: member.pnumber,
    });
    // toMatchObject above accepts extra properties, so the absence of the name needs its own
    // check: saving the default address must not rename the member.
    const saved = harness.server.requestsTo("PUT /member/info")[0].body as Record<string, unknown>;
    expect(saved).not.toHaveProperty("name");
    const body = checkout(harness)[0].body as { order_item_json: string };
    // The items travel as a JSON string inside the body, so they are parsed before comparing. The
    // unchecked item C must not be among them.
    expect(JSON.parse(body.order_item_json)).toEqual(ordered);
    // An exact match, so an added or dropped field fails here. The two expect.any entries are
    // values checked elsewhere or made at run time. promo is an empty string, not absent, when no
    // code was typed.
    expect(body).toEqual({
      order_item_json: expect.any(String),
      buyer: member.name,
      buyer_phone: member.phone,
      receiver: "김철수",
      receiver_phone: member.phone,
      zipcode: member.zipcode,
      address: member.address,
      address2: member.address2,
      pnumber: member.pnumber,
      cost: 42000,
      email: member.email,
      promo: "",
      deliver_info: "문 앞",
      makeup: "N",
      idempotency_key: expect.any(String),
    });
    // The logged value equals the cost sent to the server, and the price goes in as text under
    // item_variant. There is no coupon key at all, because no code was applied.
    const [event] = harness.platform.analytics.named("begin_checkout");
    expect(event.params).toEqual({
      currency: "KRW",
      value: 42000,
      items: [
        {
          item_id: "A",
          item_name: "러닝화",
          quantity: 2,
          item_list_id: "AmznUS",
          item_variant: "20000",
        },
        {
          item_id: "B",
          item_name: "양말",
          quantity: 1,
          item_list_id: "AmznUS",
          item_variant: "10000",
        },
      ],
    });
    // The payment screen gets the id from the checkout answer, not one made up by the app.
    expect(stubParams("PayScreen")).toEqual({ orderId: "ZO0001", payment: "account" });
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // Saving is switched on in a fresh form, so this press turns it off. The checkout must go ahead
  // without the save.
  test("without the default address choice nothing is saved", async () => {
    const harness = await showOrder();
    await press("기본 배송지로 저장");
    await agree();
    await pay();
    expect(harness.server.requestsTo("PUT /member/info")).toHaveLength(0);
    expect(checkout(harness)).toHaveLength(1);
  });

  test.each([
    ["the profile save", "PUT /member/info", "기본 배송지를 저장하지 못했습니다."],
    ["the checkout", "POST /order/checkout", "주문을 접수하지 못했습니다."],
  ])("when %s fails: overlay down, form kept, the customer told", async (_n, route, text) => {
    // The computed key makes just the named route fail; the other keeps its default answer. In the
    // first row the save fails, which ends the attempt before a checkout is sent.
    const harness = await showOrder({ [route]: { status: 500, body: {} } });
    fireEvent.changeText(screen.getByLabelText("배송메모"), "문 앞");
    await agree();
    await pay();
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(String(popupLines(harness)?.[0])).toContain(text);
    expect(stubParams("PayScreen")).toBeUndefined();
    // The memo typed before the failure is still there, so the customer can press pay again
    // without filling in the form anew.
    expect(screen.getByLabelText("배송메모").props.value).toBe("문 앞");
  });

  // A server reason in Korean is meant for the customer and is shown word for word. Any other text
  // is replaced, and the undefined in the table marks that case.
  test.each([
    [
      "a Korean reason",
      "결제금액이 올바르지 않습니다 (37,000원)",
      "결제금액이 올바르지 않습니다 (37,000원)",
    ],
    ["a developer's English text", "body/cost: expected number", undefined],
  ])("a refused checkout with %s", async (_n, reason, shown) => {
    const harness = await showOrder({
      "POST /order/checkout": { status: 400, body: { error: reason } },
    });
    await agree();
    await pay();
    const lines = popupLines(harness) as string[];
    // For the English reason the test does not fix the replacement wording; it checks that the raw
    // text does not leak into the popup.
    if (shown) expect(lines).toEqual([shown]);
    else expect(lines.join(" ")).not.toContain(reason);
    expect(stubParams("PayScreen")).toBeUndefined();
  });

  test("an order whose amount is unknown shows the fallback and starts no payment", async () => {
    // A group without a price makes the whole total unknown, not 0, so the order cannot pass as a
    // free one.
    const unpriced = cartOf({ US: ordered }, { US: { price: undefined } });
    const harness = await showOrder({ "GET /cart": { body: unpriced } });
    expect(screen.getByText("(최종결제금액: 고객센터로 문의바랍니다)")).toBeTruthy();
    await agree();
    await pay();
    expect(popupLines(harness)).toEqual(UNPRICED_ORDER);
    expect(checkout(harness)).toHaveLength(0);
    // The amount is checked before the address is saved, so an order that cannot be paid leaves
    // the profile untouched too.
    expect(harness.server.requestsTo("PUT /member/info")).toHaveLength(0);
  });

  test("one checkout at a time: a second press while the first runs sends nothing", async () => {
    const harness = await showOrder();
    await agree();
    // The back key may have dropped the overlay: the button takes the second press.
    await act(async () => {
      // Both presses happen before anything settles, so the second meets a checkout that is still
      // running. A guard that waited for a new render could let both through.
      fireEvent.press(screen.getByText("결제하기"));
      fireEvent.press(screen.getByText("결제하기"));
      await settle();
    });
    expect(checkout(harness)).toHaveLength(1);
    expect(stubParams("PayScreen")).toEqual({ orderId: "ZO0001", payment: "card" });
  });

  // The request succeeds with status 200 but carries no order id. That counts as a failed checkout
  // and gets the general message, as the server gave no reason.
  test("a checkout answer without an order is not paid for", async () => {
    const harness = await showOrder({ "POST /order/checkout": { body: {} } });
    await agree();
    await pay();
    expect(stubParams("PayScreen")).toBeUndefined();
    expect(String(popupLines(harness)?.[0])).toContain("주문을 접수하지 못했습니다.");
  });
});

describe("coupons", () => {
  // The discount and the packing fee cancel out: 42,000 - 5,000 + 5,000 = 42,000. The 47,000 on
  // screen is the total with packing and without the coupon. The check route ends in 42000, the
  // cart total before either of them.
  test("5,000 off with packing on 42,000 pays 42,000", async () => {
    const harness = await showOrder({
      "GET /promotion/check/WELCOME5000/42000": { body: { discount: 5000 } },
    });
    expect(screen.getByText("쿠폰 선택(1)")).toBeTruthy();
    expect(screen.getByText("5,000원 할인권")).toBeTruthy();
    expect(screen.getByText("(30,000원 이상 결제 시)")).toBeTruthy();
    await press("5,000원 할인권");
    expect(popupLines(harness)).toEqual(["쿠폰 코드가 적용되었습니다"]);
    expect(screen.getByText("쿠폰 할인(5,000원)이 적용되었습니다.")).toBeTruthy();
    expect(screen.getByText("적용됨")).toBeTruthy();
    await press("강화포장하기 (+5,000원)");
    expect(screen.getByText("(최종결제금액: 42,000)")).toBeTruthy();
    expect(screen.getByText("47,000원")).toBeTruthy();

    await agree();
    await pay();
    expect(checkout(harness)[0].body).toMatchObject({
      cost: 42000,
      promo: "WELCOME5000",
      makeup: "Y",
    });
    expect(harness.platform.analytics.named("begin_checkout")[0].params).toMatchObject({
      coupon: "WELCOME5000",
    });
  });

  // A discount of 0 that comes with a message is a refusal, and the server's text is shown as it
  // is.
  test("an answer of 0 with a message shows it and applies nothing", async () => {
    const harness = await showOrder({
      "GET /promotion/check/SPRING/42000": {
        body: { discount: 0, msg: "사용 기간이 만료된 쿠폰입니다." },
      },
    });
    fireEvent.changeText(screen.getByLabelText("쿠폰 코드"), "SPRING");
    await press("확인");
    expect(popupLines(harness)).toEqual(["사용 기간이 만료된 쿠폰입니다."]);
    expect(screen.queryByText("적용됨")).toBeNull();
  });

  // Without a message the same 0 is an accepted code. This holds because the screen marks
  // "applied" by the discount being defined, not by its being above zero.
  test("an answer of 0 without a message applies a discount of 0", async () => {
    const harness = await showOrder({
      "GET /promotion/check/ZERO/42000": { body: { discount: 0 } },
    });
    fireEvent.changeText(screen.getByLabelText("쿠폰 코드"), "ZERO");
    await press("확인");
    expect(popupLines(harness)).toEqual(["쿠폰 코드가 적용되었습니다"]);
    expect(screen.getByText("적용됨")).toBeTruthy();
    expect(screen.getByText("(최종결제금액: 42,000)")).toBeTruthy();
  });

  // The code field and the applied discount are separate state. The typed text goes to the server
  // as promo either way, while the analytics event names a coupon only once it has been applied.
  test("a typed code never confirmed is sent as promo, with no discount in the cost", async () => {
    const harness = await showOrder();
    fireEvent.changeText(screen.getByLabelText("쿠폰 코드"), "TYPED");
    await agree();
    await pay();
    expect(harness.server.requestsTo("GET /promotion/check/TYPED/42000")).toHaveLength(0);
    expect(checkout(harness)[0].body).toMatchObject({ promo: "TYPED", cost: 42000 });
    expect(harness.platform.analytics.named("begin_checkout")[0].params).not.toHaveProperty(
      "coupon",
    );
  });

  // Cancelling has to undo both parts: the amount goes from 37,000 back to 42,000, and the code
  // field is emptied so that the code is not sent as promo.
  test("confirming an empty code asks for one; 사용하지않음 cancels an applied coupon", async () => {
    const harness = await showOrder({
      "GET /promotion/check/WELCOME5000/42000": { body: { discount: 5000 } },
    });
    await press("확인");
    expect(popupLines(harness)).toEqual(["쿠폰 코드를 입력하세요"]);
    await press("5,000원 할인권");
    expect(screen.getByText("(최종결제금액: 37,000)")).toBeTruthy();
    await press("사용하지않음");
    expect(screen.getByText("(최종결제금액: 42,000)")).toBeTruthy();
    expect(screen.getByLabelText("쿠폰 코드").props.value).toBe("");
  });

  // The second check is routed with 42000, not 39000: a coupon is judged against the full total
  // and not against what the first one left. After the refusal the amount is back at 42,000, yet
  // the refused code stays in the field and is sent as promo.
  test("choosing another coupon first cancels the applied one, also when the new one is refused", async () => {
    const harness = await showOrder({
      "GET /promotion/list": {
        body: [
          { code: "WELCOME3000", rate: 3000, mincost: 30000 },
          { code: "BIG5000", rate: 5000, mincost: 50000 },
        ],
      },
      "GET /promotion/check/WELCOME3000/42000": { body: { discount: 3000 } },
      "GET /promotion/check/BIG5000/42000": {
        body: { discount: 0, msg: "50,000원 이상 결제 시 사용 가능한 쿠폰입니다." },
      },
    });
    await press("3,000원 할인권");
    expect(screen.getByText("(최종결제금액: 39,000)")).toBeTruthy();
    await press("5,000원 할인권");
    expect(popupLines(harness)).toEqual(["50,000원 이상 결제 시 사용 가능한 쿠폰입니다."]);
    expect(screen.queryByText("적용됨")).toBeNull();
    expect(screen.queryByText("쿠폰 할인(3,000원)이 적용되었습니다.")).toBeNull();
    expect(screen.getByText("(최종결제금액: 42,000)")).toBeTruthy();
    await agree();
    await pay();
    expect(checkout(harness)[0].body).toMatchObject({ promo: "BIG5000", cost: 42000 });
  });

  // The coupon list is an extra. When it fails the order form still appears, with a count of 0.
  test("a failed promotion list lowers the overlay and tells the customer", async () => {
    const harness = await showOrder({ "GET /promotion/list": { status: 500, body: {} } });
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(String(popupLines(harness)?.[0])).toContain("쿠폰 목록을 불러오지 못했습니다.");
    expect(screen.getByText("쿠폰 선택(0)")).toBeTruthy();
  });
});

describe("returning from the payment screen", () => {
  // The server's own statement that this order is paid; the id has to match the one the checkout
  // gave.
  const PAID = { body: { result: "paid", order_id: "ZO0001" } };
  // before is the cart at the time of ordering, and also the answer to a quantity change. after,
  // if given, takes over GET /cart once the payment screen is open, so it plays a cart that
  // changed while the customer was paying. state answers the question whether the order is paid.
  async function payAndReturn(
    result: string | undefined,
    withCart = false,
    {
      orderId = "ZO0001",
      state = PAID,
      before = cart,
      after,
    }: { orderId?: string; state?: Route; before?: CartDocument; after?: Route } = {},
  ) {
    const harness = await showOrder(
      {
        "GET /cart": { body: before },
        "GET /order/ZO0001/payment": state,
        "PUT /cart/quantity": { body: before },
      },
      withCart,
    );
    await agree();
    await pay();
    // Stops here if the checkout did not get as far as the payment screen; later checks that
    // nothing was removed would otherwise pass for the wrong reason.
    expect(stubParams("PayScreen")).toBeDefined();
    // What the cart holds once the payment page has paid.
    if (after) harness.server.route("GET /cart", after);
    // Without a result the parameters stay untouched, as when the customer simply goes back.
    if (result) harness.applicationStore.setScreenParams({ result, orderId });
    await harness.back();
    return harness;
  }

  test("a cancelled payment says so, clears the result and keeps the form", async () => {
    const harness = await payAndReturn("paymentCancel");
    expect(popupLines(harness)).toEqual(["결제가 취소되었습니다"]);
    // Cleared, so that a later focus does not announce the same cancel again.
    expect(harness.applicationStore.screenParams).toEqual({});
    expect(screen.getByText("결제하기")).toBeTruthy();
    expect(harness.server.requestsTo("DELETE /cart")).toHaveLength(0);
  });

  // The two reads are the one on opening and the one on return.
  test("no result only reloads", async () => {
    const harness = await payAndReturn(undefined);
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(harness.server.requestsTo("GET /cart")).toHaveLength(2);
  });

  test("a completed payment removes the ordered items and returns to the cart, which opens the order status", async () => {
    const harness = await payAndReturn("paymentComplete", true);
    // Items A and B are in the cart with the same counts as ordered, so nothing of them is left
    // and both are deleted outright. The unchecked C was not ordered and stays.
    const removed = harness.server.requestsTo("DELETE /cart").map((r) => r.body);
    expect(removed).toEqual([
      { SKU: "A", shop: "AmznUS" },
      { SKU: "B", shop: "AmznUS" },
    ]);
    expect(popupLines(harness)).toEqual(["결제가 정상처리되었습니다"]);
    // The web view comes from the cart screen, which finds the completed result when it regains
    // focus.
    expect(stubParams("WebViewScreen")).toMatchObject({ title: "주문현황" });
    // The order screen has gone and cleared the result, so the next focus of the cart only reloads.
    expect(harness.applicationStore.screenParams).toEqual({});
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // One piece ordered, and two more of it added after the checkout (in another window) before
  // the payment: they stay, whether the server took the paid piece out or left it in the cart.
  test.each([
    ["a server that leaves paid pieces", PAID, 3, [{ SKU: "A", shop: "AmznUS", count: 2 }]],
    ["a server that took them", { body: { ...PAID.body, cart_settled: "Y" } }, 2, []],
  ])("with %s, only the ordered piece leaves the cart", async (_name, state, held, lowered) => {
    // One piece is ordered. If the server left it in, the cart holds 3 and is lowered to 3 - 1 =
    // 2. If the server took it, the cart already holds the right 2, and lowering it again would
    // lose a piece the customer still wants.
    const harness = await payAndReturn("paymentComplete", true, {
      state,
      before: cartOf({ US: [item({ SKU: "A", count: 1 })] }),
      after: { body: cartOf({ US: [item({ SKU: "A", count: held })] }) },
    });
    // Some pieces remain in both cases, so a removal of the whole line would be wrong.
    expect(harness.server.requestsTo("DELETE /cart")).toHaveLength(0);
    expect(harness.server.requestsTo("PUT /cart/quantity").map((r) => r.body)).toEqual(lowered);
    expect(popupLines(harness)).toEqual(["결제가 정상처리되었습니다"]);
    expect(stubParams("WebViewScreen")).toMatchObject({ title: "주문현황" });
  });

  // Without a cart to compare with, nothing can be worked out as paid for. The order itself is
  // confirmed by then, so the customer still gets the good news.
  test("a cart that cannot be read after the payment is left as it is; the payment is reported", async () => {
    const harness = await payAndReturn("paymentComplete", true, { after: { status: 500 } });
    expect(harness.server.requestsTo("DELETE /cart")).toHaveLength(0);
    expect(popupLines(harness)).toEqual(["결제가 정상처리되었습니다"]);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // The page's word that it is done is not a payment: only the server's paid answer for this
  // order is, and nothing is said or removed before it.
  test.each<[string, string, { orderId?: string; state?: Route }, string[] | undefined]>([
    ["another order's completion", "paymentComplete", { orderId: "ZO0002" }, undefined],
    ["another order's cancel", "paymentCancel", { orderId: "ZO0002" }, undefined],
    ["a completion of no order", "paymentComplete", { orderId: "" }, undefined],
    [
      "a completion the server holds unpaid",
      "paymentComplete",
      { state: { body: { result: "unpaid", order_id: "ZO0001" } } },
      [PAYMENT_NOT_PAID],
    ],
    [
      "a paid answer for another order",
      "paymentComplete",
      { state: { body: { result: "paid", order_id: "ZO0002" } } },
      [PAYMENT_NOT_PAID],
    ],
    [
      "a completion the server cannot confirm",
      "paymentComplete",
      { state: { status: 500 } },
      [PAYMENT_UNCHECKED],
    ],
  ])("%s removes nothing and keeps the form payable", async (_name, result, options, said) => {
    // Runs with the cart in the stack, so a wrong return to it would be noticed: the order status
    // page would open. An undefined last column means no popup at all, used where the result
    // belongs to another order or to none.
    const harness = await payAndReturn(result, true, options);
    expect(harness.server.requestsTo("DELETE /cart")).toHaveLength(0);
    expect(popupLines(harness)).toEqual(said);
    // Even an ignored result is cleared, or the next focus would meet it again.
    expect(harness.applicationStore.screenParams).toEqual({});
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(screen.getByText("결제하기")).toBeTruthy();
    expect(stubParams("WebViewScreen")).toBeUndefined();
  });
});

describe("the form", () => {
  test("only the address search page's result fills the zip code and the address", async () => {
    const harness = await showOrder();
    const zipcode = screen.getByLabelText("우편번호").props.value;
    // Opens the search and comes back by the stub, so the form is waiting for an address when the
    // results below arrive.
    fireEvent.press(screen.getByLabelText("주소 검색"));
    await act(settle);
    await press("stub back");
    // Plays a web page that hands back its data together with the address it was loaded from.
    const result = (data: string, url: string) =>
      act(() => harness.applicationStore.setScreenParams({ data, url }));
    const found = JSON.stringify({ zonecode: "04524", address: "서울 중구 세종대로 110" });
    // A parcel never goes where another page says, whatever it claims to be.
    result(
      JSON.stringify({ zonecode: "99999", address: "공격자가 정한 주소 1번지" }),
      "https://evil.example/member/zipcode",
    );
    // The foreign result is dropped and cleared, but it does not use up the search: the genuine
    // result that follows is still taken.
    expect(screen.getByLabelText("우편번호").props.value).toBe(zipcode);
    expect(harness.applicationStore.screenParams).toEqual({});
    result(found, presetParams("address").uri!);
    expect(screen.getByLabelText("우편번호").props.value).toBe("04524");
    expect(screen.getByLabelText("주소").props.value).toBe("서울 중구 세종대로 110");
    // Taken once: the parameters are cleared, and a later text changes nothing.
    expect(harness.applicationStore.screenParams).toEqual({});
    // Comes from the right page, but no new search was opened for it.
    result(JSON.stringify({ zonecode: "11111" }), presetParams("address").uri!);
    expect(screen.getByLabelText("우편번호").props.value).toBe("04524");
  });

  // The unchecked item is absent from the list, and the missing plus button shows that counts
  // cannot be edited here.
  test("the read-only group shows only the ordered items, with their counts", async () => {
    await showOrder();
    expect(screen.getByText("AmznUS / $20.00 / 1kg (2개)")).toBeTruthy();
    expect(screen.queryByText("모자")).toBeNull();
    expect(screen.queryByLabelText("수량 더하기")).toBeNull();
  });

  // "N" and an absent flag have to act alike, though "N" is a non-empty string and would pass a
  // plain truth test.
  test.each([
    ["Y", 1],
    [undefined, 0],
    ["N", 0],
  ])("an ordered request item (%s) shows the sixth notice %d times", async (isRequest, n) => {
    await showOrder({
      "GET /cart": { body: cartOf({ US: [item({ isRequest })] }) },
    });
    expect(screen.queryAllByText(/^6\. 사주세요/)).toHaveLength(n);
    // The fifth notice is there in each row, which proves that the form was drawn and a count of 0
    // is not just an unloaded screen.
    expect(screen.getByText(/^5\. /)).toBeTruthy();
  });
});
