import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { DEMO_SHOPS, productOf, searchProducts, shopById, shopBySlug } from "./catalog";
import { captureScript } from "./captureScript";
import { COVER_VARIANTS, coverSvg, productSvg } from "./images";
import {
  indexPage,
  listPage,
  notFoundPage,
  pendingPage,
  productPage,
  searchPage,
  shopPath,
} from "./pages";

export { asinLookup, DEMO_SHOPS, shopById } from "./catalog";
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
    shop_url: origin + shopPath(shop),
    shop_search_url: origin + shopPath(shop) + "/search?q=",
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

type SlugParams = { slug: string };

/** The demo shops' pages, pictures and capture scripts, under /shops/. */
export async function shopRoutes(app: FastifyInstance): Promise<void> {
  app.get("/shops", (_request, reply) => html(reply, indexPage()));
  app.get("/shops/pending", (_request, reply) => html(reply, pendingPage()));

  app.get<{ Params: SlugParams }>("/shops/:slug", (request, reply) => {
    const shop = shopBySlug(request.params.slug);
    return shop ? html(reply, listPage(shop)) : html(reply, notFoundPage(), 404);
  });

  app.get<{ Params: SlugParams; Querystring: { q?: string } }>(
    "/shops/:slug/search",
    (request, reply) => {
      const shop = shopBySlug(request.params.slug);
      if (!shop) return html(reply, notFoundPage(), 404);
      const query = typeof request.query.q === "string" ? request.query.q : "";
      return html(reply, searchPage(shop, query, searchProducts(shop, query)));
    },
  );

  app.get<{ Params: SlugParams & { sku: string } }>("/shops/:slug/item/:sku", (request, reply) => {
    const shop = shopBySlug(request.params.slug);
    const product = shop && productOf(shop, request.params.sku);
    return shop && product
      ? html(reply, productPage(shop, product))
      : html(reply, notFoundPage(), 404);
  });

  app.get<{ Params: SlugParams & { file: string } }>("/shops/:slug/img/:file", (request, reply) => {
    const shop = shopBySlug(request.params.slug);
    const sku = request.params.file.replace(/\.svg$/, "");
    const product = shop && productOf(shop, sku);
    return product ? svgImage(reply, productSvg(product)) : reply.status(404).send();
  });

  app.get<{ Params: SlugParams & { n: string } }>("/shops/:slug/cover-:n", (request, reply) => {
    const shop = shopBySlug(request.params.slug);
    const variant = Number(request.params.n.replace(/\.svg$/, ""));
    return shop && (COVER_VARIANTS as readonly number[]).includes(variant)
      ? svgImage(reply, coverSvg(shop, variant))
      : reply.status(404).send();
  });

  // The same script the script document carries, for reading and debugging in a browser.
  app.get<{ Params: SlugParams }>("/shops/:slug/capture.js", (request, reply) => {
    const shop = shopBySlug(request.params.slug);
    return shop
      ? reply.header("Cache-Control", "no-store").type("text/javascript").send(captureScript(shop))
      : reply.status(404).send();
  });
}

/** Every demo shop identifier, for fixtures that list the shops. */
export const DEMO_SHOP_IDS: readonly string[] = DEMO_SHOPS.map((shop) => shop.id);
