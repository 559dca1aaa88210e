import { z } from "zod";

import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { ApiError, notFound } from "../errors";
import { sendHtml } from "../html";
import { body, filledText } from "../input";
import { DELIVERY_LABELS, DELIVERY_STATES, markOrderPaid } from "../orders";
import { memberOf, optionalMember, requireMember } from "../tokens";
import {
  alreadyPaidPage,
  noOrderPage,
  orderHistoryPage,
  paymentPage,
  signInNeededPage,
  type OrderLine,
  type OrderSummary,
  type PaymentMethod,
} from "./pages";

type OrderRow = {
  id: string;
  status: OrderSummary["status"];
  delivery: string;
  cost: number;
  created_at: string;
};

function linesOf(db: Db, orderId: string): OrderLine[] {
  const rows = db
    .prepare("SELECT count, price, jsondata FROM order_items WHERE order_id = ? ORDER BY position")
    .all(orderId) as { count: number; price: number; jsondata: string }[];
  return rows.map((row) => {
    let title = "";
    try {
      const record = JSON.parse(row.jsondata) as { title?: unknown };
      if (typeof record.title === "string") title = record.title;
    } catch {
      // A stored record that cannot be read still shows its line.
    }
    return { title, count: row.count, price: row.price };
  });
}

function summaryOf(db: Db, row: OrderRow): OrderSummary {
  return {
    id: row.id,
    status: row.status,
    delivery: row.delivery,
    cost: row.cost,
    createdAt: row.created_at,
    lines: linesOf(db, row.id),
  };
}

function orderSummary(db: Db, id: string): OrderSummary | undefined {
  const row = db
    .prepare("SELECT id, status, delivery, cost, created_at FROM orders WHERE id = ?")
    .get(id) as OrderRow | undefined;
  return row && summaryOf(db, row);
}

/** Which orders each status page lists; READY is the page the app opens after a payment. */
const HISTORY: Record<string, { title: string; where: string; params: string[] }> = {
  READY: { title: "주문현황", where: "status = 'paid' AND delivery = 'order'", params: [] },
  ALL: { title: "주문/배송 조회", where: "status != 'cancelled'", params: [] },
  ...Object.fromEntries(
    DELIVERY_STATES.map((state) => [
      state,
      { title: DELIVERY_LABELS[state], where: "status = 'paid' AND delivery = ?", params: [state] },
    ]),
  ),
};

// Pages answer HTML whatever they are asked: a parameter the schema cannot take reads as none.
const orderPage = {
  querystring: z.object({ order_id: z.string().max(200).optional().catch(undefined) }),
};
const historyPage = { params: z.object({ state: z.string().max(40).catch("") }) };

export const paymentRoutes: RouteGroup = (app, { db }) => {
  // The payment pages are opened without the member's token: the order's identifier, which only
  // its checkout answered, names what is paid.
  const paymentPageRoute = (path: string, method: PaymentMethod) =>
    app.get(path, { schema: orderPage }, async (request, reply) => {
      const orderId = request.query.order_id;
      if (orderId === undefined || orderId === "") {
        return sendHtml(reply, noOrderPage("주문번호가 없습니다"), 400);
      }
      const order = orderSummary(db, orderId);
      if (!order || order.status === "cancelled") {
        return sendHtml(reply, noOrderPage("주문을 찾을 수 없습니다"), 404);
      }
      if (order.status === "paid") return sendHtml(reply, alreadyPaidPage(order));
      return sendHtml(reply, paymentPage(order, method));
    });
  paymentPageRoute("/pay_v2/purchaseReady2.php", "card");
  paymentPageRoute("/pay_v2/purchaseReady2acct.php", "account");

  const paid = body({ order_id: filledText(), payment: z.enum(["card", "account"]) });
  app.post("/pay_v2/pay", { schema: { body: paid } }, async (request) => {
    const { order_id: orderId, payment } = request.body;
    const order = orderSummary(db, orderId);
    if (!order) throw notFound("no such order");
    // Paying twice (a second press, a reload) leaves the order paid once.
    if (order.status === "paid") return { result: "paid", order_id: orderId };
    if (order.status !== "unpaid" || !markOrderPaid(db, orderId, payment)) {
      throw new ApiError(409, "the order cannot be paid");
    }
    return { result: "paid", order_id: orderId };
  });

  // What the app asks before it says an order is paid or touches the cart: the paid answer of
  // the payment itself, read without paying. Only the member's own orders are answered.
  const paymentState = { params: z.object({ orderId: filledText() }) };
  app.get(
    "/order/:orderId/payment",
    { onRequest: requireMember(db), schema: paymentState },
    async (request) => {
      const { orderId } = request.params;
      const row = db
        .prepare("SELECT status FROM orders WHERE id = ? AND member_id = ?")
        .get(orderId, memberOf(request).id) as { status: OrderSummary["status"] } | undefined;
      if (!row) throw notFound("no such order");
      // Paying took the ordered pieces out of the cart (see markOrderPaid): the app, which
      // cannot tell them from pieces added since, leaves the cart as it is.
      if (row.status === "paid") return { result: "paid", order_id: orderId, cart_settled: "Y" };
      return { result: row.status, order_id: orderId };
    },
  );

  app.get("/order/history/:state", { schema: historyPage }, async (request, reply) => {
    const history = Object.hasOwn(HISTORY, request.params.state)
      ? HISTORY[request.params.state]
      : undefined;
    if (!history) return sendHtml(reply, noOrderPage("알 수 없는 주문 상태입니다"), 404);
    const member = optionalMember(db, request);
    if (!member) return sendHtml(reply, signInNeededPage(), 401);
    const rows = db
      .prepare(
        "SELECT id, status, delivery, cost, created_at FROM orders" +
          " WHERE member_id = ? AND " +
          history.where +
          " ORDER BY created_at DESC, id DESC",
      )
      .all(member.id, ...history.params) as OrderRow[];
    return sendHtml(
      reply,
      orderHistoryPage(
        history.title,
        rows.map((row) => summaryOf(db, row)),
      ),
    );
  });
};
