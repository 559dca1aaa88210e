/** @jest-environment node */
import Database from "better-sqlite3";

import { MAX_TITLE } from "./cart";
import { MAX_COUNT } from "./input";
import { guestToken, product, sellableProducts, serveGuest, type TestServer } from "./testClient";

/**
 * One country's amounts. `price` is missing from the JSON when a checked line of the group has no
 * known price.
 */
type Entry = { key: string; title: string; price?: number; price_shipping: number };
/**
 * `price` is the amount of the whole line, one piece times `count`; the price of one piece comes
 * as `unit_price`.
 */
type Item = Record<string, unknown> & {
  SKU: string;
  count: number;
  checked: string;
  price?: number;
};
/**
 * `list` gives the order of the groups, and the lines of a group stand beside it under the
 * country's key.
 */
type Cart = { list: Entry[] } & Record<string, unknown>;

/**
 * The top-level tests up to the one on separate carts build on this token's cart and depend on
 * their order: the first fills it, the second sets the charger's count to 3, and later ones expect
 * what was left. Tests that need a fresh cart take their own guest token.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  ({ server, token } = await serveGuest());
});

afterAll(() => server.close());

/**
 * The default for `as` is read at the time of the call, after `beforeAll` has set `token`.
 */
const send = (method: string, path: string, body?: unknown, as = token) =>
  server.call<Cart>(method, path, { token: as, body });
/**
 * A country without lines has no key in the answer, so it reads as an empty list.
 */
const items = (cart: Cart, key: string) => (cart[key] ?? []) as Item[];
const entry = (cart: Cart, key: string) => cart.list.find((e) => e.key === key);

// Demo catalogue products and the won prices the sandbox charges for them.
const US_A = { SKU: "B0CHX3QBCH", shop: "AmznUS" }; // 61,100 won, 1.3 pounds
/**
 * At 0.453592 kg a pound this is 0.95 kg, which together with the 0.59 kg of `US_A` passes the
 * first kilogram.
 */
const US_B = { SKU: "2002", shop: "eBay" }; // 111,800 won, 2.1 lbs
const JP_A = { SKU: "B0B6Q4N3S5", shop: "AmznJP" }; // 35,300 won
const CN_A = { SKU: "storage-box", shop: "Taobao" }; // 9,600 won
const add = (
  item: { SKU: string; shop: string },
  extra: Record<string, unknown> = {},
  as = token,
) => send("POST", "/cart", product(item.SKU, item.shop, extra), as);

test("items are grouped by the country of their shop, in a fixed order", async () => {
  await add(US_A, { note: "kept" });
  await add(US_B);
  await add(JP_A);
  await add({ SKU: "glenfiddich-15", shop: "WhiskyEx" });
  await add(CN_A);
  // A POST answers the whole cart, so the last add stands for all six.
  const cart = (
    await add({ SKU: "ZR-0001", shop: "Zolaru" }, { option_title: "색상: 블랙", link: "ITEM" })
  ).json;

  // The lines were added as US, US, JP, UK, CN, KR. The order here comes from the country table
  // that `cartDocument` walks.
  expect(cart.list.map((e) => e.key)).toEqual(["KR", "US", "UK", "JP", "CN"]);
  expect(entry(cart, "UK")?.title).toBe("영국");
  // Within a group the lines keep the order they were added in.
  expect(items(cart, "US").map((i) => i.SKU)).toEqual([US_A.SKU, US_B.SKU]);
  // `note` is no field the sandbox knows, and it still has to survive the pricing of the record.
  expect(items(cart, "US")[0]).toMatchObject({
    count: 1,
    checked: "Y",
    country: "US",
    note: "kept",
  });
  expect(items(cart, "KR")[0]).toMatchObject({
    option_title: "색상: 블랙",
    link: "ITEM",
    country: "KR",
  });
  // US: 172,900 won of goods, 1.54 kg: 9,900 for the first kilogram and 2 × 2,000 for the rest.
  expect(entry(cart, "US")).toMatchObject({ price: 172900, price_shipping: 13900 });
  // China is shipped later by weight; recommended products include shipping.
  expect(entry(cart, "CN")).toMatchObject({ price: 9600, price_shipping: 0 });
  // The group has a checked line, so a shipping amount of 0 means that the country's base is 0.
  expect(entry(cart, "KR")).toMatchObject({ price: 24900, price_shipping: 0 });
});

test("check, quantity and removal answer the whole cart with new amounts", async () => {
  let cart = (await send("PUT", "/cart/check", { ...US_B, count: 1, check: "N" })).json;
  // An unchecked line keeps its place in the group and drops out of the amounts alone.
  expect(items(cart, "US")[1].checked).toBe("N");
  // The charger is left: 1.3 pounds is 0.59 kg, within the first kilogram, so the base of 9,900 is
  // all there is to pay.
  expect(entry(cart, "US")).toMatchObject({ price: 61100, price_shipping: 9900 });
  expect(cart.list).toHaveLength(5);

  // This sets the count, whereas a repeated POST adds to it.
  cart = (await send("PUT", "/cart/quantity", { ...US_A, count: 3 })).json;
  expect(items(cart, "US")[0]).toMatchObject({ count: 3, price: 183300, unit_price: 61100 });
  // 3 × 1.3 lb is 1.77 kg: two half-kilogram steps.
  expect(entry(cart, "US")).toMatchObject({ price: 183300, price_shipping: 13900 });

  // The box was the only line from China, so its group has to leave both `list` and the country
  // keys.
  cart = (await send("DELETE", "/cart", CN_A)).json;
  expect(cart.list.map((e) => e.key)).toEqual(["KR", "US", "UK", "JP"]);
  expect(cart.CN).toBeUndefined();
});

test("adding a product again adds to its quantity and keeps the newer record", async () => {
  const cart = (await add(JP_A, { title: "새 제목" })).json;
  expect(items(cart, "JP")).toHaveLength(1);
  // 1 + 1 pieces at 35,300 won make 70,600. The title comes from the newer post, while the price
  // is still the sandbox's.
  expect(items(cart, "JP")[0]).toMatchObject({ count: 2, price: 70600, title: "새 제목" });
});

test("every token has its own cart", async () => {
  const other = await guestToken(server);
  // An empty cart has no country keys at all, hence the exact comparison.
  expect((await send("GET", "/cart", undefined, other)).json).toEqual({ list: [] });
  await add(US_A, {}, other);
  // 3 is the count set by the quantity test; the other guest's charger must not add to it.
  expect(items((await send("GET", "/cart")).json, "US")[0].count).toBe(3);
});

describe("the sandbox's own prices", () => {
  test.each([
    ["a price of 1", { price: 1 }],
    ["a price of 0", { price: 0 }],
    ["no price", { price: undefined }],
    ["a lighter weight", { price: 61100, W: "1 g", weight: 0.001 }],
  ])("a record with %s is priced and weighed as the shop shows it", async (_name, posted) => {
    // A fresh guest for each row, since a second charger in the same cart would raise the count
    // and the amounts.
    const own = await guestToken(server);
    const cart = (await add(US_A, posted, own)).json;
    // The weight is checked on the line itself, because 1 g and 1.3 pounds both ship for the base
    // of 9,900 and the group's amounts could not tell them apart.
    expect(items(cart, "US")[0]).toMatchObject({ price: 61100, W: "1.3 pounds", weight: 1.3 });
    expect(entry(cart, "US")).toMatchObject({ price: 61100, price_shipping: 9900 });
  });

  test("a product with options takes the chosen option's price", async () => {
    const own = await guestToken(server);
    const pant = { SKU: "align-high-rise-pant-25", shop: "Lulu" };
    // 115 × 1,380 × 1.08 is 171,396, rounded up to the next hundred. The posted price of 100 has
    // no part in it.
    const cart = (await add(pant, { option: "8", price: 100 }, own)).json;
    // ($108.00 + $7.00) at 1,380 won and a margin of 1.08.
    expect(items(cart, "US")[0].price).toBe(171400);
  });

  test.each([
    ["a product the shop does not sell", { SKU: "DE-X", shop: "AmznDE" }, {}],
    ["a product whose option is not chosen", { SKU: "align-high-rise-pant-25", shop: "Lulu" }, {}],
    [
      "an option the product does not have",
      { SKU: "align-high-rise-pant-25", shop: "Lulu" },
      { option: "99" },
    ],
    ["a sold-out product", { SKU: "fleece-rain-jacket", shop: "Carters" }, {}],
  ])("%s is refused and stays out of the cart", async (_name, item, extra) => {
    const own = await guestToken(server);
    // A plausible price is sent along, so the refusal cannot come from a missing one.
    const reply = await add(item, { price: 10000, ...extra }, own);
    expect(reply.status).toBe(400);
    expect((await send("GET", "/cart", undefined, own)).json).toEqual({ list: [] });
  });
});

describe("bounds", () => {
  // The first count is the largest integer a number holds exactly, so it is refused for its size
  // and not for being inexact. The last row posts a count that is allowed by itself; it fails
  // because the line already holds one piece.
  test.each([
    [
      "a count beyond any cart",
      "POST",
      "/cart",
      { ...product(US_A.SKU, US_A.shop, { count: 9_007_199_254_740_991 }) },
    ],
    ["a quantity over the bound", "PUT", "/cart/quantity", { ...US_A, count: MAX_COUNT + 1 }],
    [
      "a check with a count over the bound",
      "PUT",
      "/cart/check",
      { ...US_A, check: "Y", count: 10_000 },
    ],
    [
      "an add that takes the line over the bound",
      "POST",
      "/cart",
      { ...product(US_A.SKU, US_A.shop, { count: MAX_COUNT }) },
    ],
  ])("%s is refused with a 400", async (_name, method, path, body) => {
    const own = await guestToken(server);
    await add(US_A, {}, own);
    const reply = await send(method, path, body, own);
    expect([reply.status, typeof reply.json.error]).toEqual([400, "string"]);
    // The count is still 1: a refused request is not cut down to the bound and stored.
    expect(items((await send("GET", "/cart", undefined, own)).json, "US")[0].count).toBe(1);
  });

  test("a line holds up to the bound, and a long title is kept only as far as a line shows it", async () => {
    const own = await guestToken(server);
    const reply = await add(US_A, { count: MAX_COUNT, title: "가".repeat(100_000) }, own);
    expect(reply.status).toBe(200);
    const line = items(reply.json, "US")[0];
    expect([line.count, String(line.title).length]).toEqual([MAX_COUNT, MAX_TITLE]);
  });
});

test("a cart of 31 lines is answered without preparing a statement or reading a document again", async () => {
  const own = await guestToken(server);
  for (const line of sellableProducts().slice(0, 31)) {
    expect((await send("POST", "/cart", product(line.SKU, line.shop), own)).status).toBe(200);
  }
  // Warms up whatever the first answers prepare and read, so that the spies count later work
  // alone.
  await send("GET", "/cart", undefined, own);
  // `spyOn` still calls the real method, so the server goes on working while it is counted.
  const prepare = jest.spyOn(Database.prototype, "prepare");
  const probe = new Database(":memory:").prepare("SELECT 1");
  // The prototype is reached through an instance, and a spy there also sees statements that were
  // prepared earlier.
  const get = jest.spyOn(Object.getPrototypeOf(probe) as Database.Statement, "get");
  try {
    // A change makes the next answer anew: no statement is prepared for it either.
    const first = sellableProducts()[0];
    // The change makes the kept answer stale; without it the GET could return the old text and
    // prove nothing.
    await send("PUT", "/cart/check", { SKU: first.SKU, shop: first.shop, check: "N" }, own);
    const cart = (await send("GET", "/cart", undefined, own)).json;
    expect(items(cart, "US").find((line) => line.SKU === first.SKU)?.checked).toBe("N");
    expect(cart.list.reduce((lines, group) => lines + items(cart, group.key).length, 0)).toBe(31);
    // `contexts` holds the statement each `get` was called on, and `source` is its SQL text.
    const documentReads = get.mock.contexts.filter((statement) =>
      (statement as Database.Statement).source.includes("FROM documents"),
    );
    // The one `prepare` is the probe's own, made after the spy was set.
    expect([prepare.mock.calls.length, documentReads.length]).toEqual([1, 0]);
  } finally {
    // In `finally`, so that a failed expectation does not leave the library's prototypes patched.
    prepare.mockRestore();
    get.mockRestore();
  }
});
