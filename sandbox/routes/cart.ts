/*
 * Keeps a member's cart: reading it, adding a product, ticking it, setting its quantity and
 * removing it. A line is identified by member, SKU and shop together, and each statement that
 * changes one carries the signed-in member's id, so a request reaches only its own cart. Adding
 * checks shop, price and quantity before it writes, while the other changes first require the line
 * to exist. Each change answers with the whole cart, so the client needs no second request.
 */
import { cartAnswer, cartDocument, cartRow, clippedRecord, newLineId } from "../cart";
import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { badRequest, notFound } from "../errors";
import { MAX_COUNT, body, filledText, jsonText, pieceCount, record, yesNo } from "../input";
import { pricedRecord } from "../pricing";
import { shopByCode } from "../shopTable";
import { localIso } from "../time";
import { memberOf, requireMember } from "../tokens";
import { originOf } from "../urls";

/** The item a cart change names. */
const item = { SKU: filledText(200), shop: filledText(100) };

/** The item named by `SKU` and `shop`; it must be in the member's cart. */
function inCart(db: Db, memberId: number, { SKU: sku, shop }: { SKU: string; shop: string }) {
  // Updating or deleting a missing row would succeed silently in SQL; this turns it into a 404,
  // also when a removal is repeated.
  if (!cartRow(db, memberId, sku, shop))
    throw notFound("no item " + sku + " of " + shop + " in the cart");
  return { sku, shop };
}

export const cartRoutes: RouteGroup = (app, { db }) => {
  const onRequest = requireMember(db);

  app.get("/cart", { onRequest }, async (request, reply) =>
    reply
      .type("application/json; charset=utf-8")
      .send(cartAnswer(db, memberOf(request).id, originOf(request))),
  );

  const added = body({ ...item, jsondata: jsonText(record) });
  app.post("/cart", { onRequest, schema: { body: added } }, async (request) => {
    const member = memberOf(request);
    const { SKU: sku, shop, jsondata } = request.body;
    if (!shopByCode(db, shop)) throw badRequest("unknown shop " + shop);
    // What gets stored is the record that pricing returns, not the client's own; without one the
    // product is refused.
    const priced = pricedRecord(db, shop, sku, clippedRecord(jsondata));
    if (!priced) throw badRequest("가격을 확인할 수 없는 상품입니다");
    // A missing count means 1. A count that fails the check leaves `data` undefined, which the
    // next line turns into a 400.
    const count = jsondata.count === undefined ? 1 : pieceCount().safeParse(jsondata.count).data;
    if (count === undefined)
      throw badRequest("count must be a whole number from 1 to " + MAX_COUNT);
    // With 3 held and 2 added, 5 is compared with the limit. Nothing is awaited between this read
    // and the insert, so no other request of this process can slip in and make the sum stale.
    const held = cartRow(db, member.id, sku, shop)?.count ?? 0;
    if (held + count > MAX_COUNT) {
      throw badRequest("한 상품은 " + MAX_COUNT + "개까지 담을 수 있습니다");
    }
    // Adding a product that is already in the cart adds to its quantity and takes the new record.
    db.prepare(
      "INSERT INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at, line)" +
        " VALUES (?, ?, ?, ?, ?, 'Y', ?, ?)" +
        " ON CONFLICT (member_id, sku, shop) DO UPDATE SET jsondata = excluded.jsondata," +
        " count = count + excluded.count",
    ).run(member.id, sku, shop, JSON.stringify(priced), count, localIso(), newLineId());
    return cartDocument(db, member.id, originOf(request));
  });

  const checked = body({ ...item, check: yesNo, count: pieceCount().optional() });
  app.put("/cart/check", { onRequest, schema: { body: checked } }, async (request) => {
    const member = memberOf(request);
    const { sku, shop } = inCart(db, member.id, request.body);
    // Ticking changes neither the quantity nor the stored record.
    db.prepare(
      "UPDATE cart_items SET checked = ? WHERE member_id = ? AND sku = ? AND shop = ?",
    ).run(request.body.check, member.id, sku, shop);
    return cartDocument(db, member.id, originOf(request));
  });

  const quantity = body({ ...item, count: pieceCount() });
  // Replaces the quantity instead of adding to it: 3 held and 2 sent leaves 2.
  app.put("/cart/quantity", { onRequest, schema: { body: quantity } }, async (request) => {
    const member = memberOf(request);
    const { sku, shop } = inCart(db, member.id, request.body);
    db.prepare("UPDATE cart_items SET count = ? WHERE member_id = ? AND sku = ? AND shop = ?").run(
      request.body.count,
      member.id,
      sku,
      shop,
    );
    return cartDocument(db, member.id, originOf(request));
  });

  app.delete("/cart", { onRequest, schema: { body: body(item) } }, async (request) => {
    const member = memberOf(request);
    const { sku, shop } = inCart(db, member.id, request.body);
    db.prepare("DELETE FROM cart_items WHERE member_id = ? AND sku = ? AND shop = ?").run(
      member.id,
      sku,
      shop,
    );
    return cartDocument(db, member.id, originOf(request));
  });
};
