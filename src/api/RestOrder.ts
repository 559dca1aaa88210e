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
import type { Method, Token } from "./http";
import { segment } from "./http";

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
  const send = (operation: string, method: Method, path: string, token: Token, body?: unknown) =>
    http.send({ record: "RestOrder", operation, method, path, body, auth: { token } });
  return {
    async getPromotions(token: Token): Promise<PromotionEntry[]> {
      return PromotionListSchema.parse(
        await send("getPromotions", "GET", "/promotion/list", token),
      );
    },
    async checkPromotion(
      query: { promotion_code: string; cost: number | string },
      token: Token,
    ): Promise<PromotionCheckDocument> {
      // The code is typed by the customer: encoded so that it can never change the path.
      const path = "/promotion/check/" + segment(query.promotion_code) + "/" + String(query.cost);
      return PromotionCheckSchema.parse(await send("checkPromotion", "GET", path, token));
    },
    async checkOut(order: CheckoutRecord, token: Token): Promise<CheckoutResponse> {
      return CheckoutResponseSchema.parse(
        await send("checkOut", "POST", "/order/checkout", token, order),
      );
    },
    /** Whether the order is paid, as the server holds it; asked before a payment is reported. */
    async getPaymentState(orderId: string, token: Token): Promise<PaymentState> {
      const path = "/order/" + segment(orderId) + "/payment";
      return PaymentStateSchema.parse(await send("getPaymentState", "GET", path, token));
    },
    async request(request: { url: string; memo: string }, token: Token): Promise<RequestResult> {
      const body = { url: request.url, memo: request.memo };
      return RequestResultSchema.parse(await send("request", "POST", "/request", token, body));
    },
    async getRequests(token: Token): Promise<RequestEntry[]> {
      return RequestListSchema.parse(await send("getRequests", "GET", "/request", token));
    },
  };
}

export type RestOrderRecord = ReturnType<typeof createRestOrder>;
