import type { RouteGroup } from "../context";
import { badRequest, notFound } from "../errors";
import { bodyOf, isRecord, jsonText, optionalText } from "../input";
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

  app.post<{ Params: { SKU: string } }>("/share/:SKU", async (request) => {
    const sku = request.params.SKU;
    const fields = bodyOf(request.body);
    const stated = optionalText(fields, "SKU");
    if (stated !== undefined && stated !== sku)
      throw badRequest("SKU in the body differs from the path");
    const { text, value } = jsonText(fields, "jsondata");
    if (!isRecord(value)) throw badRequest("jsondata must hold a product record");
    db.prepare(
      "INSERT INTO shares (sku, jsondata, shared_at) VALUES (?, ?, ?)" +
        " ON CONFLICT (sku) DO UPDATE SET jsondata = excluded.jsondata, shared_at = excluded.shared_at",
    ).run(sku, text, localIso());
    return { result: "success" };
  });
};
