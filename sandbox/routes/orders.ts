import type { RouteGroup } from "../context";
import { badRequest } from "../errors";
import { checkoutBody, createOrder, listedPromotions, promotionFor } from "../orders";
import { memberOf, requireMember } from "../tokens";

export const orderRoutes: RouteGroup = (app, { db }) => {
  const onRequest = requireMember(db);

  app.get("/promotion/list", { onRequest }, async () => listedPromotions(db));

  app.get<{ Params: { code: string; cost: string } }>(
    "/promotion/check/:code/:cost",
    { onRequest },
    async (request) => {
      const cost = Number(request.params.cost);
      if (!/^\d+(\.\d+)?$/.test(request.params.cost) || !Number.isFinite(cost)) {
        throw badRequest("cost must be an amount in won");
      }
      return promotionFor(db, request.params.code, cost);
    },
  );

  app.post("/order/checkout", { onRequest, schema: { body: checkoutBody } }, async (request) =>
    createOrder(db, memberOf(request), request.body),
  );
};
