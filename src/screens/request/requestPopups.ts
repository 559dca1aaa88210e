import type { Theme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";
import { FIELD_MAX } from "../sign/fieldLimits";

// The request screen's popups, built from what their buttons do.

type Colors = Pick<Theme, "backgroundInverse" | "primary">;

/** Shown whenever a page opens: a request is made from a product's page. */
export const OPENING_NOTE = ["'사주세요'는 쇼핑몰 상품 페이지에서", "요청하실 수 있습니다."];

export const FILED_LINES = [
  "사주세요 요청이 접수되었습니다.",
  "요청 내역은 마이페이지에서 확인 가능합니다.",
];

export const SIGN_IN_LINES = ["사주세요 서비스는 로그인 후 이용 가능합니다."];

/** "계속 쇼핑할래요" or on to the memo. */
export function confirmPopup(
  { dismiss, confirm }: { dismiss: () => void; confirm: () => void },
  colors: Colors,
): PopupDescriptor {
  return {
    type: "alert",
    content: [
      "사주세요는 상품 페이지에서 요청 가능합니다.",
      "이 상품을 사주세요 요청하시겠습니까?",
    ],
    buttons: [
      { label: "계속 쇼핑할래요", bgColor: colors.backgroundInverse, onPress: dismiss },
      { label: "사주세요", bgColor: colors.primary, onPress: confirm },
    ],
  };
}

/** The memo input (the store's `popupValue`) and "확인", which files the request. */
export function memoPopup(
  { dismiss, send }: { dismiss: () => void; send: () => void },
  colors: Colors,
): PopupDescriptor {
  return {
    type: "alert",
    content: [
      "요청 관련 메모(옵션 및 수량 등)를 남겨 주세요.",
      {
        type: "input",
        placeholder: "예) 색상 Red, 사이즈 Medium, 수량 1개",
        maxLength: FIELD_MAX.memo,
      },
    ],
    buttons: [
      { label: "취소", bgColor: colors.backgroundInverse, onPress: dismiss },
      { label: "확인", onPress: send },
    ],
  };
}

/**
 * A failed filing. The memo is kept through the message (a replaced popup keeps its value), and
 * its "확인" brings the memo popup back with it for another try.
 */
export function filingFailedPopup(again: () => void): PopupDescriptor {
  return {
    type: "alert",
    content: ["문제가 발생했습니다.", "고객센터에 문의바랍니다."],
    buttons: [{ label: "확인", onPress: again }],
  };
}
