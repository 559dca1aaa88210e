/** Said when the cart refused or never received an add: the cart is as it was. */
export const CART_ADD_FAILED = [
  "상품을 장바구니에 담지 못했습니다.",
  "잠시 후 다시 시도해 주세요.",
];
