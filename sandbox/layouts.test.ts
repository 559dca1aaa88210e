/** @jest-environment node */
import vm from "node:vm";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { guestToken, ORDER_FORM, serve, type TestServer } from "./testClient";

type Item = Record<string, unknown>;
/**
 * The three lists run in parallel: entry i of sectionTitle and of sectionData belongs to the type
 * at section[i].
 */
type LayoutDoc = {
  baseURL: string;
  popupBanner?: Item;
  section: string[];
  sectionTitle: Item[];
  sectionData: Item[][];
};

let server: TestServer;

// Started once, not per test. The test that pays an order raises a count for good, so the test
// expecting exact counts has to stay ahead of it.
beforeAll(async () => {
  server = await serve();
});

afterAll(() => server.close());

/**
 * Without headers the request carries no token and is answered as for a guest.
 */
const layout = (name: string, headers: Record<string, string> = {}) =>
  server.call<LayoutDoc>("GET", `/ui/${name}/IOS?dev=false`, { headers });
/**
 * Joins the parallel lists by index, so a section can be found by type without knowing its
 * position.
 */
const sections = (doc: LayoutDoc) =>
  doc.section.map((type, i) => ({ type, title: doc.sectionTitle[i], data: doc.sectionData[i] }));

test("home and shop draw every section type, with the three lists in step", async () => {
  const home = (await layout("home")).json;
  const shop = (await layout("shop")).json;
  expect(home.baseURL).toBe(server.url + "/static/");
  for (const doc of [home, shop]) {
    expect(doc.sectionTitle).toHaveLength(doc.section.length);
    expect(doc.sectionData).toHaveLength(doc.section.length);
  }
  // Comparing sets ignores order and repeats, but a missing type fails and so does an unlisted
  // one.
  expect(new Set(home.section)).toEqual(
    new Set([
      "MAIN_TITLE",
      "SEARCH",
      "MAIN_CAROUSEL",
      "BANNER_BAR",
      "SHOPLIST_1A",
      "SHOPLIST_2A",
      "ITEMLIST_1A",
      "ITEMLIST_1B",
      "ITEMLIST_2A",
      "COPYRIGHT",
    ]),
  );
  expect(home.popupBanner).toMatchObject({
    title: expect.any(String),
    cover: expect.stringMatching(/^img\//),
  });
  const shops = sections(home).filter((s) => s.type === "SHOPLIST_2A")[0].data;
  expect(shops[0]).toMatchObject({
    shop_id: "AmznUS",
    link: "SHOP",
    lang: "en",
    shop_url: server.shopsUrl + "/shops/AmznUS/",
    shop_search_url: server.shopsUrl + "/shops/AmznUS/s?k=",
  });
  const footer = sections(home).find((s) => s.type === "COPYRIGHT");
  expect((footer?.data[0].context as string[]).length).toBeGreaterThan(0);
});

test("every picture the layouts name is served", async () => {
  const docs = [(await layout("home")).json, (await layout("shop")).json];
  // A set, because several items may name the same picture and one request for each is enough.
  const paths = new Set<string>();
  for (const doc of docs) {
    if (doc.popupBanner) paths.add(String(doc.popupBanner.cover));
    for (const item of doc.sectionData.flat()) {
      for (const field of ["cover", "flag_img"])
        if (typeof item[field] === "string") paths.add(item[field] as string);
    }
  }
  // Guards the loop below, which would pass without a single request if the field names stopped
  // matching.
  expect(paths.size).toBeGreaterThan(20);
  for (const picture of paths) {
    const reply = await server.call("GET", "/static/" + picture);
    // The path is part of the compared value so that a failure names the picture.
    expect([picture, reply.status, reply.type]).toEqual([picture, 200, "image/png"]);
  }
});

test("every tag a more link names has items", async () => {
  const home = (await layout("home")).json;
  const tags = home.sectionTitle.filter((t) => t.link === "LIST").map((t) => String(t.tag));
  expect(tags.length).toBeGreaterThan(0);
  for (const tag of tags) {
    const reply = await server.call<{ items: Item[] }>("GET", `/ui/tag/${tag}/AOS`);
    expect(reply.json.items.length).toBeGreaterThan(0);
    expect(String(reply.json.items[0].shop_url)).toMatch(/^http:\/\//);
  }
});

test("my page: guests are asked to sign in, members see their profile and order counts", async () => {
  // A request with no token and one with a guest token must both get the guest page.
  const guests: Record<string, string>[] = [
    {},
    { authorization: "Bearer " + (await guestToken(server)) },
  ];
  for (const headers of guests) {
    const guest = (await layout("mypage", headers)).json;
    expect(guest.section).toEqual(["SIGNIN", "BUTTON_LIST"]);
    // Index 1 is the BUTTON_LIST checked just above. The "!!" link marks the guest's menu; the
    // member's must not have it.
    expect(guest.sectionData[1].some((entry) => entry.link === "!!")).toBe(true);
  }

  const signIn = await server.call<{ token: string }>("PUT", "/member/signin", {
    body: { mid: DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD },
  });
  const member = (await layout("mypage", { authorization: "Bearer " + signIn.json.token })).json;
  expect(member.section).toEqual(["MYPROFILE", "STATUS", "BUTTON_LIST"]);
  expect(member.sectionData[0][0].profile_img).toMatch(/^img\/.+\.png\?v=[0-9a-f]{12}$/);
  // The STATUS section holds a single item, and the states sit in its list.
  const states = (member.sectionData[1][0].list as Item[]).map((s) => [s.title, s.count]);
  // Both the order of the states and their counts are compared, four orders in all.
  expect(states).toEqual([
    ["주문접수", 1],
    ["현지배송", 0],
    ["국제배송", 2],
    ["국내도착", 0],
    ["배송완료", 1],
  ]);
  const links = member.sectionData[2].map((entry) => entry.link);
  expect(links).toEqual(expect.arrayContaining(["REQUEST", "PROFLIE", "TALK"]));
  expect(links).not.toContain("!!");
});

describe("my page's member", () => {
  let token: string;
  beforeAll(async () => {
    const signIn = await server.call<{ token: string }>("PUT", "/member/signin", {
      body: { mid: DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD },
    });
    token = signIn.json.token;
  });
  const mypage = async (as: string) =>
    sections((await layout("mypage", { authorization: "Bearer " + as })).json);

  test("every address of the guest's and the member's page answers a page of its own", async () => {
    const links: string[] = [];
    // The two pages have different menus, so the links of both are collected.
    for (const as of [token, await guestToken(server)]) {
      for (const { type, data } of await mypage(as)) {
        // STATUS keeps its entries one level deeper than the other sections.
        const entries = type === "STATUS" ? (data[0].list as Item[]) : data;
        // Links such as "REQUEST" or "TALK" are not addresses and are skipped; an entry without a
        // link becomes the text "undefined" and drops out too.
        for (const entry of entries)
          if (String(entry.link).includes("http")) links.push(String(entry.link));
      }
    }
    expect(links.length).toBeGreaterThan(5);
    for (const link of new Set(links)) {
      // Only the path is requested, so host and query are dropped. The member's token goes with
      // every call, also for links found on the guest's page.
      const reply = await server.call("GET", new URL(link).pathname, { token });
      expect([link, reply.status, reply.type]).toEqual([link, 200, "text/html; charset=utf-8"]);
    }
  });

  test("a paid order moves the count of its state", async () => {
    // Fetches the page anew on each call, so the value is the server's current count and not a
    // remembered one.
    const count = async () => {
      const status = (await mypage(token)).find((s) => s.type === "STATUS");
      return (status?.data[0].list as Item[]).find((s) => s.title === "주문접수")?.count;
    };
    const before = await count();
    // The demo member's cart holds one product of the US: the charger.
    const cart = await server.call<{
      list: { key: string; price: number; price_shipping: number }[];
    }>("GET", "/cart", { token });
    // The cart lists its lines in groups, and the checkout below orders from the US group alone.
    const us = cart.json.list.find((g) => g.key === "US");
    // The cost is that group's price plus its shipping as the cart has just reported them, which
    // fits because the charger is all the group holds.
    const checkout = await server.call<{ order_id: string }>("POST", "/order/checkout", {
      token,
      body: {
        ...ORDER_FORM,
        order_item_json: JSON.stringify([{ SKU: "B0CHX3QBCH", shop: "AmznUS" }]),
        cost: (us?.price ?? 0) + (us?.price_shipping ?? 0),
      },
    });
    expect(checkout.status).toBe(200);
    // Ordered but not paid: the count stays.
    expect(await count()).toBe(before);
    // Payment is tied to the order by its id alone; no token is sent.
    const paid = await server.call("POST", "/pay_v2/pay", {
      body: { order_id: checkout.json.order_id, payment: "card" },
    });
    expect(paid.status).toBe(200);
    expect(await count()).toBe(Number(before) + 1);
  });
});

/** Runs a capture script on a page that declares `product`, returning what it posts. */
function runCapture(script: string, product: Item): string[] {
  // Filled while the script runs. Nothing is awaited, so only messages posted synchronously are
  // returned.
  const posted: string[] = [];
  // Every selector finds this one node, whose text is the product as JSON.
  const node = { textContent: JSON.stringify(product) };
  const window = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    addEventListener: () => undefined,
  };
  // The script sees only these globals and the language's own built-ins; reaching for any other
  // browser object by its bare name throws and fails the test.
  vm.runInNewContext(script, {
    window,
    document: { querySelector: () => node },
    location: { href: "http://127.0.0.1/shops/AmznUS/dp/1" },
    // The callback is never run, so the product has to be posted on the script's first pass, not
    // by a later poll.
    setInterval: () => 0,
  });
  return posted;
}

test("the capture script of a shop posts the declared product priced in won", async () => {
  const doc = await server.call<{ injectJs: string; coverUrl: string[]; URL_pending: string }>(
    "GET",
    "/script/AmznUS/IOS",
  );
  expect(doc.json.coverUrl.length).toBeGreaterThan(0);
  // The address is absolute; removing the server's origin leaves the path that call expects.
  expect((await server.call("GET", doc.json.URL_pending.replace(server.url, ""))).status).toBe(200);

  const [priced] = runCapture(doc.json.injectJs, {
    SKU: "B0TEST",
    title: "상품",
    price_original: "$25.99",
    price_shipping: "$5.00",
    W: "1 pounds",
  });
  // (25.99 + 5.00) × 1,380 × 1.08 = 46,187.9, raised to the next 100 won.
  expect(JSON.parse(priced)).toMatchObject({
    SKU: "B0TEST",
    shop: "AmznUS",
    priceUnit: "usd",
    exchange: 1380,
    margin: 1.08,
    price: 46200,
    URL: "http://127.0.0.1/shops/AmznUS/dp/1",
  });
  // With "RANGE" in place of an amount there is nothing to convert. The message is still posted,
  // but its JSON has no price field; a null would fail here.
  const [range] = runCapture(doc.json.injectJs, { SKU: "B0TEST", price_original: "RANGE" });
  expect(JSON.parse(range).price).toBeUndefined();
});
