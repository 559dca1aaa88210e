import { z } from "zod";

import { captureScript } from "../capture";
import type { RouteGroup } from "../context";
import { notFound } from "../errors";
import { device, filledText } from "../input";
import { versioned } from "../pictures";
import { exchangeOf, shopByCode } from "../shopTable";
import { originOf, staticBase } from "../urls";

type AsinRow = { price: string; priceship: string; weight: string };
const AMAZON_COUNTRIES = new Set(["US", "UK", "DE", "JP"]);

export const scriptRoutes: RouteGroup = (app, { db }) => {
  app.get(
    "/script/:shop/:device",
    { schema: { params: z.object({ shop: z.string(), device }) } },
    async (request) => {
      const shop = shopByCode(db, request.params.shop);
      if (!shop) throw notFound("no shop " + request.params.shop);
      const base = staticBase(originOf(request));
      const picture = shop.code.toLowerCase();
      return {
        injectJs: captureScript(shop, exchangeOf(db)),
        coverUrl: [
          base + versioned("img/cover-" + picture + ".png"),
          base + versioned("img/cover-" + picture + "-2.png"),
        ],
        URL_pending: base + "pending.html",
      };
    },
  );

  // Amazon price lookup, by the country part of the shop code ("US" for "AmznUS"). A product
  // the lookup does not know answers an empty list, which leaves the captured price as it is.
  const lookup = { params: z.object({ shop: filledText(20), sku: filledText(200) }) };
  app.get("/asin/:shop/:sku", { schema: lookup }, async (request) => {
    const country = request.params.shop.toUpperCase();
    if (!AMAZON_COUNTRIES.has(country)) throw notFound("no Amazon shop " + request.params.shop);
    const row = db
      .prepare("SELECT price, priceship, weight FROM asin_prices WHERE country = ? AND sku = ?")
      .get(country, request.params.sku) as AsinRow | undefined;
    return row ? [row] : [];
  });
};
