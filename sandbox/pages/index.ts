import type { FastifyReply } from "fastify";

import type { RouteGroup } from "../context";
import { privacyPage, termsPage } from "./legal";
import { sizeGuidePage } from "./sizeGuide";
import { businessInfoPage, customsCodePage } from "./standIns";
import { zipcodePage } from "./zipcode";

function html(reply: FastifyReply, body: string): FastifyReply {
  return reply.header("Cache-Control", "no-store").type("text/html; charset=utf-8").send(body);
}

/** The service's own pages that the in-app browsers open by preset. */
export const servicePageRoutes: RouteGroup = (app) => {
  app.get("/v2/service/extrainfo", async (_request, reply) => html(reply, sizeGuidePage));
  app.get("/service/policy1", async (_request, reply) => html(reply, termsPage));
  app.get("/service/policy2", async (_request, reply) => html(reply, privacyPage));
  app.get<{ Querystring: { q?: unknown } }>("/member/zipcode", async (request, reply) => {
    const q = request.query.q;
    return html(reply, zipcodePage(typeof q === "string" ? q : ""));
  });
  app.get("/pages/customs-code", async (_request, reply) => html(reply, customsCodePage));
  app.get("/pages/business-info", async (_request, reply) => html(reply, businessInfoPage));
};
