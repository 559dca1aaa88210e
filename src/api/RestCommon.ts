import type { ApiContext } from "./context";

const STATUS_LABELS: Readonly<Record<string, string>> = {
  order: "주문접수",
  local: "현지배송",
  inter: "국제배송",
  arrival: "국내도착",
  done: "배송완료",
};

export function createRestCommon({ http, device }: ApiContext) {
  return {
    APIHost: http.host,
    device: device.kind,
    /** Korean label of an order-state code; nothing for an unknown code. */
    getStatusString(code: string): string | undefined {
      return Object.prototype.hasOwnProperty.call(STATUS_LABELS, code)
        ? STATUS_LABELS[code]
        : undefined;
    },
  };
}
