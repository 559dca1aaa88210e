import type { Theme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";
import { signInPopup } from "../sign/signInPopup";
import type { SelectionClass } from "./cartRules";

// The cart screen's messages and popups, built from what their buttons do.

/** Why the order button refuses the present selection. */
export const REFUSED_LINES: Readonly<Record<Exclude<SelectionClass, "ok">, string[]>> = {
  empty: ["선택된 상품이 없습니다"],
  dupl_kr: [
    "졸라루 추천상품은 다른 상품들과 함께 주문 불가합니다.",
    "추천상품 먼저 주문 후 따로 주문해 주세요.",
  ],
  dupl: ["한 번에 한 국가에 대한", "주문만 가능합니다"],
};

/** A guest's order: on without an account, or "로그인하기" first. */
export function guestOrderPopup(
  { order, dismiss, signIn }: { order: () => void; dismiss: () => void; signIn: () => void },
  colors: Pick<Theme, "backgroundInverse" | "primary">,
): PopupDescriptor {
  return signInPopup(
    {
      lines: ["비회원으로 주문을 하시겠습니까?"],
      guestLabel: "비회원 주문하기",
      onGuest: order,
      dismiss,
      signIn,
    },
    colors,
  );
}
