/*
 * Reads the service configuration and the two shop lists used for requests, each with a GET that
 * carries no token. Only the configuration depends on the device; the lists have one path for all
 * devices.
 */
import type { ApiContext } from "./context";
import {
  DenyShopListSchema,
  RequestShopListSchema,
  ServiceConfigSchema,
  type DenyShop,
  type RequestShop,
  type ServiceConfigDocument,
} from "./documents";
import { recordCalls } from "./http";

export function createRestService({ http, device }: ApiContext) {
  const call = recordCalls(http, "RestService");
  return {
    async getServiceConfig(): Promise<ServiceConfigDocument> {
      const path = "/service/config/" + device.kind;
      // `answer` is handed over as a bare function, so it has to work without its schema as
      // `this`.
      return call("getServiceConfig", { method: "GET", path }, ServiceConfigSchema.answer);
    },
    async getRequestShopList(): Promise<RequestShop[]> {
      const request = { method: "GET" as const, path: "/request/shop" };
      return call("getRequestShopList", request, RequestShopListSchema.answer);
    },
    async getRequestDenyShopList(): Promise<DenyShop[]> {
      const request = { method: "GET" as const, path: "/request/denyshop" };
      return call("getRequestDenyShopList", request, DenyShopListSchema.answer);
    },
  };
}
