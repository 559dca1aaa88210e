import type { ApiContext } from "./context";
import {
  AlarmToggleSchema,
  NotificationCheckSchema,
  NotificationListSchema,
  type AlarmToggleDocument,
  type NotificationCheckDocument,
  type NotificationListDocument,
} from "./documents";
import type { Token } from "./http";

export type SettingToggle = { ttype: "push" | "default" | "order" | "cs"; tset: "Y" | "N" };

export function createRestNotification({ http }: ApiContext) {
  const get = (operation: string, path: string, token: Token) =>
    http.send({ record: "RestNotification", operation, method: "GET", path, auth: { token } });
  return {
    async check(token: Token): Promise<NotificationCheckDocument> {
      return NotificationCheckSchema.parse(await get("check", "/alarm", token));
    },
    async getList(token: Token): Promise<NotificationListDocument> {
      return NotificationListSchema.parse(await get("getList", "/alarm/list", token));
    },
    async getSettingToggles(token: Token): Promise<AlarmToggleDocument> {
      return AlarmToggleSchema.parse(await get("getSettingToggles", "/alarm/toggle", token));
    },
    async setSettingToggle(setting: SettingToggle, token: Token): Promise<AlarmToggleDocument> {
      const body = await http.send({
        record: "RestNotification",
        operation: "setSettingToggle",
        method: "PUT",
        path: "/alarm/toggle/" + setting.ttype + "/" + setting.tset,
        body: {},
        auth: { token },
      });
      return AlarmToggleSchema.parse(body);
    },
  };
}

export type RestNotificationRecord = ReturnType<typeof createRestNotification>;
