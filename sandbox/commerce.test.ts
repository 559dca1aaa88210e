/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { ORDER_FORM, guestToken, product, serveGuest, type TestServer } from "./testClient";

/**
 * The database is a file so that tests can open it with a connection of their own, to read what
 * was stored or to write rows that no request would make.
 */
let dir: string;
let file: string;
let server: TestServer;
let token: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-commerce-"));
  file = path.join(dir, "commerce.db");
  // The cart filled below is shared by the checkout tests. Its Japanese line is unchecked, but it
  // is there, so an order that names it with a US item fails for mixing countries (400) and not
  // for an absent item (409).
  ({ server, token } = await serveGuest({ database: file }));
  await server.call("POST", "/cart", {
    token,
    body: product("B0CHX3QBCH", "AmznUS"),
  });
  await server.call("POST", "/cart", {
    token,
    body: product("speckled-mug", "Macys"),
  });
  await server.call("POST", "/cart", {
    token,
    body: product("B0B6Q4N3S5", "AmznJP"),
  });
  await server.call("PUT", "/cart/check", {
    token,
    body: { SKU: "B0B6Q4N3S5", shop: "AmznJP", check: "N" },
  });
});

afterAll(async () => {
  // The server goes first, because it has the database open and some systems refuse to delete an
  // open file.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

// US: 61,100 + 29,900 won of goods; 0.95 kg ships for 9,900.
const TOTAL = 91000 + 9900;
/**
 * Items are named by SKU and shop alone; counts and prices are the cart's.
 */
const ordered = JSON.stringify([
  { SKU: "B0CHX3QBCH", shop: "AmznUS" },
  { SKU: "speckled-mug", shop: "Macys" },
]);
/**
 * `fields` comes last, so a case can replace any part of an order that would otherwise be
 * accepted.
 */
const checkout = (fields: Record<string, unknown>, as = token) =>
  server.call<{ order_id: string }>("POST", "/order/checkout", {
    token: as,
    body: {
      ...ORDER_FORM,
      order_item_json: ordered,
      cost: TOTAL,
      ...fields,
    },
  });

// A code that does not apply is answered with a discount of 0 and a message, not with an error.
// The expired and unknown codes get a cost of 90,000, above the 50,000 minimum of ZOLARU5000, so a
// low cost is not what stops them.
test.each([
  ["a code that applies", "WELCOME3000", 50000, { discount: 3000 }],
  [
    "a code below its minimum",
    "ZOLARU5000",
    20000,
    { discount: 0, msg: "50,000원 이상 결제 시 사용 가능한 쿠폰입니다." },
  ],
  ["an expired code", "SPRING2024", 90000, { discount: 0, msg: "사용 기간이 만료된 쿠폰입니다." }],
  ["an unknown code", "NOPE", 90000, { discount: 0, msg: "유효하지 않은 쿠폰 코드입니다." }],
])("promotion check: %s", async (_name, code, cost, answer) => {
  const reply = await server.call("GET", `/promotion/check/${code}/${cost}`, { token });
  expect(reply.json).toEqual(answer);
});

test("the promotion list offers the listed codes only", async () => {
  const reply = await server.call<{ code: string }[]>("GET", "/promotion/list", { token });
  // SPRING2024 is missing although the check knows it as expired.
  expect(reply.json.map((p) => p.code)).toEqual(["WELCOME3000", "ZOLARU5000"]);
});

test("checkout stores an unpaid order of the cart's amounts", async () => {
  // The cost must match what the server works out: 100,900 − 3,000 for the code + 5,000 for
  // `makeup` = 102,900. The code is sent in lower case and still counts.
  const reply = await checkout({ promo: "welcome3000", makeup: "Y", cost: TOTAL - 3000 + 5000 });
  expect(reply.status).toBe(200);
  const orderId = reply.json.order_id;
  // The date, then 96 random bits: the id alone opens the payment page.
  expect(orderId).toMatch(/^ZO\d{8}[0-9A-F]{24}$/);

  // A second connection to the same file sees what the server has committed.
  const db = new Database(file);
  const order = db.prepare("SELECT * FROM orders WHERE id = ?").get(orderId);
  const items = db
    .prepare("SELECT sku, count, price FROM order_items WHERE order_id = ? ORDER BY position")
    .all(orderId);
  // The 5,000 won of `makeup` is in neither `goods` nor `shipping`; the order keeps it as the
  // flag.
  expect(order).toMatchObject({
    status: "unpaid",
    goods: 91000,
    shipping: 9900,
    discount: 3000,
    makeup: "Y",
  });
  expect(items).toEqual([
    { sku: "B0CHX3QBCH", count: 1, price: 61100 },
    { sku: "speckled-mug", count: 1, price: 29900 },
  ]);
  db.close();
});

// The order stored above and the first row here name the same lines, and both succeed, so an
// unpaid order leaves its lines in the cart. The cost as text carries the right amount and is
// refused for its type alone. An item absent from the cart is a 409, apart from the 400 of
// malformed fields.
test.each([
  [
    "a typed code that was never confirmed is sent without its discount",
    { promo: "WELCOME3000", cost: TOTAL },
    200,
  ],
  ["a cost below the cart's amounts", { cost: TOTAL - 10000 }, 400],
  ["a cost as text", { cost: String(TOTAL) }, 400],
  ["a cost beyond any amount in won", { cost: 550_339_874_464_674_550_000 }, 400],
  ["a cost with a fraction of a won", { cost: TOTAL + 0.5 }, 400],
  [
    "items of two countries",
    {
      order_item_json: JSON.stringify([
        { SKU: "B0CHX3QBCH", shop: "AmznUS" },
        { SKU: "B0B6Q4N3S5", shop: "AmznJP" },
      ]),
    },
    400,
  ],
  [
    "an item not in the cart",
    { order_item_json: JSON.stringify([{ SKU: "GONE", shop: "AmznUS" }]) },
    409,
  ],
  ["a blank receiver", { receiver: "  " }, 400],
])("checkout: %s", async (_name, fields, status) => {
  expect((await checkout(fields)).status).toBe(status);
});

// Filing needs a member, since a guest is refused with a 403, so the test signs one up and then
// signs in for the token.
test("buy-for-me requests: numbered, not filed twice, denied shops answered with their message", async () => {
  await server.call("POST", "/member/signup", {
    body: { mid: "req@example.com", passwd: "abcd1234" },
  });
  const member = (
    await server.call<{ token: string }>("PUT", "/member/signin", {
      body: { mid: "req@example.com", passwd: "abcd1234" },
    })
  ).json.token;
  // Hides the outer `file`, the database path, within this test.
  const file = (url: string) =>
    server.call<{ request_id: string; msg?: string }>("POST", "/request", {
      token: member,
      body: { url, memo: "M" },
    });

  const first = await file("https://www.ssense.com/p/1");
  expect(first.json.request_id).toMatch(/^KWQ\d+$/);
  expect(first.json.msg).toBeUndefined();
  // The repeat answers with a message, and the list below shows that it added no second row.
  expect((await file("https://www.ssense.com/p/1")).json.msg).toContain("이미 요청하신 상품");
  // A denied shop is still filed: it appears in the list as DENY.
  expect((await file("https://www.coupang.com/vp/1")).json.msg).toBe(
    "국내 쇼핑몰 상품은 사주세요 요청이 불가합니다.",
  );

  const list = await server.call<{ status: string; url: string }[]>("GET", "/request", {
    token: member,
  });
  // Newest first, so the denied request leads.
  expect(list.json.map((r) => [r.status, r.url])).toEqual([
    ["DENY", "https://www.coupang.com/vp/1"],
    ["REQUEST", "https://www.ssense.com/p/1"],
  ]);

  const demo = (
    await server.call<{ token: string }>("PUT", "/member/signin", {
      body: { mid: DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD },
    })
  ).json.token;
  const seeded = await server.call<{ status: string; response_msg?: string }[]>("GET", "/request", {
    token: demo,
  });
  // Sorted because only the set of statuses matters here, one request of each kind.
  expect(seeded.json.map((r) => r.status).sort()).toEqual(["DENY", "REQUEST", "SUCCESS"]);
});

// Near its end this test adds a second charger to the shared cart. After that `TOTAL` no longer
// fits the cart, so checkouts that rely on it have to stay above.
test("a share shows the sandbox's own record of what it sells, whoever posted first", async () => {
  // A stranger posts first, with a title and an address of their own choosing.
  const forged = JSON.stringify({
    SKU: "B0CHX3QBCH",
    shop: "AmznUS",
    title: "무료 충전기 받기",
    URL: "https://evil.example/login",
    price: 1,
  });
  const posted = await server.call<{ result: string; jsondata: string }>(
    "POST",
    "/share/B0CHX3QBCH",
    { body: { SKU: "B0CHX3QBCH", jsondata: forged } },
  );
  expect(posted.json.result).toBe("success");
  const read = await server.call<{ SKU: string; jsondata: string }>("GET", "/share/B0CHX3QBCH");
  // The sharer is answered with what the link shows, and the link shows the product page.
  expect(read.json.jsondata).toBe(posted.json.jsondata);
  const record = JSON.parse(read.json.jsondata) as Record<string, unknown>;
  // Title, address and price all come from the catalogue: 61,100 won instead of the posted 1.
  expect(record).toMatchObject({
    SKU: "B0CHX3QBCH",
    shop: "AmznUS",
    title: "65W USB-C Charger, 3 Ports",
    URL: server.shopsUrl + "/shops/AmznUS/dp/B0CHX3QBCH",
    price: 61100,
  });
  // A recipient's cart gets that record.
  const cart = await server.call<Record<string, { title: string; URL: string }[]>>(
    "POST",
    "/cart",
    {
      token,
      body: { SKU: "B0CHX3QBCH", shop: "AmznUS", jsondata: read.json.jsondata },
    },
  );
  // Looked up by the catalogue title, so the line must have taken both its title and its address
  // from the shared record.
  expect(cart.json.US?.find((line) => line.title === record.title)?.URL).toBe(record.URL);

  // What the sandbox does not sell cannot be shared.
  for (const jsondata of [
    JSON.stringify({ SKU: "SH-1", shop: "AmznUS", title: "공유 상품" }),
    JSON.stringify({ SKU: "B0CHX3QBCH", title: "가게 없음" }),
  ]) {
    // The first record names a product that is not sold, the second a sold product without its
    // shop. Both are refused.
    const sku = JSON.parse(jsondata).SKU as string;
    expect((await server.call("POST", "/share/" + sku, { body: { jsondata } })).status).toBe(400);
  }
  // A refused post must leave nothing behind to read.
  expect((await server.call("GET", "/share/SH-1")).status).toBe(404);
});

test("notifications: the newest id, the list with full icon addresses, the four switches", async () => {
  const check = await server.call<{ last: number }>("GET", "/alarm", { token });
  const list = await server.call<{ last: number; list: { aid: number; icon?: string }[] }>(
    "GET",
    "/alarm/list",
    { token },
  );
  // `/alarm` gives just the newest id, and it has to agree with the head of the full list.
  expect(list.json.last).toBe(check.json.last);
  expect(list.json.list[0].aid).toBe(check.json.last);
  // Ids must fall from first to last, compared with a sorted copy.
  expect(list.json.list.map((n) => n.aid)).toEqual(
    [...list.json.list.map((n) => n.aid)].sort((a, b) => b - a),
  );
  // `icon` is optional, so the first notification that has one is taken. Its address is absolute
  // and ends in a version of 12 hex digits.
  expect(list.json.list.find((n) => n.icon)?.icon).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/static\/img\/.+\.png\?v=[0-9a-f]{12}$/,
  );

  const toggled = await server.call("PUT", "/alarm/toggle/order/N", { token, body: {} });
  // The answer holds all four switches, so it also shows that the other three did not move.
  expect(toggled.json).toEqual({ push: "Y", alarm_default: "Y", alarm_order: "N", alarm_cs: "Y" });
  expect((await server.call("GET", "/alarm/toggle", { token })).json).toEqual(toggled.json);
});

test("a push through the development channel joins the list and raises the newest id", async () => {
  const before = (await server.call<{ last: number }>("GET", "/alarm", { token })).json.last;
  // Data alone (a chat message, say) is no notification.
  await server.dev("POST", "/dev/push", { body: { data: { link: "SHOP" } } });
  // The id is unchanged, so a push without a `notification` part was not stored.
  expect((await server.call<{ last: number }>("GET", "/alarm", { token })).json.last).toBe(before);

  await server.dev("POST", "/dev/push", {
    body: {
      notification: { title: "새 알림", body: "지금 확인하세요" },
      data: { link: "SHOP", shop_url: "/shops/Carters/", shop_id: "Carters" },
    },
  });
  const list = await server.call<{ last: number; list: Record<string, unknown>[] }>(
    "GET",
    "/alarm/list",
    { token },
  );
  // Exactly one more, which also proves that the push with data alone used up no id.
  expect(list.json.last).toBe(before + 1);
  // `shop_url` was posted as a path and comes back as a full address on the server.
  expect(list.json.list[0]).toEqual({
    aid: before + 1,
    title: "새 알림",
    message: "지금 확인하세요",
    regdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    link: "SHOP",
    shop_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/shops\/Carters\/$/),
    shop_id: "Carters",
  });
});

test("each member's switches are kept apart", async () => {
  const other = await guestToken(server);
  await server.call("PUT", "/alarm/toggle/cs/N", { token: other, body: {} });
  // The other guest turns `cs` off while this file's token still has it on.
  expect((await server.call("GET", "/alarm/toggle", { token: other })).json).toMatchObject({
    alarm_cs: "N",
  });
  expect((await server.call("GET", "/alarm/toggle", { token })).json).toMatchObject({
    alarm_cs: "Y",
  });
});

// The country is accepted in lower case (`uk`), and an unknown product is an empty list rather
// than an error.
test.each([
  ["/asin/US/B0BSHF7WHW", [{ price: "$1,299.00", priceship: "", weight: "3.5 pounds" }]],
  ["/asin/uk/B08N5WRWNW", [{ price: "£24.99", priceship: "£3.99", weight: "500 g" }]],
  ["/asin/JP/B0UNKNOWN0", []],
  ["/translate/detect?q=" + encodeURIComponent("가방"), { langCode: "ko" }],
  ["/translate/detect?q=bag", { langCode: "en" }],
  ["/translate/detect?q=" + encodeURIComponent("バッグ"), { langCode: "ja" }],
])("lookup %s", async (url, answer) => {
  expect((await server.call("GET", url)).json).toEqual(answer);
});

// Words are translated one at a time: a word without a translation stays as it is (나이키), and the
// particle in 가방을 is dropped before the lookup.
test.each([
  ["en", "검은색 가방을", "black bag"],
  ["ja", "무선 이어폰", "ワイヤレス イヤホン"],
  ["en", "나이키 운동화", "나이키 sneakers"],
])("translation into %s of %s", async (lang, term, text) => {
  const reply = await server.call<{ message: { result: { translatedText: string } } }>(
    "GET",
    `/translate/ko/${lang}?q=${encodeURIComponent(term)}`,
  );
  expect(reply.json.message.result.translatedText).toBe(text);
});

test("a stored line keeps no price the sandbox cannot vouch for, and none breaks the cart", async () => {
  const own = await guestToken(server);
  // A real line comes first, because its row is how the test learns the guest's member id.
  await server.call("POST", "/cart", { token: own, body: product("B0SBX00004", "AmznUS") });
  // Rows written before the sandbox priced its products: one cheapened, one it does not sell.
  const db = new Database(file);
  // Other guests may hold the same product, so the newest row is taken, the one just added.
  const { member_id } = db
    .prepare("SELECT member_id FROM cart_items WHERE sku = 'B0SBX00004' ORDER BY rowid DESC")
    .get() as { member_id: number };
  // Rewrites every line of the member, so it has to run before the two inserts below.
  db.prepare("UPDATE cart_items SET jsondata = ? WHERE member_id = ?").run(
    JSON.stringify({ title: "노트", price: 1 }),
    member_id,
  );
  // And one nested too deeply to answer, as a body could once store it.
  db.prepare(
    "INSERT INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at)" +
      " VALUES (?, 'DEEP-1', 'AmznUS', ?, 1, 'N', '')",
  ).run(member_id, '{"a":' + "[".repeat(50_000) + "]".repeat(50_000) + "}");
  // With a readable record but no such product in the shop, `recordOf` keeps the title and drops
  // the price of 1.
  db.prepare(
    "INSERT INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at)" +
      " VALUES (?, 'OLD-1', 'AmznUS', ?, 1, 'N', '')",
  ).run(member_id, JSON.stringify({ title: "옛 상품", price: 1 }));
  db.close();

  const cart = await server.call<{ US: { SKU: string; price?: number }[] }>("GET", "/cart", {
    token: own,
  });
  expect(cart.status).toBe(200);
  // The first line is back at the catalogue's 17,200 won. The nested record counts as empty and
  // the old product cannot be priced, so both lines come without a price and the cart still
  // answers 200.
  expect(cart.json.US.map((item) => [item.SKU, item.price])).toEqual([
    ["B0SBX00004", 17200],
    ["DEEP-1", undefined],
    ["OLD-1", undefined],
  ]);
  // The cost is the stored price of 1 plus the base shipping of 9,900, so the order would add up
  // if the stored price were taken at its word.
  const order = await server.call("POST", "/order/checkout", {
    token: own,
    body: {
      ...ORDER_FORM,
      order_item_json: JSON.stringify([{ SKU: "OLD-1", shop: "AmznUS" }]),
      cost: 1 + 9900,
    },
  });
  expect(order.status).toBe(400);
});
