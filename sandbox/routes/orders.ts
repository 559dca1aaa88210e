import type { RouteGroup } from "../context";
import { badRequest } from "../errors";
import { bodyOf } from "../input";
import { createOrder, listedPromotions, promotionFor } from "../orders";
import { requireMember } from "../tokens";

export const orderRoutes: RouteGroup = (app, { db }) => {
  app.get("/promotion/list", async (request) => {
    requireMember(db, request);
    return listedPromotions(db);
  });

  app.get<{ Params: { code: string; cost: string } }>(
    "/promotion/check/:code/:cost",
    async (request) => {
      requireMember(db, request);
      const cost = Number(request.params.cost);
      if (!/^\d+(\.\d+)?$/.test(request.params.cost) || !Number.isFinite(cost)) {
        throw badRequest("cost must be an amount in won");
      }
      return promotionFor(db, request.params.code, cost);
    },
  );

  app.post("/order/checkout", async (request) => {
    const member = requireMember(db, request);
    return createOrder(db, member, bodyOf(request.body));
  });
};
