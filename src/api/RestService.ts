import type { ApiContext } from "./context";
import {
  DenyShopListSchema,
  RequestShopListSchema,
  ServiceConfigSchema,
  type DenyShop,
  type RequestShop,
  type ServiceConfigDocument,
} from "./documents";

export function createRestService({ http, device }: ApiContext) {
  const get = (operation: string, path: string) =>
    http.send({ record: "RestService", operation, method: "GET", path });
  return {
    async getServiceConfig(): Promise<ServiceConfigDocument | undefined> {
      const body = await get("getServiceConfig", "/service/config/" + device.kind);
      return body === undefined || body === "" ? undefined : ServiceConfigSchema.parse(body);
    },
    async getRequestShopList(): Promise<RequestShop[]> {
      return RequestShopListSchema.parse(await get("getRequestShopList", "/request/shop"));
    },
    async getRequestDenyShopList(): Promise<DenyShop[]> {
      return DenyShopListSchema.parse(await get("getRequestDenyShopList", "/request/denyshop"));
    },
  };
}

export type RestServiceRecord = ReturnType<typeof createRestService>;
