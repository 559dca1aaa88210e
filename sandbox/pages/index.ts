import type { RouteGroup } from "../context";
import { sendHtml } from "../html";
import { privacyPage, termsPage } from "./legal";
import { sizeGuidePage } from "./sizeGuide";
import { businessInfoPage, customsCodePage } from "./standIns";
import { zipcodePage } from "./zipcode";

/** The service's own pages that the in-app browsers open by preset. */
export const servicePageRoutes: RouteGroup = (app) => {
  app.get("/v2/service/extrainfo", async (_request, reply) => sendHtml(reply, sizeGuidePage));
  app.get("/service/policy1", async (_request, reply) => sendHtml(reply, termsPage));
  app.get("/service/policy2", async (_request, reply) => sendHtml(reply, privacyPage));
  app.get<{ Querystring: { q?: unknown } }>("/member/zipcode", async (request, reply) => {
    const q = request.query.q;
    return sendHtml(reply, zipcodePage(typeof q === "string" ? q : ""));
  });
  app.get("/pages/customs-code", async (_request, reply) => sendHtml(reply, customsCodePage));
  app.get("/pages/business-info", async (_request, reply) => sendHtml(reply, businessInfoPage));
};
