import { cartDocument, cartRow } from "../cart";
import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { badRequest, notFound } from "../errors";
import { bodyOf, flag, isRecord, jsonText, requiredText, wholeNumber, type Fields } from "../input";
import { shopByCode } from "../shops";
import { localIso } from "../time";
import { requireMember } from "../tokens";
import { originOf } from "../urls";

/** The item named by `SKU` and `shop` in the body; it must be in the member's cart. */
function keyOf(db: Db, memberId: number, fields: Fields): { sku: string; shop: string } {
  const sku = requiredText(fields, "SKU", { max: 200 });
  const shop = requiredText(fields, "shop", { max: 100 });
  if (!cartRow(db, memberId, sku, shop))
    throw notFound("no item " + sku + " of " + shop + " in the cart");
  return { sku, shop };
}

export const cartRoutes: RouteGroup = (app, { db }) => {
  app.get("/cart", async (request) => {
    const member = requireMember(db, request);
    return cartDocument(db, member.id, originOf(request));
  });

  app.post("/cart", async (request) => {
    const member = requireMember(db, request);
    const fields = bodyOf(request.body);
    const sku = requiredText(fields, "SKU", { max: 200 });
    const shop = requiredText(fields, "shop", { max: 100 });
    if (!shopByCode(db, shop)) throw badRequest("unknown shop " + shop);
    const { text, value } = jsonText(fields, "jsondata");
    if (!isRecord(value)) throw badRequest("jsondata must hold a product record");
    const count = value.count === undefined ? 1 : wholeNumber(value.count, "count", 1);
    // Adding a product that is already in the cart adds to its quantity and takes the new record.
    db.prepare(
      "INSERT INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at)" +
        " VALUES (?, ?, ?, ?, ?, 'Y', ?)" +
        " ON CONFLICT (member_id, sku, shop) DO UPDATE SET jsondata = excluded.jsondata," +
        " count = count + excluded.count",
    ).run(member.id, sku, shop, text, count, localIso());
    return cartDocument(db, member.id, originOf(request));
  });

  app.put("/cart/check", async (request) => {
    const member = requireMember(db, request);
    const fields = bodyOf(request.body);
    const { sku, shop } = keyOf(db, member.id, fields);
    const check = flag(fields, "check");
    if (fields.count !== undefined) wholeNumber(fields.count, "count", 1);
    db.prepare(
      "UPDATE cart_items SET checked = ? WHERE member_id = ? AND sku = ? AND shop = ?",
    ).run(check, member.id, sku, shop);
    return cartDocument(db, member.id, originOf(request));
  });

  app.put("/cart/quantity", async (request) => {
    const member = requireMember(db, request);
    const fields = bodyOf(request.body);
    const { sku, shop } = keyOf(db, member.id, fields);
    const count = wholeNumber(fields.count, "count", 1);
    db.prepare("UPDATE cart_items SET count = ? WHERE member_id = ? AND sku = ? AND shop = ?").run(
      count,
      member.id,
      sku,
      shop,
    );
    return cartDocument(db, member.id, originOf(request));
  });

  app.delete("/cart", async (request) => {
    const member = requireMember(db, request);
    const { sku, shop } = keyOf(db, member.id, bodyOf(request.body));
    db.prepare("DELETE FROM cart_items WHERE member_id = ? AND sku = ? AND shop = ?").run(
      member.id,
      sku,
      shop,
    );
    return cartDocument(db, member.id, originOf(request));
  });
};
