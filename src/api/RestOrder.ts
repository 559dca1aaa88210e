import type { ApiContext } from "./context";
import {
  CheckoutResponseSchema,
  PaymentStateSchema,
  PromotionCheckSchema,
  PromotionListSchema,
  RequestListSchema,
  RequestResultSchema,
  type CheckoutResponse,
  type PaymentState,
  type PromotionCheckDocument,
  type PromotionEntry,
  type RequestEntry,
  type RequestResult,
} from "./documents";
import { recordCalls, segment, type Token } from "./http";

/** The checkout record, in the order the server expects its fields. */
export type CheckoutRecord = {
  order_item_json: string;
  buyer: string;
  buyer_phone: string;
  receiver: string;
  receiver_phone: string;
  zipcode: string;
  address: string;
  address2: string;
  pnumber: string;
  cost: number;
  email: string;
  promo: string;
  deliver_info: string;
  makeup: "Y" | "N";
  /** One per order attempt: a retried checkout makes no second order. */
  idempotency_key?: string;
};

export function createRestOrder({ http }: ApiContext) {
  const call = recordCalls(http, "RestOrder");
  return {
    async getPromotions(token?: Token): Promise<PromotionEntry[]> {
      const request = { method: "GET" as const, path: "/promotion/list", token };
      return call("getPromotions", request, PromotionListSchema.answer);
    },
    async checkPromotion(
      query: { promotion_code: string; cost: number | string },
      token?: Token,
    ): Promise<PromotionCheckDocument> {
      // The code is typed by the customer: encoded so that it can never change the path.
      const path = "/promotion/check/" + segment(query.promotion_code) + "/" + String(query.cost);
      return call("checkPromotion", { method: "GET", path, token }, PromotionCheckSchema.answer);
    },
    async checkOut(order: CheckoutRecord, token?: Token): Promise<CheckoutResponse> {
      const request = { method: "POST" as const, path: "/order/checkout", body: order, token };
      return call("checkOut", request, CheckoutResponseSchema.answer);
    },
    /** Whether the order is paid, as the server holds it; asked before a payment is reported. */
    async getPaymentState(orderId: string, token?: Token): Promise<PaymentState> {
      const path = "/order/" + segment(orderId) + "/payment";
      return call("getPaymentState", { method: "GET", path, token }, PaymentStateSchema.answer);
    },
    async request(request: { url: string; memo: string }, token?: Token): Promise<RequestResult> {
      const body = { url: request.url, memo: request.memo };
      return call(
        "request",
        { method: "POST", path: "/request", body, token },
        RequestResultSchema.answer,
      );
    },
    async getRequests(token?: Token): Promise<RequestEntry[]> {
      return call(
        "getRequests",
        { method: "GET", path: "/request", token },
        RequestListSchema.answer,
      );
    },
  };
}
