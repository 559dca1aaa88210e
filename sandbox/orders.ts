import crypto from "node:crypto";

import { z } from "zod";

import { cartRow, groupAmounts, lineAmount, newLineId, recordOf } from "./cart";
import type { Db } from "./db";
import { ApiError, badRequest } from "./errors";
import { body, filledText, jsonText, optionalText, wonAmount, yesNo } from "./input";
import type { Member } from "./members";
import { countryByKey, shopByCode } from "./shopTable";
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
const MAKEUP_FEE = 5000;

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
  cost: wonAmount(),
  // One per order attempt of the client: a retry with the same key and request makes no
  // second order. Older clients send none.
  idempotency_key: optionalText(200),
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
  const key = fields.idempotency_key;
  if (!key) return storeOrder(db, member, fields);
  const text = JSON.stringify({ ...fields, idempotency_key: undefined });
  return db.transaction(() => {
    const earlier = db
      .prepare(
        "SELECT checkout_keys.request, orders.id, orders.cost FROM checkout_keys" +
          " JOIN orders ON orders.id = checkout_keys.order_id" +
          " WHERE checkout_keys.member_id = ? AND checkout_keys.key = ?",
      )
      .get(member.id, key) as { request: string; id: string; cost: number } | undefined;
    if (earlier) {
      if (earlier.request !== text) {
        throw new ApiError(
          409,
          "이미 다른 내용으로 접수된 주문 요청입니다. 주문서를 다시 열어 주세요.",
        );
      }
      return { order_id: earlier.id, cost: earlier.cost };
    }
    const answer = storeOrder(db, member, fields);
    db.prepare(
      "INSERT INTO checkout_keys (member_id, key, request, order_id) VALUES (?, ?, ?, ?)",
    ).run(member.id, key, text, answer.order_id);
    return answer;
  })();
}

function storeOrder(db: Db, member: Member, fields: Checkout): { order_id: string; cost: number } {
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
  if (keys.size !== lines.length) throw badRequest("같은 상품이 두 번 주문되었습니다");
  const countries = new Set(lines.map((line) => shopByCode(db, line.row.shop)?.country));
  if (countries.size !== 1) throw badRequest("한 번에 한 국가에 대한 주문만 가능합니다");
  const countryKey = [...countries][0] ?? "";
  const country = countryByKey(db, countryKey);
  if (!country) throw badRequest("주문 상품의 배송 국가를 알 수 없습니다");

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
    const consumed = db.prepare("INSERT INTO order_lines (order_id, line, count) VALUES (?, ?, ?)");
    for (const line of lines) consumed.run(orderId, line.row.line, line.count);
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

/**
 * Marks an unpaid order paid and takes what it ordered out of the cart; false when it is not
 * unpaid. Pieces added to a line after the checkout stay, as a new line, so that an earlier
 * order of the same line cannot be paid again. An order whose lines have left the cart (paid
 * with another order, or removed) is refused, so no line is paid twice.
 */
export function markOrderPaid(db: Db, id: string, payment: string): boolean {
  return db.transaction(() => {
    const order = db.prepare("SELECT member_id, status FROM orders WHERE id = ?").get(id) as
      { member_id: number; status: string } | undefined;
    if (order?.status !== "unpaid") return false;
    const lines = db
      .prepare(
        "SELECT order_lines.line, order_lines.count AS ordered, cart_items.line AS held," +
          " cart_items.count AS left FROM order_lines LEFT JOIN cart_items" +
          " ON cart_items.line = order_lines.line AND cart_items.member_id = ?" +
          " WHERE order_lines.order_id = ?",
      )
      .all(order.member_id, id) as {
      line: string;
      ordered: number | null;
      held: string | null;
      left: number | null;
    }[];
    if (lines.some((line) => line.held === null)) {
      throw new ApiError(409, "이미 결제되었거나 장바구니에서 삭제된 상품이 있는 주문입니다");
    }
    db.prepare(
      "UPDATE orders SET status = 'paid', payment = ?, paid_at = ? WHERE id = ? AND status = 'unpaid'",
    ).run(payment, localIso(), id);
    const remove = db.prepare("DELETE FROM cart_items WHERE member_id = ? AND line = ?");
    const keep = db.prepare(
      "UPDATE cart_items SET count = ?, line = ? WHERE member_id = ? AND line = ?",
    );
    for (const line of lines) {
      const rest = (line.left ?? 0) - (line.ordered ?? Infinity);
      if (rest > 0) keep.run(rest, newLineId(), order.member_id, line.line);
      else remove.run(order.member_id, line.line);
    }
    return true;
  })();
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
