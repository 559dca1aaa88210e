/*
 * Answers with layout documents by name and with the items of a tag. Both routes need no sign-in,
 * pass the request's origin on for building the answer, and turn an unknown name or tag into a
 * 404.
 */
import { z } from "zod";

import type { RouteGroup } from "../context";
import { notFound } from "../errors";
import { device } from "../input";
import { layoutDocument, resolveItem, tagItems } from "../layouts";
import { optionalMember } from "../tokens";
import { originOf } from "../urls";

export const layoutRoutes: RouteGroup = (app, { db }) => {
  // "mypage" answers for whoever the token names; without a (valid) token it is the guest page.
  const named = { params: z.object({ name: z.string(), device }) };
  app.get("/ui/:name/:device", { schema: named }, async (request) => {
    // For other names the token is not even looked at.
    const member = request.params.name === "mypage" ? optionalMember(db, request) : undefined;
    const document = layoutDocument(db, request.params.name, originOf(request), member);
    if (!document) throw notFound("no layout " + request.params.name);
    return document;
  });

  const tagged = { params: z.object({ tag: z.string(), device }) };
  // One path segment longer than the route above, so the two never compete for a request.
  app.get("/ui/tag/:tag/:device", { schema: tagged }, async (request) => {
    const items = tagItems(db, request.params.tag);
    if (!items) throw notFound("no tag " + request.params.tag);
    const origin = originOf(request);
    return { items: items.map((item) => resolveItem(item, origin)) };
  });
};
