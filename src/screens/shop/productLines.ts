import { clip, type ProductRecord } from "../../api/documents";
import type { CaptureStatus } from "./capture";
import { isChargeable } from "./capture";

// Texts of the product bar and the product popup.

export const LOADING_LABEL = "상품정보를 불러오고 있습니다";

const LABELS: Readonly<Record<CaptureStatus, string>> = {
  loading: LOADING_LABEL,
  list: "상품을 선택해주세요",
  soldout: "상품을 선택해주세요",
  range: "상품 옵션을 선택해주세요",
  product: "장바구니에 담아주세요",
};

/** The bar's label for a status; undefined for a value that is not a status (keep the last). */
export function floatingBarLabel(status: string): string | undefined {
  return Object.hasOwn(LABELS, status) ? LABELS[status as CaptureStatus] : undefined;
}

/** "$25.99(현지배송비 $5.00) / 2.2 pounds"; without shipping, no parenthesis. */
export function productDescription(item: ProductRecord): string {
  const shipping = item.price_shipping ? "(현지배송비 " + item.price_shipping + ")" : "";
  // The record's texts are kept whole for the cart; what is drawn of them is clipped.
  return clip((item.price_original ?? "") + shipping + " / " + (item.W ?? ""));
}

/** The won price the popup shows: 0 when the record has none. */
export function shownPrice(item: ProductRecord): number {
  return isChargeable(item.price) ? item.price : 0;
}
