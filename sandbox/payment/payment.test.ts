/** @jest-environment node */
import { JSDOM, VirtualConsole } from "jsdom";

import { guestToken, ORDER_FORM, product, serveGuest, type TestServer } from "../testClient";

/**
 * The server and this guest are shared, so orders made with the token pile up from test to test.
 * Tests that depend on an exact cart or number of orders take a guest of their own.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  ({ server, token } = await serveGuest());
});

afterAll(() => server.close());

/**
 * Only the fields read here: one entry per country, with the price of its goods and its shipping
 * apart.
 */
type Cart = { list: { key: string; price: number; price_shipping: number }[] };

/** Orders one product: into the cart and checked out at the cart's amount. */
async function newOrder(title: string, as = token) {
  // Leaves the order unpaid. The product is the same each time and only the title differs, which
  // lets a test find its own order in a page.
  const SKU = "B0SBX00004";
  await server.call("POST", "/cart", { token: as, body: product(SKU, "AmznUS", { title }) });
  const cart = await server.call<Cart>("GET", "/cart", { token: as });
  const group = cart.json.list.find((g) => g.key === "US");
  // The checkout is given goods and shipping together. A cart without a US group makes this 0
  // instead of throwing here.
  const amount = (group?.price ?? 0) + (group?.price_shipping ?? 0);
  const reply = await server.call<{ order_id: string }>("POST", "/order/checkout", {
    token: as,
    body: {
      ...ORDER_FORM,
      order_item_json: JSON.stringify([{ SKU, shop: "AmznUS" }]),
      cost: amount,
    },
  });
  // Checked inside the helper, so a failed checkout is reported here and not as a puzzling
  // mismatch later in a test.
  expect(reply.status).toBe(200);
  return { id: reply.json.order_id, amount };
}

/**
 * Repeats the page's own format, so the tests can look for an amount as the member reads it.
 */
const won = (amount: number) => amount.toLocaleString("en-US") + "원";

describe("payment pages", () => {
  // The file name in the address chooses the method: the page's title and the payment value in its
  // script must both follow from it.
  test.each([
    ["purchaseReady2.php", "신용/체크카드 결제", "card"],
    ["purchaseReady2acct.php", "계좌이체", "account"],
  ])(
    "%s shows the order and its amount and leads to the app's scheme",
    async (page, title, method) => {
      const { id, amount } = await newOrder("<b>러닝화</b>");
      const reply = await server.call("GET", "/pay_v2/" + page + "?order_id=" + id);
      expect(reply.status).toBe(200);
      expect(reply.type).toContain("text/html");
      expect(reply.body).toContain(title);
      expect(reply.body).toContain(id);
      expect(reply.body).toContain(won(amount));
      // Product titles come from shops: they are shown as text, never as markup.
      expect(reply.body).toContain("&lt;b&gt;러닝화&lt;/b&gt;");
      expect(reply.body).not.toContain("<b>러닝화");
      expect(reply.body).toContain('href="zolaru://paymentCancel">취소</a>');
      expect(reply.body).toContain('window.location.href = "zolaru://paymentComplete"');
      expect(reply.body).toContain('"payment":"' + method + '"');
    },
  );

  test("paying marks the order paid once; its page then only leads back", async () => {
    const { id } = await newOrder("양말");
    // Sent without a token: the order id and the method are the whole request.
    const pay = () =>
      server.call("POST", "/pay_v2/pay", { body: { order_id: id, payment: "account" } });
    expect((await pay()).status).toBe(200);
    // Paying a paid order again is answered with 200, not refused, so a repeated request does no
    // harm to the caller.
    expect((await pay()).status).toBe(200);

    // The order was paid by account, yet the card page is opened: the paid state holds whichever
    // page is asked for.
    const page = await server.call("GET", "/pay_v2/purchaseReady2.php?order_id=" + id);
    expect(page.body).toContain("이미 결제된 주문입니다");
    expect(page.body).toContain("zolaru://paymentComplete");
    expect(page.body).not.toContain('id="pay"');

    const history = await server.call("GET", "/order/history/ALL", { token });
    // Cuts off the orders listed above this one, so a label of a newer order cannot satisfy the
    // check.
    const section = history.body.slice(history.body.indexOf(id));
    expect(section).toContain("주문접수");
  });

  // An id that matches nothing is a 404 and a missing id a 400, but both answer with a page the
  // member can leave.
  test.each([
    ["an unknown order", "?order_id=ZO00000000NONE", 404, "주문을 찾을 수 없습니다"],
    ["no order", "", 400, "주문번호가 없습니다"],
  ])("%s shows a page that leads back", async (_name, query, status, text) => {
    const reply = await server.call("GET", "/pay_v2/purchaseReady2.php" + query);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
    expect(reply.body).toContain("zolaru://paymentCancel");
  });

  // The first body is well formed and fails because there is no such order. The other two fail on
  // the body itself: a method outside card and account, and no order id.
  test.each([
    [{ order_id: "ZO00000000NONE", payment: "card" }, 404],
    [{ order_id: "x", payment: "cash" }, 400],
    [{ payment: "card" }, 400],
  ])("paying %j is refused (%d)", async (body, status) => {
    expect((await server.call("POST", "/pay_v2/pay", { body })).status).toBe(status);
  });
});

describe("an order's payment state", () => {
  test("answers unpaid, then the paid answer once paid, without paying anything itself", async () => {
    // A member of its own, so that the orders left unpaid stay out of the other tests' carts.
    const own = await guestToken(server);
    const { id } = await newOrder("목도리", own);
    const state = () => server.call("GET", "/order/" + id + "/payment", { token: own });
    // Asked twice on purpose: if asking changed anything, the second answer would differ from the
    // first.
    expect((await state()).json).toEqual({ result: "unpaid", order_id: id });
    expect((await state()).json).toEqual({ result: "unpaid", order_id: id });
    await server.call("POST", "/pay_v2/pay", { body: { order_id: id, payment: "card" } });
    // The paid answer also says the cart has been settled, a field the unpaid answer must not
    // have, since toEqual would reject it.
    expect((await state()).json).toEqual({ result: "paid", order_id: id, cart_settled: "Y" });
  });

  // Another member's order gets the same 404 as one that does not exist, so the answer does not
  // tell that the id is in use.
  test.each([
    ["another member's order", "other", 404],
    ["an unknown order", "unknown", 404],
    ["no token", "none", 401],
  ])("is refused for %s", async (_name, who, status) => {
    const own = await guestToken(server);
    const { id } = await newOrder("장화", own);
    const other = await guestToken(server);
    // The order always belongs to the first guest; the row decides whether the id, the token or
    // its presence is wrong.
    const reply = await server.call(
      "GET",
      "/order/" + (who === "unknown" ? "ZO00000000NONE" : id) + "/payment",
      who === "none" ? {} : { token: who === "other" ? other : own },
    );
    expect(reply.status).toBe(status);
  });
});

describe("order status page", () => {
  test("lists the member's paid orders with the token of the first load", async () => {
    const { id, amount } = await newOrder("모자");
    // Stays unpaid, so the READY list has one order to show and one to leave out. The ALL list
    // below must contain it with its waiting label.
    const unpaid = await newOrder("장갑");
    await server.call("POST", "/pay_v2/pay", { body: { order_id: id, payment: "card" } });

    const reply = await server.call("GET", "/order/history/READY", { token });
    expect(reply.status).toBe(200);
    // The title names the page once: the app's header shows it, the page draws no heading.
    expect(String(reply.body).match(/주문현황/g)).toHaveLength(1);
    expect(String(reply.body)).toContain("<title>주문현황</title>");
    expect(reply.body).toContain(id);
    expect(reply.body).toContain("모자 (1개)");
    expect(reply.body).toContain(won(amount));
    expect(reply.body).not.toContain(unpaid.id);

    const all = await server.call("GET", "/order/history/ALL", { token });
    expect(all.body).toContain(unpaid.id);
    expect(all.body).toContain("결제대기");
  });

  // The shared guest has orders by now, so an empty list here shows that orders are chosen by
  // member and not only by state.
  test("another member sees none of them", async () => {
    const other = await guestToken(server);
    const reply = await server.call("GET", "/order/history/READY", { token: other });
    expect(reply.body).toContain("주문 내역이 없습니다.");
  });

  test("without a token it asks for sign-in; an unknown state is not found", async () => {
    const anonymous = await server.call("GET", "/order/history/READY");
    expect(anonymous.status).toBe(401);
    expect(anonymous.body).toContain("로그인 후 이용해 주세요.");
    // The name is one that every plain object inherits, so a careless lookup in a table of states
    // would find something. It has to be a 404 like other unknown names.
    const unknown = await server.call("GET", "/order/history/toString", { token });
    expect(unknown.status).toBe(404);
  });
});

describe("paying takes the order's lines", () => {
  // One piece costs 61100 and its shipping 9900, so the checkouts below state a cost of 71000.
  const SKU = "B0CHX3QBCH";
  // The extra fields are spread last, so a test can add an idempotency key or replace a form field
  // such as the receiver.
  const checkout = (as: string, extra: Record<string, unknown> = {}) =>
    server.call<{ order_id: string }>("POST", "/order/checkout", {
      token: as,
      body: {
        ...ORDER_FORM,
        order_item_json: JSON.stringify([{ SKU, shop: "AmznUS" }]),
        cost: 61100 + 9900,
        ...extra,
      },
    });
  const pay = (orderId: string) =>
    server.call("POST", "/pay_v2/pay", { body: { order_id: orderId, payment: "card" } });
  const cartOf = async (as: string) =>
    (await server.call<Cart>("GET", "/cart", { token: as })).json.list;

  test("out of the cart, so a second order of the same line cannot be paid", async () => {
    const own = await guestToken(server);
    await server.call("POST", "/cart", { token: own, body: product(SKU, "AmznUS") });
    // Both orders come from the same cart line: a checkout leaves the cart as it is, and only a
    // payment takes the line out.
    const first = (await checkout(own)).json.order_id;
    const second = (await checkout(own)).json.order_id;
    expect(first).not.toBe(second);

    expect((await pay(first)).status).toBe(200);
    expect(await cartOf(own)).toEqual([]);
    // The first payment used up the line, so the second order has nothing left to take and is
    // refused with 409.
    expect((await pay(second)).status).toBe(409);
    const page = await server.call("GET", "/pay_v2/purchaseReady2.php?order_id=" + second);
    // The refusal leaves the order unpaid, so its page still offers the button.
    expect(page.body).toContain('id="pay"');

    // The same product added again is a new line, and its order can be paid.
    await server.call("POST", "/cart", { token: own, body: product(SKU, "AmznUS") });
    expect((await pay((await checkout(own)).json.order_id)).status).toBe(200);
  });

  test("only what was ordered: pieces added after the checkout stay, and an older order of the line stays unpaid", async () => {
    const own = await guestToken(server);
    await server.call("POST", "/cart", { token: own, body: product(SKU, "AmznUS") });
    const first = (await checkout(own)).json.order_id;
    const older = (await checkout(own)).json.order_id;
    // Two pieces join after both checkouts, each of which was for one piece. Paying the first
    // order must take only that one and leave two.
    await server.call("POST", "/cart", {
      token: own,
      body: product(SKU, "AmznUS", { count: 2 }),
    });
    expect((await pay(first)).status).toBe(200);
    const cart = await server.call<Record<string, { SKU: string; count: number }[]>>(
      "GET",
      "/cart",
      {
        token: own,
      },
    );
    // The US entry must hold exactly one line, so the added pieces may not appear as a second one.
    expect(cart.json.US).toEqual([expect.objectContaining({ SKU, count: 2 })]);
    // The other order of the same piece was paid with the first.
    expect((await pay(older)).status).toBe(409);
  });

  test("a checkout retried with its idempotency key makes no second order", async () => {
    const own = await guestToken(server);
    await server.call("POST", "/cart", { token: own, body: product(SKU, "AmznUS") });
    const first = await checkout(own, { idempotency_key: "attempt-1" });
    // The same key with the same form gives back the first answer, order id included, where a
    // plain second checkout would make a new order.
    const retry = await checkout(own, { idempotency_key: "attempt-1" });
    expect(first.status).toBe(200);
    expect(retry.json).toEqual(first.json);
    // The key names one request: another form under it is refused, another key is a new order.
    expect((await checkout(own, { idempotency_key: "attempt-1", receiver: "김철수" })).status).toBe(
      409,
    );
    // Nothing has been paid, so the line is still in the cart and can be ordered again under a new
    // key.
    const other = await checkout(own, { idempotency_key: "attempt-2" });
    expect(other.json.order_id).not.toBe(first.json.order_id);
    // Keys are the member's own.
    const stranger = await guestToken(server);
    await server.call("POST", "/cart", { token: stranger, body: product(SKU, "AmznUS") });
    const theirs = await checkout(stranger, { idempotency_key: "attempt-1" });
    expect(theirs.json.order_id).not.toBe(first.json.order_id);

    const history = await server.call("GET", "/order/history/ALL", { token: own });
    // Splitting gives one part more than there are sections, hence the minus one. The two orders
    // are those of attempt-1 and attempt-2; the retry and the refused form added none.
    expect(history.body.split("<section>").length - 1).toBe(2);
  });
});

describe("the payment page's button", () => {
  /** Runs the card page in a browser-like window whose payment request answers `answer`. */
  async function press(answer: (orderId: string) => { status: number; body: string }) {
    // A real order and its real page are used, and only the answer to the payment request is
    // scripted. The answer is a function because some cases have to contain the new order's id.
    const { id } = await newOrder("버튼");
    const html = (await server.call("GET", "/pay_v2/purchaseReady2.php?order_id=" + id)).body;
    const reply = answer(id);
    // jsdom cannot follow the app's scheme: its "not implemented" report is the navigation.
    const completed: string[] = [];
    const virtualConsole = new VirtualConsole();
    virtualConsole.on("jsdomError", (error) => completed.push(String(error.message)));
    // The page's inline script runs only with this option; without it the button would have no
    // click handler.
    const dom = new JSDOM(html, {
      runScripts: "dangerously",
      virtualConsole,
      // Runs before the page's own script, so fetch is in place by the time the button is pressed.
      beforeParse(window) {
        // jsdom has no fetch: the page gets the scripted answer.
        (window as unknown as { fetch: unknown }).fetch = async () =>
          new Response(reply.body, { status: reply.status });
      },
    });
    dom.window.document.getElementById("pay")?.dispatchEvent(new dom.window.Event("click"));
    // The click handler is asynchronous and dispatchEvent does not wait for it, so the test gives
    // it 50 ms to finish before reading the result.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const error = dom.window.document.getElementById("error")?.textContent ?? "";
    dom.window.close();
    // Failure is read from the error text, which the page clears on a press and fills only in its
    // catch. The two flags are separate so that a page showing an error and still navigating would
    // be noticed.
    return { failed: error !== "", navigated: completed.some((m) => m.includes("navigation")) };
  }

  // The first two bodies cannot be parsed and count as no answer, "{}" lacks the result, and ZO1
  // is not the order's id. The 409 carries a perfectly good body, so only the status can turn it
  // down.
  test.each([
    ["an empty 200", () => ({ status: 200, body: "" })],
    ["a 200 that is not JSON", () => ({ status: 200, body: "<html>ok</html>" })],
    ["a 200 without the paid result", () => ({ status: 200, body: "{}" })],
    [
      "a paid answer for another order",
      () => ({ status: 200, body: '{"result":"paid","order_id":"ZO1"}' }),
    ],
    [
      "a 409",
      (id: string) => ({ status: 409, body: JSON.stringify({ result: "paid", order_id: id }) }),
    ],
  ])("%s does not complete the payment", async (_name, answer) => {
    expect(await press(answer)).toEqual({ failed: true, navigated: false });
  });

  test("the answer that says this order is paid completes it", async () => {
    // Status, result and order id all match, the one combination that lets the page open the app's
    // scheme.
    const paid = (id: string) => ({
      status: 200,
      body: JSON.stringify({ result: "paid", order_id: id }),
    });
    expect(await press(paid)).toEqual({ failed: false, navigated: true });
  });
});
