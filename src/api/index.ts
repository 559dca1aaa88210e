import { createApiContext, type ApiContext } from "./context";
import { createRestCart } from "./RestCart";
import { createRestCommon } from "./RestCommon";
import { createRestLookup } from "./RestLookup";
import { createRestNotification } from "./RestNotification";
import { createRestOrder } from "./RestOrder";
import { createRestScript } from "./RestScript";
import { createRestService } from "./RestService";
import { createRestShare } from "./RestShare";
import { createRestTranslate } from "./RestTranslate";
import { createRestUI } from "./RestUI";
import { createRestUser } from "./RestUser";

export { createApiContext };
export type { ApiContext };
export * from "./documents";

/**
 * Every record built on one context. The root builds this once for the app and hands it to the
 * stores and, through the store provider, to screens; tests build it on a scripted server.
 * Token-bound operations send the member's token, read from `tokenFrom`'s source at each call
 * (the user store's, once the stores are built), unless the caller names a token as the last
 * argument.
 */
export function createApiRecords(context: ApiContext) {
  return {
    tokenFrom: context.http.tokenFrom,
    RestCommon: createRestCommon(context),
    RestUser: createRestUser(context),
    RestScript: createRestScript(context),
    RestService: createRestService(context),
    RestUI: createRestUI(context),
    RestCart: createRestCart(context),
    RestNotification: createRestNotification(context),
    RestShare: createRestShare(context),
    RestOrder: createRestOrder(context),
    RestLookup: createRestLookup(context),
    RestTranslate: createRestTranslate(context),
  };
}
export type ApiRecords = ReturnType<typeof createApiRecords>;
