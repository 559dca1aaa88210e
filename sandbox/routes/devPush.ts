import { randomUUID } from "node:crypto";
import type { ServerResponse } from "node:http";

import { z } from "zod";

import type { RouteGroup } from "../context";
import type { Db } from "../db";
import { body, optionalText } from "../input";
import { localIso } from "../time";

const HEARTBEAT_MS = 15_000;

/** A push message as the client's push port receives it. */
type DevPushMessage = {
  messageId: string;
  notification: { title?: string; body?: string };
  data: Record<string, string>;
};

const pushMessage = body({
  messageId: optionalText(),
  notification: z.object({ title: optionalText(), body: optionalText() }).nullish(),
  // The push service carries data as texts only.
  data: z.record(z.string(), z.string()).nullish(),
});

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
}

// The development channel of push messages: web builds of the client listen on the stream,
// and a developer or a browser test posts a message for all of them.
export const devPushRoutes: RouteGroup = (app, { db }) => {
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

  app.get("/dev/push/stream", (request, reply) => {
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

  app.post("/dev/push", { schema: { body: pushMessage } }, async (request) => {
    const message = messageOf(request.body);
    keepNotification(db, message);
    const frame = "data: " + JSON.stringify(message) + "\n\n";
    for (const client of clients) client.write(frame);
    return { sent: clients.size };
  });
};
