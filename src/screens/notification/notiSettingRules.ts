import type { SettingToggle } from "../../api/RestNotification";
import type { AppIconName } from "../../components/AppIcon";
import type { UserStore } from "../../stores/UserStore";

export type SettingType = SettingToggle["ttype"];

export type SettingRow = {
  type: SettingType;
  label: string;
  icon?: AppIconName;
};

/** The four switches, top to bottom; the first is the heading the others depend on. */
export const SETTING_ROWS: readonly SettingRow[] = [
  { type: "push", label: "푸시알림" },
  { type: "default", label: "졸라루 혜택", icon: "benefit" },
  { type: "order", label: "주문정보", icon: "orderList" },
  { type: "cs", label: "1:1 상담", icon: "cs" },
];

type Flags = Pick<
  UserStore,
  | "notificationSettingPush"
  | "notificationSettingDefault"
  | "notificationSettingOrder"
  | "notificationSettingCS"
>;

/** The store's flag that a row's switch shows. */
export function settingValue(flags: Flags, type: SettingType): boolean {
  switch (type) {
    case "push":
      return flags.notificationSettingPush;
    case "default":
      return flags.notificationSettingDefault;
    case "order":
      return flags.notificationSettingOrder;
    case "cs":
      return flags.notificationSettingCS;
  }
}

/** Only "푸시알림" can always be changed; the others only while it is on. */
export function settingDisabled(flags: Flags, type: SettingType): boolean {
  return type !== "push" && !flags.notificationSettingPush;
}
