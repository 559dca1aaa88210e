import { isRecord, type CartItem } from "../../api/documents";
import { HttpError } from "../../api/http";
import type { AnalyticsParams } from "../../platform/analytics.types";
import { MAKEUP_COST } from "./cartRules";

/** The fields of the order form that the pay button can put the focus into. */
export type OrderField =
  | "buyer"
  | "buyerPhone"
  | "receiver"
  | "receiverPhone"
  | "zipcode"
  | "address"
  | "address2"
  | "pnumber";

export type PaymentMethodValue = "card" | "account";

/** Everything the customer enters on the order screen. */
export type OrderForm = {
  buyer: string;
  buyerPhone: string;
  receiver: string;
  receiverPhone: string;
  zipcode: string;
  address: string;
  address2: string;
  memo: string;
  pnumber: string;
  /** Store the address as the member's default when paying. */
  saveDefault: boolean;
  /** The promotion code as typed or chosen; it counts only while a discount is applied. */
  code: string;
  payment: PaymentMethodValue;
  makeup: boolean;
  agreed: boolean;
};

/** The form as it opens, filled from the member's profile. */
export function initialOrderForm(profile: {
  name?: string;
  phone?: string;
  zipcode?: string;
  address?: string;
  address2?: string;
  pnumber?: string;
}): OrderForm {
  return {
    buyer: profile.name ?? "",
    buyerPhone: profile.phone ?? "",
    receiver: profile.name ?? "",
    receiverPhone: profile.phone ?? "",
    zipcode: profile.zipcode ?? "",
    address: profile.address ?? "",
    address2: profile.address2 ?? "",
    memo: "",
    pnumber: profile.pnumber ?? "",
    saveDefault: true,
    code: "",
    payment: "card",
    makeup: false,
    agreed: false,
  };
}

/** The checks of the pay button, in the order the customer is asked. */
const REQUIRED: readonly [OrderField, string][] = [
  ["buyer", "주문자 이름을 입력해 주세요"],
  ["buyerPhone", "주문자 연락처를 입력해 주세요"],
  ["receiver", "받는 사람 이름을 입력해 주세요"],
  ["receiverPhone", "받는 사람 연락처를 입력해 주세요"],
  ["zipcode", "받는 사람 우편번호를 입력해 주세요"],
  ["address", "받는 사람 주소를 입력해 주세요"],
  ["address2", "받는 사람 상세주소를 입력해 주세요"],
  ["pnumber", "개인통관고유번호를 입력해 주세요"],
];

const AGREEMENT_MISSING = "유의사항을 읽고 확인하여 주세요";

/** The first failed check: the field to focus (none for the agreement) and its message. */
export function firstOrderProblem(
  form: OrderForm,
): { field: OrderField | undefined; message: string } | undefined {
  for (const [field, message] of REQUIRED) {
    if (form[field].trim() === "") return { field, message };
  }
  if (!form.agreed) return { field: undefined, message: AGREEMENT_MISSING };
  return undefined;
}

/** The amount to pay; undefined while the cart's total is unknown (an unpriced group). */
export function finalAmount(
  total: number | undefined,
  discount: number,
  makeup: boolean,
): number | undefined {
  if (total === undefined) return undefined;
  return total - discount + (makeup ? MAKEUP_COST : 0);
}

/**
 * The server's own words for a refused checkout (a 4xx answer carrying `error` or `msg`), so
 * the customer learns what to change; undefined for failures that say nothing. The service
 * words its refusals for customers in Korean; a developer's English text stays in the log.
 */
export function checkoutRefusal(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.status < 400 || error.status >= 500) return undefined;
  if (!isRecord(error.body)) return undefined;
  const reason = error.body.error ?? error.body.msg;
  if (typeof reason !== "string" || !/[가-힣]/.test(reason) || reason.length > 120)
    return undefined;
  return reason.trim();
}

/** The begin-checkout event; the coupon is named only while one is applied. */
export function beginCheckoutParams(
  items: readonly CartItem[],
  value: number,
  coupon: string | undefined,
): AnalyticsParams {
  return {
    ...(coupon !== undefined ? { coupon } : {}),
    currency: "KRW",
    value,
    items: items.map((item) => ({
      item_id: item.SKU,
      item_name: item.title,
      quantity: item.count,
      item_list_id: item.shop,
      item_variant: item.price === undefined ? undefined : String(item.price),
    })),
  };
}
