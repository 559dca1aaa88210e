/*
 * Registers the GET routes for the service's own HTML pages on the app it is given. Some handlers
 * send a page that is already a finished value, while the others render one per request from the
 * search query, a page name or the promotions in the database. Event and guide names share one
 * lookup, which answers an unknown name with the not-found page and status 404.
 */
import type { FastifyReply } from "fastify";
import { z } from "zod";

import type { RouteGroup } from "../context";
import { sendHtml } from "../html";
import { listedPromotions } from "../orders";
import {
  couponPage,
  eventPages,
  faqPage,
  guidePages,
  noticePage,
  notFoundPage,
  renderInfo,
  type InfoPage,
} from "./info";
import { privacyPage, termsPage } from "./legal";
import { sizeGuidePage } from "./sizeGuide";
import { businessInfoPage, customsCodePage } from "./standIns";
import { zipcodePage } from "./zipcode";

/** The service's own pages: the in-app browsers' presets, and the event, guide and notice pages
 * that banners, menus and notifications link to. */
// A page's parameter the schema cannot take reads as none, so a page answers (a 404 page, the
// empty search) rather than a JSON error.
const pageText = z.string().max(200).catch("");
/**
 * A name over 200 characters becomes "", and eventPages has no such key, so the answer is the 404
 * page.
 */
const eventPage = { params: z.object({ name: pageText }) };
/**
 * Here "" is a real key, the guide's front page, so an overlong topic shows that page instead of a
 * 404.
 */
const guidePage = { params: z.object({ topic: pageText }) };

export const servicePageRoutes: RouteGroup = (app, { db }) => {
  app.get("/v2/service/extrainfo", async (_request, reply) => sendHtml(reply, sizeGuidePage));
  app.get("/service/policy1", async (_request, reply) => sendHtml(reply, termsPage));
  app.get("/service/policy2", async (_request, reply) => sendHtml(reply, privacyPage));
  // A missing q and one the schema cannot take both end as the empty query, for which the page
  // lists every address.
  const zipcode = { querystring: z.object({ q: pageText.optional() }) };
  app.get("/member/zipcode", { schema: zipcode }, async (request, reply) =>
    sendHtml(reply, zipcodePage(request.query.q ?? "")),
  );
  app.get("/pages/customs-code", async (_request, reply) => sendHtml(reply, customsCodePage));
  app.get("/pages/business-info", async (_request, reply) => sendHtml(reply, businessInfoPage));

  // The own-property check matters because the name comes from the URL: a plain index with
  // "toString" would find the method every object inherits and try to render it as a page.
  const sendPage = (
    reply: FastifyReply,
    pages: Readonly<Record<string, InfoPage>>,
    name: string,
  ) =>
    Object.hasOwn(pages, name)
      ? sendHtml(reply, renderInfo(pages[name]))
      : sendHtml(reply, notFoundPage, 404);
  app.get("/pages/event/:name", { schema: eventPage }, async (request, reply) =>
    sendPage(reply, eventPages, request.params.name),
  );
  app.get("/pages/guide", async (_request, reply) => sendPage(reply, guidePages, ""));
  app.get("/pages/guide/:topic", { schema: guidePage }, async (request, reply) =>
    sendPage(reply, guidePages, request.params.topic),
  );
  app.get("/pages/notice", async (_request, reply) => sendHtml(reply, renderInfo(noticePage)));
  app.get("/pages/faq", async (_request, reply) => sendHtml(reply, renderInfo(faqPage)));
  // The promotions are read again on each request, so the list follows the database without a
  // restart.
  app.get("/pages/coupons", async (_request, reply) =>
    sendHtml(reply, renderInfo(couponPage(listedPromotions(db)))),
  );
};
