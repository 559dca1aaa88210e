import { z } from "zod";

import type { RouteGroup } from "../context";
import { MAX_WON, filledText, wholeNumber } from "../input";
import { checkoutBody, createOrder, listedPromotions, promotionFor } from "../orders";
import { memberOf, requireMember } from "../tokens";

export const orderRoutes: RouteGroup = (app, { db }) => {
  const onRequest = requireMember(db);

  app.get("/promotion/list", { onRequest }, async () => listedPromotions(db));

  const check = { params: z.object({ code: filledText(100), cost: wholeNumber(0, MAX_WON) }) };
  app.get("/promotion/check/:code/:cost", { onRequest, schema: check }, async (request) =>
    promotionFor(db, request.params.code, request.params.cost),
  );

  app.post("/order/checkout", { onRequest, schema: { body: checkoutBody } }, async (request) =>
    createOrder(db, memberOf(request), request.body),
  );
};
