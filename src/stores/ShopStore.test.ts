/*
 * Exercises the shop store against a scripted server: cart counting, currency conversion and
 * checkout. Each test hands its routes to `createTestStores`, drives the store through its public
 * methods, then checks the count, the returned value or the recorded requests. A test builds its
 * own stores, so no count, exchange record or remembered checkout attempt carries over to the
 * next. Work the store starts without returning its promise, such as the count that follows the
 * token, needs `settle` before it can be checked.
 */
import { createTestStores, settle } from "../test/storeHarness";
import { emptyExchange } from "./ShopStore";

/**
 * The count adds up the array lengths under the listed keys and ignores an item's own `count`:
 * `cartWith(2, 3)` has 2 entries under US and 3 under JP, giving 5.
 */
const cartWith = (us: number, jp: number) => ({
  list: [
    { key: "US", title: "미국", price: 0 },
    { key: "JP", title: "일본", price: 0 },
  ],
  US: Array.from({ length: us }, (_, i) => ({ SKU: "U" + i, shop: "AmznUS", count: 1 })),
  JP: Array.from({ length: jp }, (_, i) => ({ SKU: "J" + i, shop: "AmznJP", count: 1 })),
});

describe("cart count", () => {
  // The zeros come about in different ways. A body without `list` is a successful read of an empty
  // cart, while a listed group whose items are missing makes `countCartItems` throw, and the catch
  // in `getCartItems` sets the count to 0.
  test.each([
    ["no token", undefined, { body: cartWith(2, 3) }, 0],
    ["US 2 and JP 3", "member-token-1", { body: cartWith(2, 3) }, 5],
    ["a document without list", "member-token-1", { body: {} }, 0],
    ["a listed group without its items", "member-token-1", { body: { list: [{ key: "US" }] } }, 0],
    ["a server failure", "member-token-1", { status: 500 }, 0],
  ])("getCartItems with %s", async (_case, token, reply, count) => {
    const { shopStore } = createTestStores({ "GET /cart": reply });
    // Starts away from the initial 0, so the rows expecting 0 prove that the count was reset and
    // not merely left alone.
    shopStore.setCartCount(9);
    await shopStore.getCartItems(token);
    expect(shopStore.cartCount).toBe(count);
  });

  test("getCartItems returns nothing on failure and the document on success", async () => {
    const { shopStore } = createTestStores({ "GET /cart": { body: cartWith(1, 0) } });
    // Undefined is what the catch branch returns, so a call without a token ends as a failure even
    // though the route has a cart ready.
    await expect(shopStore.getCartItems(undefined)).resolves.toBeUndefined();
    await expect(shopStore.getCartItems("t")).resolves.toHaveProperty("US");
  });

  test("the count never goes below 0 and ignores a negative count", () => {
    const { shopStore } = createTestStores();
    shopStore.decreaseCartCount();
    expect(shopStore.cartCount).toBe(0);
    shopStore.setCartCount(3);
    // `setCartCount` drops a negative value instead of clamping it to 0, so 3 stays.
    shopStore.setCartCount(-1);
    expect(shopStore.cartCount).toBe(3);
  });

  test("a failed add leaves the count, gives the caller nothing and is logged", async () => {
    const { shopStore, platform } = createTestStores({ "POST /cart": { status: 500 } });
    // The count is raised only after the awaited request succeeds, so a failed add has nothing to
    // undo and 2 must still stand at the end.
    shopStore.setCartCount(2);
    const item = { SKU: "B1", shop: "AmznUS", jsondata: "{}" };
    await expect(shopStore.addItemToCart(item, "member-token-1")).resolves.toBeUndefined();
    // Only addItem tells the failure apart from an empty answer.
    await expect(shopStore.addItem(item, "member-token-1")).resolves.toEqual({ added: false });
    expect(shopStore.cartCount).toBe(2);
    expect(platform.log.messages()).toContain("addItemToCart");
  });

  test("an add and a remove move the count by one", async () => {
    const { shopStore } = createTestStores({
      "POST /cart": { body: { result: "ok" } },
      "DELETE /cart": { body: cartWith(0, 0) },
    });
    await shopStore.addItemToCart({ SKU: "B1", shop: "AmznUS", jsondata: "{}" }, "t");
    await shopStore.addItemToCart({ SKU: "B1", shop: "AmznUS", jsondata: "{}" }, "t");
    expect(shopStore.cartCount).toBe(2);
    // The DELETE answer is an empty cart, yet the count goes from 2 to 1: removal subtracts one
    // and does not recount the returned document.
    await shopStore.removeCartItem("B1", "AmznUS", "t");
    expect(shopStore.cartCount).toBe(1);
  });

  test("the count follows the member's token", async () => {
    const { shopStore, userStore, server } = createTestStores({
      "GET /cart": (request) =>
        request.headers.Authorization === "bearer member-token-1"
          ? { body: cartWith(2, 3) }
          : { status: 401 },
      "PUT /member/registerToken": { body: { result: "success" } },
      "PUT /member/info": { body: { income: "EMAIL" } },
    });
    // The reaction fires immediately, so the first count runs with an undefined token and ends at
    // 0.
    const stop = shopStore.startCartCount();
    await settle();
    expect(shopStore.cartCount).toBe(0);
    // At start the token is absent, so nothing is sent.
    expect(server.requests).toHaveLength(0);

    userStore.clearUser();
    await userStore.updateToken("member-token-1", false);
    // The reaction does not wait for `getCartItems`, so the new count of 5 is there only once the
    // pending promises have run.
    await settle();
    expect(shopStore.cartCount).toBe(5);

    // With the reaction still running, clearing the token would trigger a recount and bring the
    // count to 0; a remaining 5 shows that the stop worked.
    stop();
    userStore.clearUser();
    await settle();
    expect(shopStore.cartCount).toBe(5);
  });
});

describe("calculateWithUnit", () => {
  // The figures differ enough that each unit has its own product, so reading another unit's rate
  // or margin would show: 10 eur gives 10 × 1400 × 0.9 × 1.2 = 15120, and 10 usd gives 14300.
  const exchange = {
    ...emptyExchange,
    usd: 1300,
    usd_usd: 1,
    margin_usd: 1.1,
    eur: 1400,
    eur_usd: 0.9,
    margin_eur: 1.2,
    jpy: 9,
    jpy_usd: 150,
    margin_jpy: 1.05,
    cny: 180,
    cny_usd: 7.2,
    margin_cny: 1.3,
    gbp: 1650,
    gbp_usd: 0.8,
    margin_gbp: 1.15,
  };

  test.each([
    ["usd", 10 * 1300 * 1 * 1.1],
    ["eur", 10 * 1400 * 0.9 * 1.2],
    ["jpy", 10 * 9 * 150 * 1.05],
    ["cny", 10 * 180 * 7.2 * 1.3],
    ["gbp", 10 * 1650 * 0.8 * 1.15],
    ["krw", 0],
    [undefined, 0],
  ])("unit %s", (unit, expected) => {
    const { shopStore } = createTestStores();
    shopStore.setExchange(exchange);
    expect(shopStore.calculateWithUnit(10, unit)).toBeCloseTo(expected, 6);
  });

  test("is 0 before the first configuration", () => {
    const { shopStore } = createTestStores();
    // Before `setExchange` the store holds `emptyExchange`, so the product is 10 × 0 × 0 × 0.
    expect(shopStore.calculateWithUnit(10, "usd")).toBe(0);
  });
});

describe("orderCheckout", () => {
  test("sends the checkout record in the server's field order, makeup Y and the token apart", async () => {
    const { shopStore, server } = createTestStores({
      "POST /order/checkout": { body: { order_id: 77 } },
    });
    const items = [{ SKU: "B1", shop: "AmznUS", count: 2 }];
    const answer = await shopStore.orderCheckout(
      items,
      "김구매",
      "010-1",
      "이수령",
      "010-2",
      "06236",
      "서울 강남구",
      "101호",
      "P123456789012",
      15000,
      undefined,
      "PROMO",
      "문 앞",
      true,
      "member-token-1",
    );

    // The route answers with the number 77, but callers get the id as a string.
    expect(answer.order_id).toBe("77");
    const [request] = server.requestsTo("POST /order/checkout");
    // `Object.keys` keeps insertion order, so this comparison fails if a field moves;
    // `toMatchObject` below would not notice. The idempotency key comes last because it is added
    // after the order is spread.
    expect(Object.keys(request.body as object)).toEqual([
      "order_item_json",
      "buyer",
      "buyer_phone",
      "receiver",
      "receiver_phone",
      "zipcode",
      "address",
      "address2",
      "pnumber",
      "cost",
      "email",
      "promo",
      "deliver_info",
      "makeup",
      "idempotency_key",
    ]);
    expect(request.body).toMatchObject({
      order_item_json: JSON.stringify(items),
      cost: 15000,
      email: "",
      makeup: "Y",
    });
    expect(request.headers.Authorization).toBe("bearer member-token-1");
  });

  test("a retry of the same order keeps its idempotency key; a changed order gets a new one", async () => {
    const { shopStore, server } = createTestStores({
      "POST /order/checkout": { status: 500 },
    });
    // Swallows the rejection caused by the 500, so the later sends still run. The receiver is the
    // one field that varies between calls.
    const send = (receiver: string) =>
      shopStore
        .orderCheckout(
          "[]",
          "김",
          "1",
          receiver,
          "2",
          "3",
          "4",
          "5",
          "6",
          100,
          "",
          "",
          "",
          false,
          "t",
        )
        .catch(() => undefined);
    // The failed first send leaves its order text and key remembered. The second serialises to the
    // same text and reuses the key, while the third differs in the receiver and so gets a fresh
    // one.
    await send("이수령");
    await send("이수령");
    await send("김철수");
    const keys = server
      .requestsTo("POST /order/checkout")
      .map((request) => (request.body as { idempotency_key?: string }).idempotency_key);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/i);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });
});
