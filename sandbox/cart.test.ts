/** @jest-environment node */
import { guestToken, product, serveGuest, type TestServer } from "./testClient";

type Entry = { key: string; title: string; price?: number; price_shipping: number };
type Item = Record<string, unknown> & {
  SKU: string;
  count: number;
  checked: string;
  price?: number;
};
type Cart = { list: Entry[] } & Record<string, unknown>;

let server: TestServer;
let token: string;

beforeAll(async () => {
  ({ server, token } = await serveGuest());
});

afterAll(() => server.close());

const send = (method: string, path: string, body?: unknown, as = token) =>
  server.call<Cart>(method, path, { token: as, body });
const items = (cart: Cart, key: string) => (cart[key] ?? []) as Item[];
const entry = (cart: Cart, key: string) => cart.list.find((e) => e.key === key);

test("items are grouped by the country of their shop, in a fixed order", async () => {
  await send(
    "POST",
    "/cart",
    product("US-A", "AmznUS", { price: 41900, W: "1.2 pounds", note: "kept" }),
  );
  await send("POST", "/cart", product("US-B", "eBay", { price: 20000, W: "2 kg" }));
  await send("POST", "/cart", product("JP-A", "AmznJP", { price: 35300, W: "300 g" }));
  await send("POST", "/cart", product("UK-A", "WhiskyEx", { price: 118000, W: "1.4 kg" }));
  await send("POST", "/cart", product("CN-A", "Taobao", { price: 27300 }));
  const cart = (
    await send(
      "POST",
      "/cart",
      product("KR-A", "Zolaru", { price: 24900, option_title: "색상: 블랙", link: "ITEM" }),
    )
  ).json;

  expect(cart.list.map((e) => e.key)).toEqual(["KR", "US", "UK", "JP", "CN"]);
  expect(entry(cart, "UK")?.title).toBe("영국");
  expect(items(cart, "US").map((i) => i.SKU)).toEqual(["US-A", "US-B"]);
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
  // US: 61,900 won of goods, 2.54 kg: 9,900 for the first kilogram and 4 × 2,000 for the rest.
  expect(entry(cart, "US")).toMatchObject({ price: 61900, price_shipping: 17900 });
  // China is shipped later by weight; recommended products include shipping.
  expect(entry(cart, "CN")).toMatchObject({ price: 27300, price_shipping: 0 });
  expect(entry(cart, "KR")).toMatchObject({ price: 24900, price_shipping: 0 });
});

test("check, quantity and removal answer the whole cart with new amounts", async () => {
  let cart = (await send("PUT", "/cart/check", { SKU: "US-B", shop: "eBay", count: 1, check: "N" }))
    .json;
  expect(items(cart, "US")[1].checked).toBe("N");
  expect(entry(cart, "US")).toMatchObject({ price: 41900, price_shipping: 9900 });
  expect(cart.list).toHaveLength(5);

  cart = (await send("PUT", "/cart/quantity", { SKU: "US-A", shop: "AmznUS", count: 3 })).json;
  expect(items(cart, "US")[0]).toMatchObject({ count: 3, price: 125700, unit_price: 41900 });
  // 3 × 1.2 lb is 1.63 kg: two half-kilogram steps.
  expect(entry(cart, "US")).toMatchObject({ price: 125700, price_shipping: 13900 });

  cart = (await send("DELETE", "/cart", { SKU: "CN-A", shop: "Taobao" })).json;
  expect(cart.list.map((e) => e.key)).toEqual(["KR", "US", "UK", "JP"]);
  expect(cart.CN).toBeUndefined();
});

test("adding a product again adds to its quantity and keeps the newer record", async () => {
  const cart = (
    await send("POST", "/cart", product("JP-A", "AmznJP", { price: 36000, W: "300 g" }))
  ).json;
  expect(items(cart, "JP")).toHaveLength(1);
  expect(items(cart, "JP")[0]).toMatchObject({ count: 2, price: 72000 });
});

test("every token has its own cart", async () => {
  const other = await guestToken(server);
  expect((await send("GET", "/cart", undefined, other)).json).toEqual({ list: [] });
  await send("POST", "/cart", product("US-A", "AmznUS"), other);
  expect(items((await send("GET", "/cart")).json, "US")[0].count).toBe(3);
});

test("an item without a price leaves its group without an amount", async () => {
  const own = await guestToken(server);
  await send(
    "POST",
    "/cart",
    { SKU: "DE-X", shop: "AmznDE", jsondata: JSON.stringify({ title: "?" }) },
    own,
  );
  const cart = (await send("GET", "/cart", undefined, own)).json;
  expect(entry(cart, "DE")?.price).toBeUndefined();
  expect(items(cart, "DE")[0].price).toBeUndefined();
});
