import type { RouteGroup } from "../context";
import { notFound } from "../errors";
import { deviceOf } from "../input";
import { layoutDocument, resolveItem, tagItems } from "../layouts";
import { optionalMember } from "../tokens";
import { originOf } from "../urls";

export const layoutRoutes: RouteGroup = (app, { db }) => {
  // "mypage" answers for whoever the token names; without a (valid) token it is the guest page.
  app.get<{ Params: { name: string; device: string } }>("/ui/:name/:device", async (request) => {
    deviceOf(request.params.device);
    const member = request.params.name === "mypage" ? optionalMember(db, request) : undefined;
    const document = layoutDocument(db, request.params.name, originOf(request), member);
    if (!document) throw notFound("no layout " + request.params.name);
    return document;
  });

  app.get<{ Params: { tag: string; device: string } }>("/ui/tag/:tag/:device", async (request) => {
    deviceOf(request.params.device);
    const items = tagItems(db, request.params.tag);
    if (!items) throw notFound("no tag " + request.params.tag);
    const origin = originOf(request);
    return { items: items.map((item) => resolveItem(item, origin)) };
  });
};
