import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { DEMO_SHOPS, productOf, searchProducts, shopById, type DemoShop } from "./catalog";
import { captureScript } from "./captureScript";
import { COVER_VARIANTS, coverSvg, productSvg } from "./images";
import {
  indexPage,
  listPage,
  notFoundPage,
  pendingPage,
  productPage,
  searchPage,
  searchPath,
  searchPrefix,
  shopPath,
} from "./pages";

export { DEMO_SHOPS, demoRates, shopById } from "./catalog";
export { captureScript } from "./captureScript";

export type ShopScriptDocument = { injectJs: string; coverUrl: string[]; URL_pending: string };

/** The origin the visitor reached the sandbox on, so links work on any port and host name. */
export function requestOrigin(request: FastifyRequest): string {
  return request.protocol + "://" + request.host;
}

/** The script document of a demo shop (the same for both device kinds), or undefined. */
export function shopScriptDocument(shopId: string, origin: string): ShopScriptDocument | undefined {
  const shop = shopById(shopId);
  if (!shop) return undefined;
  return {
    injectJs: captureScript(shop),
    coverUrl: COVER_VARIANTS.map((n) => origin + shopPath(shop) + "/cover-" + n + ".svg"),
    URL_pending: origin + "/shops/pending",
  };
}

/** Addresses a layout or shop list item needs to open a demo shop and search in it. */
export function shopLinks(
  shopId: string,
  origin: string,
): { shop_url: string; shop_search_url: string } | undefined {
  const shop = shopById(shopId);
  if (!shop) return undefined;
  return {
    shop_url: origin + shopPath(shop) + "/",
    shop_search_url: origin + searchPrefix(shop),
  };
}

// Shop pages must never be cached: the app shows current prices, and so should a browser.
function html(reply: FastifyReply, body: string, status = 200): FastifyReply {
  return reply
    .status(status)
    .header("Cache-Control", "no-store")
    .type("text/html; charset=utf-8")
    .send(body);
}

function svgImage(reply: FastifyReply, body: string): FastifyReply {
  return reply.header("Cache-Control", "public, max-age=3600").type("image/svg+xml").send(body);
}

/** The demo shops' pages, pictures and capture scripts, under /shops/{code}/. */
export async function shopRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shops", (_request, reply) => html(reply, indexPage()));
  app.get("/shops/", (_request, reply) => html(reply, indexPage()));
  app.get("/shops/pending", (_request, reply) => html(reply, pendingPage()));
  for (const shop of DEMO_SHOPS) registerShop(app, shop);
}

function registerShop(app: FastifyInstance, shop: DemoShop): void {
  const base = shopPath(shop);
  const list = (_request: FastifyRequest, reply: FastifyReply) => html(reply, listPage(shop));
  app.get(base, list);
  app.get(base + "/", list);

  const search = (query: string, reply: FastifyReply) =>
    html(reply, searchPage(shop, query, searchProducts(shop, query)));
  const param = shop.search.param;
  if (param) {
    app.get<{ Querystring: Record<string, string | undefined> }>(
      searchPath(shop),
      (request, reply) => {
        const query = request.query[param];
        return search(typeof query === "string" ? query : "", reply);
      },
    );
  } else {
    app.get<{ Params: { term: string } }>(searchPath(shop) + "/:term", (request, reply) =>
      search(request.params.term, reply),
    );
  }

  app.get<{ Params: { sku: string } }>(
    base + "/" + shop.productBase + "/:sku",
    (request, reply) => {
      const product = productOf(shop, request.params.sku);
      return product ? html(reply, productPage(shop, product)) : html(reply, notFoundPage(), 404);
    },
  );

  app.get<{ Params: { file: string } }>(base + "/img/:file", (request, reply) => {
    const product = productOf(shop, request.params.file.replace(/\.svg$/, ""));
    return product ? svgImage(reply, productSvg(product)) : reply.status(404).send();
  });

  for (const variant of COVER_VARIANTS) {
    app.get(base + "/cover-" + variant + ".svg", (_request, reply) =>
      svgImage(reply, coverSvg(shop, variant)),
    );
  }

  // The same script the script document carries, for reading and debugging in a browser.
  app.get(base + "/capture.js", (_request, reply) =>
    reply.header("Cache-Control", "no-store").type("text/javascript").send(captureScript(shop)),
  );
}

/** Every demo shop identifier, for fixtures that list the shops. */
export const DEMO_SHOP_IDS: readonly string[] = DEMO_SHOPS.map((shop) => shop.id);
