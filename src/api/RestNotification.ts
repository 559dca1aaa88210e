/*
 * Reads the member's notifications and reads or sets the notification switches, passing the
 * caller's optional token along with each request. Both switch operations go through
 * `togglesAnswer`, so setting one switch returns a switch document read just as strictly as a
 * plain read of them.
 */
import type { ApiContext } from "./context";
import {
  AlarmToggleSchema,
  NotificationCheckSchema,
  NotificationListSchema,
  type AlarmToggleDocument,
  type NotificationCheckDocument,
  type NotificationListDocument,
} from "./documents";
import { recordCalls, UnreadableAnswerError, type Token } from "./http";

export type SettingToggle = { ttype: "push" | "default" | "order" | "cs"; tset: "Y" | "N" };

/**
 * Names as the answer spells them. Apart from "push" they differ from the `ttype` sent: "order"
 * goes out, "alarm_order" comes back.
 */
const SWITCHES = ["push", "alarm_default", "alarm_order", "alarm_cs"] as const;

/** A switch document names at least one switch "Y" or "N"; one naming none would turn all off. */
function togglesAnswer(body: unknown): AlarmToggleDocument {
  const toggles = AlarmToggleSchema.answer(body);
  // One valid switch is enough: `{ push: "N" }` passes, while `{}` or `{ push: "on" }` throws.
  if (!SWITCHES.some((name) => toggles[name] === "Y" || toggles[name] === "N")) {
    throw new UnreadableAnswerError("switch answer without switches");
  }
  return toggles;
}

export function createRestNotification({ http }: ApiContext) {
  const call = recordCalls(http, "RestNotification");
  return {
    async check(token?: Token): Promise<NotificationCheckDocument> {
      return call(
        "check",
        { method: "GET", path: "/alarm", token },
        NotificationCheckSchema.answer,
      );
    },
    async getList(token?: Token): Promise<NotificationListDocument> {
      const request = { method: "GET" as const, path: "/alarm/list", token };
      return call("getList", request, NotificationListSchema.answer);
    },
    async getSettingToggles(token?: Token): Promise<AlarmToggleDocument> {
      const request = { method: "GET" as const, path: "/alarm/toggle", token };
      return call("getSettingToggles", request, togglesAnswer);
    },
    async setSettingToggle(setting: SettingToggle, token?: Token): Promise<AlarmToggleDocument> {
      // Both parts come from fixed unions, so they join the path unencoded, as in
      // "/alarm/toggle/order/Y".
      const path = "/alarm/toggle/" + setting.ttype + "/" + setting.tset;
      return call("setSettingToggle", { method: "PUT", path, body: {}, token }, togglesAnswer);
    },
  };
}
