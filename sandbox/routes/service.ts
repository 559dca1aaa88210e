import { z } from "zod";

import type { RouteGroup } from "../context";
import { readDocument } from "../db";
import { device } from "../input";
import { exchangeOf } from "../shopTable";
import { absolute, originOf } from "../urls";

type RequestShops = {
  shops: { url: string; title: string }[];
  deny: { url: string; msg: string }[];
};

const UPDATE_LINKS = {
  IOS: "https://apps.apple.com",
  AOS: "https://play.google.com/store",
} as const;

export const serviceRoutes: RouteGroup = (app, { db, options }) => {
  const config = { params: z.object({ device }) };
  app.get("/service/config/:device", { schema: config }, async (request) => {
    const { device } = request.params;
    return {
      exchange: exchangeOf(db),
      show_guide: options.showGuide,
      version: options.minVersion,
      update_link: UPDATE_LINKS[device],
    };
  });

  // The popular shops are the sandbox's own stand-ins, named by path in the fixture.
  app.get("/request/shop", async (request) =>
    readDocument<RequestShops>(db, "requestShops").shops.map((shop) => ({
      ...shop,
      url: absolute(originOf(request), shop.url),
    })),
  );

  app.get("/request/denyshop", async () => readDocument<RequestShops>(db, "requestShops").deny);
};

export type { RequestShops };
