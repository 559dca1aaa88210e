/*
 * Registers the GET routes that serve the shops. Each shop gets a list, a search and a product
 * route whose handlers look up catalog data and pass it to a page builder. The bridge script is
 * built per request from the server's current port.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { z } from "zod";

import type { App, RouteGroup } from "../context";
import { sendHtml } from "../html";
import { originOf } from "../urls";
import { appOrigins, bridgeScript } from "./bridge";
import { DEMO_SHOPS, productOf, searchProducts, type DemoShop } from "./catalog";
import {
  BRIDGE_PATH,
  indexPage,
  listPage,
  notFoundPage,
  productPage,
  searchPage,
  searchPath,
  shopPath,
} from "./pages";
import { REQUEST_SHOPS } from "./requestCatalog";

export { DEMO_SHOPS } from "./catalog";
export { searchPrefix, shopPath } from "./pages";

// A search longer than any shop's field takes, or asked twice, is a bad request.
const pageText = z.string().max(200);

function registerShop(app: App, shop: DemoShop): void {
  const base = shopPath(shop);
  const list = (_request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, listPage(shop));
  app.get(base, list);
  app.get(base + "/", list);

  // An empty query matches every product, so a search without a term shows the whole shop.
  const search = (query: string, reply: FastifyReply) =>
    sendHtml(reply, searchPage(shop, query, searchProducts(shop, query)));
  const param = shop.search.param;
  // AmznUS reads its term from the query key "k"; Rakuten names no key, so its term is the last
  // path segment.
  if (param) {
    const searched = { querystring: z.object({ [param]: pageText.optional() }) };
    app.get(searchPath(shop), { schema: searched }, (request, reply) =>
      search(request.query[param] ?? "", reply),
    );
  } else {
    const searched = { params: z.object({ term: pageText }) };
    app.get(searchPath(shop) + "/:term", { schema: searched }, (request, reply) =>
      search(request.params.term, reply),
    );
  }

  const product = { params: z.object({ sku: pageText }) };
  // The base may span several segments, as "shop/product" does. The id must match exactly, case
  // included, or the reply is a 404 page.
  app.get(base + "/" + shop.productBase + "/:sku", { schema: product }, (request, reply) => {
    const found = productOf(shop, request.params.sku);
    return found
      ? sendHtml(reply, productPage(shop, found, originOf(request)))
      : sendHtml(reply, notFoundPage(), 404);
  });
}

/** The demo partner shops' pages and the request shops' stand-ins under /shops/{code}/. */
export const shopPageRoutes: RouteGroup = (app) => {
  app.get(BRIDGE_PATH, (_request, reply) => {
    // Read inside the handler because the port is known only once the server listens. The address
    // can also be null or a pipe name, and the port then falls back to 0.
    const address = app.server.address();
    const apiPort = typeof address === "object" && address ? address.port : 0;
    return reply
      .type("text/javascript; charset=utf-8")
      .header("cache-control", "no-cache")
      .send(bridgeScript(appOrigins(apiPort)));
  });
  app.get("/shops", (_request, reply) => sendHtml(reply, indexPage()));
  app.get("/shops/", (_request, reply) => sendHtml(reply, indexPage()));
  // Fastify refuses a duplicate route, so no two shops across both lists may share a path.
  for (const shop of [...DEMO_SHOPS, ...REQUEST_SHOPS]) registerShop(app, shop);
};
