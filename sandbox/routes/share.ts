import { z } from "zod";

import type { RouteGroup } from "../context";
import { badRequest, notFound } from "../errors";
import { body, filledText, jsonText, optionalText, record } from "../input";
import { sharedText, vouchedShare } from "../share";
import { localIso } from "../time";
import { originOf } from "../urls";

const sku = z.object({ SKU: filledText(200) });

// Shares need no token: the receiver of a shared link may not be signed in yet. So what a link
// shows is the sandbox's own record of the product, never what a poster wrote.
export const shareRoutes: RouteGroup = (app, { db }) => {
  app.get("/share/:SKU", { schema: { params: sku } }, async (request) => {
    const row = db
      .prepare("SELECT sku AS SKU, jsondata FROM shares WHERE sku = ?")
      .get(request.params.SKU) as { SKU: string; jsondata: string } | undefined;
    if (!row) throw notFound("no shared item " + request.params.SKU);
    return { SKU: row.SKU, jsondata: sharedText(row.jsondata, originOf(request)) };
  });

  const shared = {
    params: sku,
    body: body({ SKU: optionalText(), jsondata: jsonText(record) }),
  };
  app.post("/share/:SKU", { schema: shared }, async (request) => {
    const { SKU } = request.params;
    const stated = request.body.SKU;
    if (stated !== undefined && stated !== SKU)
      throw badRequest("SKU in the body differs from the path");
    const vouched = vouchedShare(db, SKU, request.body.jsondata);
    if (!vouched) throw badRequest("공유할 수 없는 상품입니다");
    const jsondata = JSON.stringify(vouched);
    db.prepare(
      "INSERT INTO shares (sku, jsondata, shared_at) VALUES (?, ?, ?)" +
        " ON CONFLICT (sku) DO UPDATE SET jsondata = excluded.jsondata",
    ).run(SKU, jsondata, localIso());
    // The sharer learns what the link shows.
    return { result: "success", jsondata: sharedText(jsondata, originOf(request)) };
  });
};
