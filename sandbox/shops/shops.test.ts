/** @jest-environment node */
import { JSDOM } from "jsdom";

import { readFixture, type ShopsFixture } from "../fixtures";
import { versioned } from "../pictures";
import { rateOf } from "../shopTable";
import { call, guestToken, serve, type TestServer } from "../testClient";
import { REQUEST_SHOPS } from "./requestCatalog";

import { DEMO_SHOPS, searchPrefix, shopPath } from ".";

let server: TestServer;
/**
 * Every window that capture opens is kept here. The clean-up takes them out with splice(0), which
 * also empties the list, so no window is closed a second time after a later test.
 */
const windows: JSDOM[] = [];
beforeAll(async () => {
  server = await serve();
});
afterEach(() => {
  // The capture script polls the address; a closed window stops it.
  for (const dom of windows.splice(0)) dom.window.close();
});
afterAll(() => server.close());

// The shops' pages, on their own origin.
const get = (path: string) => call(server.shopsUrl, "GET", path);

/** Loads a shop page as the shop view would, runs the shop's capture script, collects its posts. */
async function capture(path: string) {
  const page = await get(path);
  expect(page.status).toBe(200);
  // The shop's code is the third part of the split, because the path starts with a slash:
  // "/shops/AmznUS/dp/X" gives "", "shops", "AmznUS".
  const code = path.split("/")[2];
  const script = await server.call<{ injectJs: string }>("GET", "/script/" + code + "/AOS");
  // The page's inline scripts must run, or the option and swap handlers would not exist. The url
  // gives the window its location, which history.pushState needs and the posted URL is compared
  // with.
  const dom = new JSDOM(page.body, { url: server.shopsUrl + path, runScripts: "dangerously" });
  windows.push(dom);
  const posted: string[] = [];
  // Must be in place before the script is evaluated, since the tests expect its first post as soon
  // as capture returns.
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
  dom.window.eval(script.json.injectJs);
  // A function rather than a list, so a test can read again after a later event. "RELOAD" is the
  // one post that is not JSON and is passed through unparsed.
  const records = () => posted.map((text) => (text === "RELOAD" ? text : JSON.parse(text)));
  return { dom, posted, records };
}

const productPaths = DEMO_SHOPS.flatMap((shop) =>
  shop.products.map((p) => `${shopPath(shop)}/${shop.productBase}/${p.sku}`),
);
const EXCHANGE = readFixture<Record<string, number>>("exchange");
const rates = (currency: string) => {
  const { won, margin } = rateOf(EXCHANGE, currency);
  return { exchange: won, margin };
};
/**
 * Rounds up to the next 100 won: 55,301 after rate and margin becomes 55,400, while an exact
 * 55,300 stays.
 */
const wonOf = (total: number, currency: string) => {
  const { exchange, margin } = rates(currency);
  return 100 * Math.ceil((total * exchange * margin) / 100);
};

describe("demo shop pages", () => {
  // The bare and the slashed shop address are both tried. Appending "a" to searchPrefix covers
  // both kinds of search address, a query parameter and a path segment.
  const paths = [...DEMO_SHOPS, ...REQUEST_SHOPS].flatMap((shop) => [
    shopPath(shop),
    shopPath(shop) + "/",
    searchPrefix(shop) + "a",
    ...shop.products.map((p) => versioned(`/static/img/${p.picture}.png`)),
    ...shop.products.map((p) => shopPath(shop) + "/" + shop.productBase + "/" + p.sku),
  ]);

  test.each(["/shops", ...paths, ...productPaths])("%s is served", async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBeGreaterThan(0);
  });

  test.each(["/shops/Nowhere/", "/shops/AmznUS/dp/NOPE"])("%s is not found", async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  // Path parts are bounded by the server itself (414 past 100 characters).
  test.each([
    ["an overlong search", "/shops/AmznUS/s?k=" + "x".repeat(201)],
    ["a search asked twice", "/shops/AmznUS/s?k=a&k=b"],
  ])("%s is a bad request", async (_name, path) => {
    expect((await get(path)).status).toBe(400);
  });

  // Looks at the raw body, not a parsed page, because parsing would turn the escaped text back
  // into the same characters.
  test("a search query is written into the page as text, never as markup", async () => {
    const reply = await get("/shops/MoM/search?q=" + encodeURIComponent("<img src=x>"));
    expect(reply.body).not.toContain("<img src=x>");
    expect(reply.body).toContain("&lt;img src=x&gt;");
  });

  // "CHARGER" finds "Charger", so matching ignores case. The last row finds nothing, and its page
  // is still served, with no item names on it.
  test.each([
    ["/shops/AmznUS/s?k=CHARGER", ["65W USB-C Charger, 3 Ports"]],
    ["/shops/Rakuten/search/" + encodeURIComponent("急須"), ["南部鉄器 急須 0.65L"]],
    ["/shops/Lulu/search?Ntt=belt%20bag", ["Everyday Belt Bag 1L"]],
    ["/shops/eBay/sch?_nkw=tent", []],
  ])("%s lists the products whose titles match", async (path, titles) => {
    const dom = new JSDOM((await get(path)).body);
    const names = [...dom.window.document.querySelectorAll(".name")].map((el) => el.textContent);
    expect(names).toEqual(titles);
  });
});

describe("agreement with the sandbox's fixtures", () => {
  const { shops } = readFixture<ShopsFixture>("shops");

  test.each(shops.map((shop) => [shop.code, shop]))(
    "%s is a demo shop at the fixture's addresses",
    (code, shop) => {
      const demo = DEMO_SHOPS.find((candidate) => candidate.id === code);
      // With no matching shop the left side is undefined, so the test fails as a mismatch instead
      // of throwing inside shopPath.
      expect(demo && [shopPath(demo) + "/", searchPrefix(demo)]).toEqual([shop.url, shop.search]);
    },
  );

  // Every shop address that the home, tag, notification and demo fixtures open must exist.
  const linked = ["layouts", "tags", "notifications", "demo"].flatMap((name) =>
    [...JSON.stringify(readFixture<unknown>(name)).matchAll(/"(\/shops\/[^"]+)"/g)].map(
      (m) => m[1],
    ),
  );
  // The addresses are picked out of the fixtures' JSON text as whole strings starting with
  // "/shops/", wherever they are nested. The set drops repeats, so each address is asked for once.
  test.each([...new Set(linked)])("%s is served", async (path) => {
    expect((await get(path)).status).toBe(200);
  });

  test.each(DEMO_SHOPS.map((shop) => shop.id))(
    "%s has a script document whose covers and pending page are served",
    async (code) => {
      const doc = await server.call<{ injectJs: string; coverUrl: string[]; URL_pending: string }>(
        "GET",
        "/script/" + code + "/IOS",
      );
      expect(doc.json.injectJs).toContain(JSON.stringify(code));
      // These are full addresses, so each is passed as the base with an empty path instead of
      // going through get.
      for (const url of [...doc.json.coverUrl, doc.json.URL_pending]) {
        expect((await call(url, "GET", "")).status).toBe(200);
      }
    },
  );
});

describe("the capture script on the demo pages", () => {
  test.each(["/shops/AmznUS/", "/shops/MoM/search?q=gin", "/shops/Rakuten/search/x"])(
    "%s posts nothing",
    async (path) => {
      expect((await capture(path)).posted).toEqual([]);
    },
  );

  // The two left out have no price to post: one has sizes and declares RANGE, the other declares
  // SOLDOUT. Both have tests of their own below.
  test.each(productPaths.filter((path) => !/align-high-rise|fleece-rain/.test(path)))(
    "%s posts a priced product",
    async (path) => {
      const [record] = (await capture(path)).records();
      expect(record.price).toBeGreaterThan(0);
      expect(record.URL).toBe(server.shopsUrl + path);
      // The cover is absolute, so the origin is cut off before get puts it back.
      expect((await get(record.cover.replace(server.shopsUrl, ""))).status).toBe(200);
    },
  );

  test("an Amazon-like product posts what the re-pricing reads", async () => {
    const { records } = await capture("/shops/AmznUS/dp/B0CHX3QBCH");
    const { exchange, margin } = rates("usd");
    // The page declares the title, SKU, cover, price texts and weight; the script adds the shop,
    // URL, won price, rates and unit. Price and shipping are summed before conversion, 34.99 +
    // 5.99 = 40.98, so rounding happens once.
    expect(records()).toEqual([
      {
        SKU: "B0CHX3QBCH",
        shop: "AmznUS",
        title: "65W USB-C Charger, 3 Ports",
        cover: server.shopsUrl + versioned("/static/img/item-charger.png"),
        URL: server.shopsUrl + "/shops/AmznUS/dp/B0CHX3QBCH",
        price: wonOf(34.99 + 5.99, "usd"),
        price_original: "$34.99",
        price_shipping: "$5.99",
        W: "1.3 pounds",
        weight: 1.3,
        exchange,
        margin,
        priceUnit: "usd",
      },
    ]);
  });

  test("the price lookup knows the Amazon-like products, except the one it must not", async () => {
    for (const shop of DEMO_SHOPS.filter((candidate) => candidate.amazonLike)) {
      for (const product of shop.products) {
        // The lookup takes the shop's country part: slice(4) turns "AmznUS" into "US".
        const reply = await server.call<unknown[]>(
          "GET",
          `/asin/${shop.id.slice(4)}/${product.sku}`,
        );
        const expected =
          product.sku === "B0SBX00004"
            ? []
            : [{ price: product.price, priceship: product.shipping, weight: product.weight }];
        // The SKU stands on both sides so that a failure inside the loop names its product.
        expect([product.sku, reply.json]).toEqual([product.sku, expected]);
      }
    }
  });

  test("a product with options posts RANGE until one is chosen, then its price", async () => {
    const { dom, records } = await capture("/shops/Lulu/p/align-high-rise-pant-25");
    const select = dom.window.document.querySelector("select")!;
    select.value = "8";
    // Setting value from code fires no event, so the change is dispatched by hand. The page then
    // rewrites its declared JSON and fires "productchange", which the capture script answers with
    // a second post.
    select.dispatchEvent(new dom.window.Event("change", { bubbles: true }));
    const [range, chosen] = records();
    expect(range.price_original).toBe("RANGE");
    expect(range.price).toBeUndefined();
    // Shipping is part of the won price: 108 for size 8 plus 7 makes the 115 converted here.
    expect(chosen).toMatchObject({
      SKU: "LW5CTIS-0001-8",
      price_original: "$108.00",
      option: "8",
      title2: "Size 8",
      price: wonOf(115, "usd"),
    });
    expect(dom.window.document.querySelector(".product-price")!.textContent).toBe("$108.00");
  });

  test("two sizes of one product are two lines of the cart, each with its size", async () => {
    const { dom, records } = await capture("/shops/Lulu/p/align-high-rise-pant-25");
    const select = dom.window.document.querySelector("select")!;
    for (const size of ["4", "8"]) {
      select.value = size;
      select.dispatchEvent(new dom.window.Event("change", { bubbles: true }));
    }
    const token = await guestToken(server);
    // The first record is the RANGE post from before any choice, so it is skipped. The other two
    // carry each size's own SKU, which keeps them apart in the cart.
    for (const record of records().slice(1)) {
      const added = await server.call("POST", "/cart", {
        token,
        body: { SKU: record.SKU, shop: record.shop, jsondata: JSON.stringify(record) },
      });
      expect(added.status).toBe(200);
    }
    const cart = await server.call<{ US: Record<string, unknown>[] }>("GET", "/cart", { token });
    // Each line is priced as its own size.
    expect(cart.json.US.map((line) => [line.SKU, line.title2, line.count, line.price])).toEqual([
      ["LW5CTIS-0001-4", "Size 4", 1, wonOf(105, "usd")],
      ["LW5CTIS-0001-8", "Size 8", 1, wonOf(115, "usd")],
    ]);
  });

  test("a sold-out product posts SOLDOUT, and again after its load, past a late load end", async () => {
    const { records } = await capture("/shops/Carters/p/fleece-rain-jacket");
    expect(records()).toEqual([expect.objectContaining({ price_original: "SOLDOUT" })]);
    // The page announces itself again 300 ms after its load event; 400 ms leaves room for that
    // second post.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(records()).toEqual([
      expect.objectContaining({ price_original: "SOLDOUT" }),
      expect.objectContaining({ price_original: "SOLDOUT" }),
    ]);
  });

  test("opening a product in place posts RELOAD; the product's own page posts it", async () => {
    const list = await capture("/shops/Macys/");
    list.dom.window.document.querySelector<HTMLAnchorElement>("a[data-swap]")!.click();
    expect(list.dom.window.location.pathname).toBe("/shops/Macys/shop/product/speckled-mug");
    expect(list.dom.window.document.querySelector(".product-title")!.textContent).toBe(
      "Speckled Ceramic Mug",
    );
    // The script notices the new address by polling, so the test waits before reading. Exactly one
    // RELOAD is expected, as the swapped-in view declares no product.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(list.posted).toEqual(["RELOAD"]);

    const item = await capture("/shops/Macys/shop/product/speckled-mug");
    expect(item.records()).toEqual([expect.objectContaining({ SKU: "speckled-mug" })]);
  });

  test("a second title line and an empty shipping text are posted as they stand", async () => {
    const { records } = await capture("/shops/MoM/p/highland-12");
    // The product page prints "Free" for an empty shipping text, but the declared JSON keeps the
    // empty string, and that is what must be posted.
    expect(records()).toEqual([
      expect.objectContaining({ shop: "MoM", title2: "70cl / 40%", price_shipping: "" }),
    ]);
  });

  test("the Taobao-like shop offers its app's address, which the shop view refuses", async () => {
    const dom = new JSDOM((await get("/shops/Taobao/item/xiaomi-lamp")).body);
    const hrefs = [...dom.window.document.querySelectorAll("a")].map((a) => a.getAttribute("href"));
    // The address is the shop's appLink, a slash and the SKU. Reading the attribute gives it as
    // written; only its presence on the page is checked here.
    expect(hrefs).toContain("taobao://item/xiaomi-lamp");
  });
});
