/** @jest-environment node */
import http from "node:http";

import Fastify, { type FastifyInstance } from "fastify";
import { JSDOM } from "jsdom";

import { readFixture, type ShopsFixture } from "../fixtures";
import { DEMO_SHOPS, demoRates, shopLinks, shopRoutes, shopScriptDocument } from ".";

let app: FastifyInstance;
let ORIGIN = "";
beforeAll(async () => {
  app = Fastify();
  await app.register(shopRoutes);
  ORIGIN = await app.listen({ port: 0, host: "127.0.0.1" });
});
afterAll(() => app.close());

// Plain node:http: the test setup replaces the global fetch with React Native's.
function get(path: string): Promise<{ statusCode: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(ORIGIN + path, (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (body += chunk));
        response.on("end", () => resolve({ statusCode: response.statusCode ?? 0, body }));
      })
      .on("error", reject);
  });
}

/** Loads a shop page as the shop view would, runs the capture script, and collects its posts. */
async function capture(path: string) {
  const response = await get(path);
  expect(response.statusCode).toBe(200);
  const dom = new JSDOM(response.body, { url: ORIGIN + path, runScripts: "dangerously" });
  const posted: string[] = [];
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
  const shopId = path.split("/")[2];
  const inject = () => dom.window.eval(shopScriptDocument(shopId, ORIGIN)!.injectJs);
  inject();
  const records = () => posted.map((text) => (text === "RELOAD" ? text : JSON.parse(text)));
  return { dom, posted, records, inject };
}

const productPaths = DEMO_SHOPS.flatMap((shop) =>
  shop.products.map((p) => `/shops/${shop.id}/${shop.productBase}/${p.sku}`),
);

describe("demo shop pages", () => {
  const paths = DEMO_SHOPS.flatMap((shop) => [
    `/shops/${shop.id}`,
    `/shops/${shop.id}/`,
    shopLinks(shop.id, "")!.shop_search_url + "a",
    `/shops/${shop.id}/cover-1.svg`,
    `/shops/${shop.id}/capture.js`,
    ...shop.products.map((p) => `/shops/${shop.id}/img/${p.sku}.svg`),
  ]);

  test.each(["/shops", "/shops/pending", ...paths, ...productPaths])(
    "%s is served",
    async (path) => {
      const response = await get(path);
      expect(response.statusCode).toBe(200);
      expect(response.body.length).toBeGreaterThan(0);
    },
  );

  test.each(["/shops/Nowhere/", "/shops/AmznUS/dp/NOPE", "/shops/AmznUS/cover-9.svg"])(
    "%s is not found",
    async (path) => {
      expect((await get(path)).statusCode).toBe(404);
    },
  );

  test("a search query is written into the page as text, never as markup", async () => {
    const response = await get("/shops/MoM/search?q=" + encodeURIComponent("<img src=x>"));
    expect(response.body).not.toContain("<img src=x>");
    expect(response.body).toContain("&lt;img src=x&gt;");
  });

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
      expect(shopLinks(code, "")).toEqual({ shop_url: shop.url, shop_search_url: shop.search });
    },
  );

  // Every shop address that the home, tag and notification fixtures open must exist.
  const linked = ["layouts", "tags", "notifications", "demo"].flatMap((name) =>
    [...JSON.stringify(readFixture<unknown>(name)).matchAll(/"(\/shops\/[^"]+)"/g)].map(
      (m) => m[1],
    ),
  );
  test.each([...new Set(linked)])("%s is served", async (path) => {
    expect((await get(path)).statusCode).toBe(200);
  });
});

describe("script documents", () => {
  test.each(DEMO_SHOPS.map((shop) => shop.id))(
    "%s has a script, covers and a pending page",
    async (id) => {
      const document = shopScriptDocument(id, ORIGIN)!;
      expect(document.injectJs).toContain(JSON.stringify(id));
      expect(document.coverUrl.length).toBeGreaterThan(0);
      for (const url of [...document.coverUrl, document.URL_pending]) {
        expect(url.startsWith(ORIGIN + "/shops/")).toBe(true);
        expect((await get(url.slice(ORIGIN.length))).statusCode).toBe(200);
      }
    },
  );

  test("an unknown shop has none", () => {
    expect(shopScriptDocument("Nowhere", ORIGIN)).toBeUndefined();
  });
});

describe("capture scripts in the demo pages", () => {
  test.each(["/shops/AmznUS/", "/shops/MoM/search?q=gin", "/shops/Rakuten/search/x"])(
    "%s posts nothing",
    async (path) => {
      expect((await capture(path)).posted).toEqual([]);
    },
  );

  test.each(productPaths.filter((path) => !/Lulu\/p\/align|fleece-rain/.test(path)))(
    "%s posts a priced product",
    async (path) => {
      const [record] = (await capture(path)).records();
      expect(record.price).toBeGreaterThan(0);
      expect(record.URL).toBe(ORIGIN + path);
    },
  );

  test("an Amazon-like product posts what the re-pricing reads", async () => {
    const { records } = await capture("/shops/AmznUS/dp/B0CHX3QBCH");
    const { exchange, margin } = demoRates("usd");
    expect(records()).toEqual([
      {
        SKU: "B0CHX3QBCH",
        shop: "AmznUS",
        title: "65W USB-C Charger, 3 Ports",
        cover: ORIGIN + "/shops/AmznUS/img/B0CHX3QBCH.svg",
        URL: ORIGIN + "/shops/AmznUS/dp/B0CHX3QBCH",
        price: 100 * Math.ceil(((34.99 + 5.99) * exchange * margin) / 100),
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

  test("a product with options posts RANGE until one is chosen, then its price", async () => {
    const { dom, records } = await capture("/shops/Lulu/p/align-high-rise-pant-25");
    const select = dom.window.document.querySelector("select")!;
    select.value = "8";
    select.dispatchEvent(new dom.window.Event("change", { bubbles: true }));
    const [range, chosen] = records();
    expect(range.price_original).toBe("RANGE");
    expect(range.price).toBeUndefined();
    const { exchange, margin } = demoRates("usd");
    expect(chosen).toMatchObject({
      price_original: "$108.00",
      option: "8",
      price: 100 * Math.ceil((115 * exchange * margin) / 100),
    });
  });

  test("a sold-out product posts SOLDOUT", async () => {
    const { records } = await capture("/shops/Carters/p/fleece-rain-jacket");
    expect(records()).toEqual([expect.objectContaining({ price_original: "SOLDOUT" })]);
  });

  test("opening a product in place posts RELOAD, and the product's own page posts it", async () => {
    const list = await capture("/shops/Macys/");
    list.dom.window.document.querySelector<HTMLAnchorElement>("a[data-swap]")!.click();
    expect(list.dom.window.location.pathname).toBe("/shops/Macys/shop/product/speckled-mug");
    expect(list.posted).toEqual(["RELOAD"]);
    list.dom.window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(list.posted).toEqual(["RELOAD", "RELOAD"]);

    const item = await capture("/shops/Macys/shop/product/speckled-mug");
    expect(item.records()).toEqual([expect.objectContaining({ SKU: "speckled-mug" })]);
  });

  test("a second title line and an empty shipping text are posted as they stand", async () => {
    const { records } = await capture("/shops/MoM/p/highland-12");
    expect(records()).toEqual([
      expect.objectContaining({ shop: "MoM", title2: "70cl / 40%", price_shipping: "" }),
    ]);
  });

  test("running the script twice in one page posts again without hooking twice", async () => {
    const { posted, inject, dom } = await capture("/shops/AmznUK/dp/B08N5WRWNW");
    inject();
    expect(posted).toHaveLength(2);
    dom.window.history.pushState(null, "", "/shops/AmznUK/");
    expect(posted.slice(2)).toEqual(["RELOAD"]);
  });
});
