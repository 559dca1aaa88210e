import type { RouteGroup } from "../context";
import { badRequest, notFound } from "../errors";
import { z } from "zod";

import { body, jsonText, optionalText, record } from "../input";
import { localIso } from "../time";

// Shares need no token: the receiver of a shared link may not be signed in yet.
export const shareRoutes: RouteGroup = (app, { db }) => {
  app.get<{ Params: { SKU: string } }>("/share/:SKU", async (request) => {
    const row = db
      .prepare("SELECT sku AS SKU, jsondata FROM shares WHERE sku = ?")
      .get(request.params.SKU) as { SKU: string; jsondata: string } | undefined;
    if (!row) throw notFound("no shared item " + request.params.SKU);
    return row;
  });

  const shared = {
    params: z.object({ SKU: z.string() }),
    body: body({ SKU: optionalText(), jsondata: jsonText(record) }),
  };
  app.post("/share/:SKU", { schema: shared }, async (request) => {
    const sku = request.params.SKU;
    const stated = request.body.SKU;
    if (stated !== undefined && stated !== sku)
      throw badRequest("SKU in the body differs from the path");
    // A share keeps its first record: anyone may post one without a token, so a later post for
    // the same SKU must not replace what an earlier sharer's link shows.
    db.prepare(
      "INSERT INTO shares (sku, jsondata, shared_at) VALUES (?, ?, ?) ON CONFLICT (sku) DO NOTHING",
    ).run(sku, JSON.stringify(request.body.jsondata), localIso());
    return { result: "success" };
  });
};
