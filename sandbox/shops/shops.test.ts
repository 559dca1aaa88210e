/** @jest-environment node */
import http from "node:http";

import Fastify, { type FastifyInstance } from "fastify";
import { JSDOM } from "jsdom";

import { asinLookup, DEMO_SHOPS, shopById, shopRoutes, shopScriptDocument } from ".";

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
  const dom = new JSDOM(response.body, { url: ORIGIN + path, runScripts: "dangerously" });
  const posted: string[] = [];
  Object.assign(dom.window, { ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } });
  const shopId = DEMO_SHOPS.find((shop) => path.startsWith("/shops/" + shop.slug))!.id;
  dom.window.eval(shopScriptDocument(shopId, ORIGIN)!.injectJs);
  const records = () => posted.map((text) => (text === "RELOAD" ? text : JSON.parse(text)));
  return { dom, posted, records };
}

describe("demo shop pages", () => {
  const paths = DEMO_SHOPS.flatMap((shop) => [
    "/shops/" + shop.slug,
    "/shops/" + shop.slug + "/search?q=a",
    "/shops/" + shop.slug + "/cover-1.svg",
    "/shops/" + shop.slug + "/capture.js",
    ...shop.products.flatMap((p) => [
      "/shops/" + shop.slug + "/item/" + p.sku,
      "/shops/" + shop.slug + "/img/" + p.sku + ".svg",
    ]),
  ]);

  test.each(["/shops", "/shops/pending", ...paths])("%s is served", async (path) => {
    const response = await get(path);
    expect(response.statusCode).toBe(200);
    expect(response.body.length).toBeGreaterThan(0);
  });

  test.each(["/shops/nowhere", "/shops/amazon-us/item/NOPE", "/shops/amazon-us/cover-9.svg"])(
    "%s is not found",
    async (path) => {
      expect((await get(path)).statusCode).toBe(404);
    },
  );

  test("a search query is written into the page as text, never as markup", async () => {
    const response = await get("/shops/amazon-us/search?q=" + encodeURIComponent("<img src=x>"));
    expect(response.body).not.toContain("<img src=x>");
    expect(response.body).toContain("&lt;img src=x&gt;");
  });

  test("a search lists the products whose titles match", async () => {
    const dom = new JSDOM((await get("/shops/amazon-us/search?q=KETTLE")).body);
    const names = [...dom.window.document.querySelectorAll(".name")].map((el) => el.textContent);
    expect(names).toEqual(["Stainless Steel Electric Kettle 1.7L"]);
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
  test("list and search pages post nothing", async () => {
    for (const path of ["/shops/amazon-us", "/shops/mom/search?q=gin"]) {
      expect((await capture(path)).posted).toEqual([]);
    }
  });

  test("an Amazon-like product posts what the re-pricing reads", async () => {
    const { records } = await capture("/shops/amazon-us/item/B0SBX00001");
    expect(records()).toEqual([
      {
        SKU: "B0SBX00001",
        shop: "AmznUS",
        title: "Stainless Steel Electric Kettle 1.7L",
        cover: ORIGIN + "/shops/amazon-us/img/B0SBX00001.svg",
        URL: ORIGIN + "/shops/amazon-us/item/B0SBX00001",
        price: 46100, // (25.99 + 5.00) × 1350 × 1.1, raised to 100 won
        price_original: "$25.99",
        price_shipping: "$5.00",
        W: "2.2 pounds",
        weight: 2.2,
        exchange: 1350,
        margin: 1.1,
        priceUnit: "usd",
      },
    ]);
  });

  test("a product with options posts RANGE until one is chosen, then its price", async () => {
    const { dom, records } = await capture("/shops/option-wear/item/OW-1001");
    const select = dom.window.document.querySelector("select")!;
    select.value = "XL";
    select.dispatchEvent(new dom.window.Event("change", { bubbles: true }));
    const [range, chosen] = records();
    expect(range.price_original).toBe("RANGE");
    expect(range.price).toBeUndefined();
    expect(chosen).toMatchObject({ price_original: "$62.00", option: "XL", price: 102500 });
  });

  test("a sold-out product posts SOLDOUT", async () => {
    const { records } = await capture("/shops/option-wear/item/OW-1003");
    expect(records()).toEqual([expect.objectContaining({ price_original: "SOLDOUT" })]);
  });

  test("the swap shop's in-place product opening posts RELOAD, and its page posts the product", async () => {
    const list = await capture("/shops/swap-market");
    list.dom.window.document.querySelector<HTMLAnchorElement>("a[data-swap]")!.click();
    expect(list.dom.window.location.pathname).toBe("/shops/swap-market/item/SW-2001");
    expect(list.posted).toEqual(["RELOAD"]);

    const item = await capture("/shops/swap-market/item/SW-2001");
    expect(item.records()).toEqual([expect.objectContaining({ SKU: "SW-2001", price: 29800 })]);
  });

  test("MoM posts its bottles with the second title line", async () => {
    const { records } = await capture("/shops/mom/item/MOM-70001");
    expect(records()).toEqual([
      expect.objectContaining({
        shop: "MoM",
        title2: "70cl / 40%",
        price_shipping: "",
        price: 86000,
      }),
    ]);
  });

  test("running the script twice in one page posts again without doubling", async () => {
    const { dom, posted } = await capture("/shops/amazon-uk/item/B0SBXUK001");
    dom.window.eval(shopScriptDocument("AmznUK", ORIGIN)!.injectJs);
    expect(posted).toHaveLength(2);
    dom.window.history.pushState(null, "", "/shops/amazon-uk");
    expect(posted.slice(2)).toEqual(["RELOAD"]);
  });
});

describe("the price lookup's answers", () => {
  test.each([
    ["US", "B0SBX00001", [{ price: "$25.99", priceship: "$5.00", weight: "2.2 pounds" }]],
    ["US", "B0SBX00003", [{ price: "$10.50", priceship: "$3.49", weight: "0.3 pounds" }]],
    ["US", "B0SBX00004", []],
    ["UK", "B0SBXUK002", [{ price: "£32.00", priceship: "", weight: "0.3 kg" }]],
    ["UK", "B0SBX00001", []],
    ["JP", "B0SBX00001", []],
  ])("%s %s", (country, sku, answer) => {
    expect(asinLookup(country, sku)).toEqual(answer);
  });

  test("every demo shop is known by its identifier", () => {
    expect(DEMO_SHOPS.map((shop) => shopById(shop.id)?.id)).toEqual(DEMO_SHOPS.map((s) => s.id));
  });
});
