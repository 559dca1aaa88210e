import { randomUUID } from "node:crypto";
import type { ServerResponse } from "node:http";

import type { FastifyRequest } from "fastify";
import { z } from "zod";

import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { devChannel } from "../devChannels";
import { badRequest } from "../errors";
import { body, optionalText } from "../input";
import { localIso } from "../time";
import { absolute, originOf, ownPath } from "../urls";

const HEARTBEAT_MS = 15_000;

/** A push message as the client's push port receives it. */
type DevPushMessage = {
  messageId: string;
  notification: { title?: string; body?: string };
  data: Record<string, string>;
};

/** Pushed notifications kept; older ones go as new ones come (the fixtures' always stay). */
export const MAX_PUSHED = 500;

const pushMessage = body({
  messageId: optionalText(200),
  // As long as a notification line can show, and a little more.
  notification: z.object({ title: optionalText(100), body: optionalText(500) }).nullish(),
  // The push service carries data as texts only.
  data: z.record(z.string().max(100), z.string().max(2000)).nullish(),
});

const KEYWORDS = new Set(["SHOP", "ITEM"]);
const PICTURE = /^img\/[\w.-]+$/;

/**
 * The message with its addresses as paths of the sandbox's own pages; an address of any other
 * site is refused, so that nobody can send members to a page the service does not serve.
 */
function ownLinks(request: FastifyRequest, message: DevPushMessage): DevPushMessage {
  const data = { ...message.data };
  for (const field of ["link", "shop_url", "icon"]) {
    const value = data[field];
    if (!value) continue;
    if (field === "link" && KEYWORDS.has(value)) continue;
    if (field === "icon" && PICTURE.test(value)) continue;
    const path = ownPath(request, value);
    if (path === undefined) throw badRequest(field + " must be an address of the sandbox's own");
    data[field] = path;
  }
  return { ...message, data };
}

function messageOf(fields: z.output<typeof pushMessage>): DevPushMessage {
  return {
    messageId: fields.messageId ?? randomUUID(),
    notification: { title: fields.notification?.title, body: fields.notification?.body },
    data: fields.data ?? {},
  };
}

/**
 * A message with a title or a body is a notification the service keeps, as a real push of the
 * service would be: it joins everyone's list and raises the newest id.
 */
function keepNotification(db: Db, message: DevPushMessage): void {
  const { title, body: text } = message.notification;
  if (!title && !text) return;
  const { link, shop_url, shop_id, icon } = message.data;
  db.prepare(
    "INSERT INTO notifications" +
      " (member_id, title, message, regdate, icon, link, shop_url, shop_id, source)" +
      " VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, 'push')",
  ).run(
    title ?? "",
    text ?? "",
    localIso(),
    icon || null,
    link || null,
    shop_url || null,
    shop_id || null,
  );
  db.prepare(
    "DELETE FROM notifications WHERE source = 'push' AND aid <= (SELECT aid FROM notifications" +
      " WHERE source = 'push' ORDER BY aid DESC LIMIT 1 OFFSET ?)",
  ).run(MAX_PUSHED);
}

// The development channel of push messages: web builds of the client listen on the stream,
// and a developer or a browser test posts a message for all of them.
export const devPushRoutes: RouteGroup = (app, { db, options }) => {
  if (!options.development) return;
  const clients = new Set<ServerResponse>();

  const heartbeat = setInterval(() => {
    for (const client of clients) client.write(": ping\n\n");
  }, HEARTBEAT_MS);
  heartbeat.unref();

  app.addHook("onClose", async () => {
    clearInterval(heartbeat);
    for (const client of clients) client.end();
    clients.clear();
  });

  // Web clients of the sandbox's own page listen without the secret; only sending needs it.
  const listening = devChannel(options, { secret: false });
  app.get("/dev/push/stream", { onRequest: listening }, (request, reply) => {
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      "Content-Type": "text/event-stream; charset=utf-8",
      "Cache-Control": "no-cache, no-transform",
      Connection: "keep-alive",
      "X-Accel-Buffering": "no",
    });
    stream.write(": connected\n\n");
    clients.add(stream);
    request.raw.on("close", () => clients.delete(stream));
  });

  const sending = devChannel(options, { secret: true });
  app.post("/dev/push", { onRequest: sending, schema: { body: pushMessage } }, async (request) => {
    const message = ownLinks(request, messageOf(request.body));
    keepNotification(db, message);
    // Clients open what a message names as it stands: addresses, not paths.
    const origin = originOf(request);
    const data = Object.fromEntries(
      Object.entries(message.data).map(([key, value]) => [
        key,
        key === "link" || key === "shop_url" ? absolute(origin, value) : value,
      ]),
    );
    const frame = "data: " + JSON.stringify({ ...message, data }) + "\n\n";
    for (const client of clients) client.write(frame);
    return { sent: clients.size };
  });
};
