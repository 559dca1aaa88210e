import { z } from "zod";

import type { RouteGroup } from "../context";
import { readDocument } from "../db";
import { device } from "../input";
import { exchangeOf } from "../shopTable";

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

  app.get("/request/shop", async () => readDocument<RequestShops>(db, "requestShops").shops);

  app.get("/request/denyshop", async () => readDocument<RequestShops>(db, "requestShops").deny);
};

export type { RequestShops };
