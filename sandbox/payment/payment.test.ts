/** @jest-environment node */
import { guestToken, ORDER_FORM, product, serveGuest, type TestServer } from "../testClient";

let server: TestServer;
let token: string;

beforeAll(async () => {
  ({ server, token } = await serveGuest());
});

afterAll(() => server.close());

type Cart = { list: { key: string; price: number; price_shipping: number }[] };

/**
 * Orders one product: into the cart, checked out at the cart's amount, and out of the cart
 * again as the app does after paying, so the next order holds only its own product.
 */
async function newOrder(title: string, as = token) {
  const SKU = "B0SBX00004";
  await server.call("POST", "/cart", { token: as, body: product(SKU, "AmznUS", { title }) });
  const cart = await server.call<Cart>("GET", "/cart", { token: as });
  const group = cart.json.list.find((g) => g.key === "US");
  const amount = (group?.price ?? 0) + (group?.price_shipping ?? 0);
  const reply = await server.call<{ order_id: string }>("POST", "/order/checkout", {
    token: as,
    body: {
      ...ORDER_FORM,
      order_item_json: JSON.stringify([{ SKU, shop: "AmznUS" }]),
      cost: amount,
    },
  });
  expect(reply.status).toBe(200);
  await server.call("DELETE", "/cart", { token: as, body: { SKU, shop: "AmznUS" } });
  return { id: reply.json.order_id, amount };
}

const won = (amount: number) => amount.toLocaleString("en-US") + "원";

describe("payment pages", () => {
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
    const pay = () =>
      server.call("POST", "/pay_v2/pay", { body: { order_id: id, payment: "account" } });
    expect((await pay()).status).toBe(200);
    expect((await pay()).status).toBe(200);

    const page = await server.call("GET", "/pay_v2/purchaseReady2.php?order_id=" + id);
    expect(page.body).toContain("이미 결제된 주문입니다");
    expect(page.body).toContain("zolaru://paymentComplete");
    expect(page.body).not.toContain('id="pay"');

    const history = await server.call("GET", "/order/history/ALL", { token });
    const section = history.body.slice(history.body.indexOf(id));
    expect(section).toContain("주문접수");
  });

  test.each([
    ["an unknown order", "?order_id=ZO00000000NONE", 404, "주문을 찾을 수 없습니다"],
    ["no order", "", 400, "주문번호가 없습니다"],
  ])("%s shows a page that leads back", async (_name, query, status, text) => {
    const reply = await server.call("GET", "/pay_v2/purchaseReady2.php" + query);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(text);
    expect(reply.body).toContain("zolaru://paymentCancel");
  });

  test.each([
    [{ order_id: "ZO00000000NONE", payment: "card" }, 404],
    [{ order_id: "x", payment: "cash" }, 400],
    [{ payment: "card" }, 400],
  ])("paying %j is refused (%d)", async (body, status) => {
    expect((await server.call("POST", "/pay_v2/pay", { body })).status).toBe(status);
  });
});

describe("order status page", () => {
  test("lists the member's paid orders with the token of the first load", async () => {
    const { id, amount } = await newOrder("모자");
    const unpaid = await newOrder("장갑");
    await server.call("POST", "/pay_v2/pay", { body: { order_id: id, payment: "card" } });

    const reply = await server.call("GET", "/order/history/READY", { token });
    expect(reply.status).toBe(200);
    expect(reply.body).toContain("주문현황");
    expect(reply.body).toContain(id);
    expect(reply.body).toContain("모자 (1개)");
    expect(reply.body).toContain(won(amount));
    expect(reply.body).not.toContain(unpaid.id);

    const all = await server.call("GET", "/order/history/ALL", { token });
    expect(all.body).toContain(unpaid.id);
    expect(all.body).toContain("결제대기");
  });

  test("another member sees none of them", async () => {
    const other = await guestToken(server);
    const reply = await server.call("GET", "/order/history/READY", { token: other });
    expect(reply.body).toContain("주문 내역이 없습니다.");
  });

  test("without a token it asks for sign-in; an unknown state is not found", async () => {
    const anonymous = await server.call("GET", "/order/history/READY");
    expect(anonymous.status).toBe(401);
    expect(anonymous.body).toContain("로그인 후 이용해 주세요.");
    const unknown = await server.call("GET", "/order/history/toString", { token });
    expect(unknown.status).toBe(404);
  });
});
