import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import type { RouteGroup } from "../context";
import { sendHtml } from "../html";
import { originOf } from "../urls";
import { DEMO_SHOPS, productOf, searchProducts, type DemoShop } from "./catalog";
import { appOrigins, bridgeScript } from "./bridge";
import { REQUEST_SHOPS } from "./requestCatalog";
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

export { DEMO_SHOPS, shopById } from "./catalog";
export { searchPrefix, shopPath } from "./pages";

function registerShop(app: FastifyInstance, shop: DemoShop): void {
  const base = shopPath(shop);
  const list = (_request: FastifyRequest, reply: FastifyReply) => sendHtml(reply, listPage(shop));
  app.get(base, list);
  app.get(base + "/", list);

  const search = (query: string, reply: FastifyReply) =>
    sendHtml(reply, searchPage(shop, query, searchProducts(shop, query)));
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
      return product
        ? sendHtml(reply, productPage(shop, product, originOf(request)))
        : sendHtml(reply, notFoundPage(), 404);
    },
  );
}

/** The demo partner shops' pages and the request shops' stand-ins under /shops/{code}/. */
export const shopPageRoutes: RouteGroup = (app) => {
  app.get(BRIDGE_PATH, (_request, reply) => {
    const address = app.server.address();
    const apiPort = typeof address === "object" && address ? address.port : 0;
    return reply
      .type("text/javascript; charset=utf-8")
      .header("cache-control", "no-cache")
      .send(bridgeScript(appOrigins(apiPort)));
  });
  app.get("/shops", (_request, reply) => sendHtml(reply, indexPage()));
  app.get("/shops/", (_request, reply) => sendHtml(reply, indexPage()));
  for (const shop of [...DEMO_SHOPS, ...REQUEST_SHOPS]) registerShop(app, shop);
};
