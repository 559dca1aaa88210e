import { createApiContext, defaultApiContext, type ApiContext } from "./context";
import { createRestCart, RestCart } from "./RestCart";
import { createRestCommon, RestCommon } from "./RestCommon";
import { createRestNotification, RestNotification } from "./RestNotification";
import { createRestOrder, RestOrder } from "./RestOrder";
import { createRestScript, RestScript } from "./RestScript";
import { createRestService, RestService } from "./RestService";
import { createRestShare, RestShare } from "./RestShare";
import { createRestUI, RestUI } from "./RestUI";
import { createRestUser, RestUser } from "./RestUser";

export {
  RestCart,
  RestCommon,
  RestNotification,
  RestOrder,
  RestScript,
  RestService,
  RestShare,
  RestUI,
  RestUser,
  createApiContext,
  defaultApiContext,
};
export type { ApiContext };
export * from "./documents";
export { HttpError } from "./http";

/** Every record built on one context; the stores take this so tests can point it anywhere. */
export function createApiRecords(context: ApiContext = defaultApiContext) {
  return {
    RestCommon: createRestCommon(context),
    RestUser: createRestUser(context),
    RestScript: createRestScript(context),
    RestService: createRestService(context),
    RestUI: createRestUI(context),
    RestCart: createRestCart(context),
    RestNotification: createRestNotification(context),
    RestShare: createRestShare(context),
    RestOrder: createRestOrder(context),
  };
}
export type ApiRecords = ReturnType<typeof createApiRecords>;

/** The API facade: every record but `RestOrder`, which the shop store uses directly. */
export const api = {
  RestCommon,
  RestUser,
  RestScript,
  RestService,
  RestUI,
  RestCart,
  RestNotification,
  RestShare,
};
export type Api = typeof api;
