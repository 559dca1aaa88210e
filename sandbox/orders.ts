import crypto from "node:crypto";

import { cartRow, groupAmounts, lineAmount, recordOf } from "./cart";
import type { Db } from "./db";
import { ApiError, badRequest } from "./errors";
import { z } from "zod";

import { body, filledText, jsonText, optionalText, yesNo } from "./input";
import type { Member } from "./members";
import { countryByKey, shopByCode } from "./shops";
import { localIso } from "./time";

export const DELIVERY_STATES = ["order", "local", "inter", "arrival", "done"] as const;
export type DeliveryState = (typeof DELIVERY_STATES)[number];
export const DELIVERY_LABELS: Record<DeliveryState, string> = {
  order: "주문접수",
  local: "현지배송",
  inter: "국제배송",
  arrival: "국내도착",
  done: "배송완료",
};

/** Reinforced packing, per order. */
export const MAKEUP_FEE = 5000;

const won = (amount: number) => amount.toLocaleString("en-US");

type PromotionRow = { code: string; rate: number; mincost: number; msg: string | null };

export function listedPromotions(db: Db): { code: string; rate: number; mincost: number }[] {
  return db
    .prepare("SELECT code, rate, mincost FROM promotions WHERE listed = 1 ORDER BY position")
    .all() as { code: string; rate: number; mincost: number }[];
}

/** What a code takes off a payment of `cost` won; `msg` says why when it takes nothing. */
export function promotionFor(
  db: Db,
  code: string,
  cost: number,
): { discount: number; msg?: string } {
  const row = db
    .prepare("SELECT code, rate, mincost, msg FROM promotions WHERE code = ?")
    .get(code.trim().toUpperCase()) as PromotionRow | undefined;
  if (!row) return { discount: 0, msg: "유효하지 않은 쿠폰 코드입니다." };
  if (row.msg) return { discount: 0, msg: row.msg };
  if (cost < row.mincost) {
    return { discount: 0, msg: won(row.mincost) + "원 이상 결제 시 사용 가능한 쿠폰입니다." };
  }
  return { discount: Math.min(row.rate, cost) };
}

/** A checkout: who pays, where it goes, the cart items ordered and the amount the client shows. */
export const checkoutBody = body({
  buyer: filledText(),
  buyer_phone: filledText(),
  receiver: filledText(),
  receiver_phone: filledText(),
  zipcode: filledText(),
  address: filledText(),
  address2: filledText(),
  pnumber: filledText(),
  email: optionalText(),
  promo: optionalText(),
  deliver_info: optionalText(),
  makeup: yesNo,
  cost: z.number().finite().min(0, { error: "must be an amount in won" }),
  order_item_json: jsonText(
    z
      .array(z.looseObject({ SKU: z.string(), shop: z.string() }), {
        error: "must hold a list of cart items with SKU and shop",
      })
      .min(1, { error: "must hold a list of cart items" }),
  ),
});
export type Checkout = z.output<typeof checkoutBody>;

// The payment page and the payment route take the order's id alone, so the id is the secret:
// 96 random bits after the date, never guessed nor counted through.
function newOrderId(db: Db): string {
  const date = localIso().slice(0, 10).replace(/-/g, "");
  for (;;) {
    const id = "ZO" + date + crypto.randomBytes(12).toString("hex").toUpperCase();
    if (!db.prepare("SELECT 1 FROM orders WHERE id = ?").get(id)) return id;
  }
}

/**
 * Stores an unpaid order of cart items. The amounts come from the member's cart, not from the
 * body; `cost` must be what those amounts make, with or without the coupon (the client sends a
 * typed but unconfirmed code along without its discount).
 */
export function createOrder(
  db: Db,
  member: Member,
  fields: Checkout,
): { order_id: string; cost: number } {
  const email = fields.email ?? "";
  const promo = (fields.promo ?? "").trim();
  const deliverInfo = fields.deliver_info ?? "";
  const { makeup, cost } = fields;
  const lines = fields.order_item_json.map((item) => {
    const row = cartRow(db, member.id, item.SKU, item.shop);
    if (!row) throw new ApiError(409, "장바구니에 없는 상품이 있습니다: " + item.SKU);
    return { row, record: recordOf(db, row), count: row.count };
  });
  const keys = new Set(lines.map((line) => `${line.row.sku}\u0000${line.row.shop}`));
  if (keys.size !== lines.length) throw badRequest("an item is ordered twice");
  const countries = new Set(lines.map((line) => shopByCode(db, line.row.shop)?.country));
  if (countries.size !== 1) throw badRequest("한 번에 한 국가에 대한 주문만 가능합니다");
  const countryKey = [...countries][0] ?? "";
  const country = countryByKey(db, countryKey);
  if (!country) throw badRequest("unknown country of the ordered items");

  const { price: goods, price_shipping: shipping } = groupAmounts(country, lines);
  if (goods === undefined) throw badRequest("가격이 확인되지 않은 상품은 주문할 수 없습니다");
  const total = goods + shipping;
  const packing = makeup === "Y" ? MAKEUP_FEE : 0;
  const discount = promo ? promotionFor(db, promo, total).discount : 0;
  const applied = cost === total - discount + packing;
  if (!applied && cost !== total + packing) {
    throw badRequest("결제금액이 올바르지 않습니다 (" + won(total - discount + packing) + "원)");
  }

  const orderId = newOrderId(db);
  db.transaction(() => {
    db.prepare(
      "INSERT INTO orders (id, member_id, status, delivery, country, cost, goods, shipping," +
        " discount, makeup, promo, buyer, buyer_phone, receiver, receiver_phone, zipcode, address," +
        " address2, pnumber, email, deliver_info, created_at)" +
        " VALUES (?, ?, 'unpaid', 'order', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
    ).run(
      orderId,
      member.id,
      countryKey,
      cost,
      goods,
      shipping,
      applied ? discount : 0,
      makeup,
      promo,
      fields.buyer,
      fields.buyer_phone,
      fields.receiver,
      fields.receiver_phone,
      fields.zipcode,
      fields.address,
      fields.address2,
      fields.pnumber,
      email,
      deliverInfo,
      localIso(),
    );
    const item = db.prepare(
      "INSERT INTO order_items (order_id, position, sku, shop, count, price, jsondata)" +
        " VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    lines.forEach((line, position) =>
      item.run(
        orderId,
        position,
        line.row.sku,
        line.row.shop,
        line.count,
        lineAmount(line.record, line.count) ?? 0,
        JSON.stringify({ ...line.record, count: line.count }),
      ),
    );
  })();
  return { order_id: orderId, cost };
}

/** Marks an unpaid order paid (for the payment pages); false when it is not unpaid. */
export function markOrderPaid(db: Db, id: string, payment: string): boolean {
  const result = db
    .prepare(
      "UPDATE orders SET status = 'paid', payment = ?, paid_at = ? WHERE id = ? AND status = 'unpaid'",
    )
    .run(payment, localIso(), id);
  return result.changes === 1;
}

/** Counts of the member's paid orders per delivery state. */
export function deliveryCounts(db: Db, memberId: number): Record<DeliveryState, number> {
  const rows = db
    .prepare(
      "SELECT delivery, count(*) AS n FROM orders WHERE member_id = ? AND status = 'paid' GROUP BY delivery",
    )
    .all(memberId) as { delivery: DeliveryState; n: number }[];
  const counts = Object.fromEntries(DELIVERY_STATES.map((state) => [state, 0])) as Record<
    DeliveryState,
    number
  >;
  for (const row of rows) if (row.delivery in counts) counts[row.delivery] = row.n;
  return counts;
}
