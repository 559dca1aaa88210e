import type { FastifyError } from "fastify";

import type { App } from "./context";
import type { ApiError } from "./errors";
import { sendHtml } from "./html";
import { notFoundPage } from "./pages/info";

/** Every failure leaves as JSON; nothing the client sends may bring the process down. */
export function installErrorHandling(app: App): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const wait = (error as { retryAfter?: unknown }).retryAfter;
      if (typeof wait === "number") reply.header("retry-after", String(wait));
      reply.status(status).send({ error: error.message });
      return;
    }
    request.log.error(error);
    console.error("sandbox: " + request.method + " " + request.url + " failed:", error);
    reply.status(500).send({ error: "internal error" });
  });
  app.setNotFoundHandler((request, reply) => {
    // A browser that opened an unknown address gets a page; the client's requests get JSON.
    if (request.method === "GET" && /\btext\/html\b/.test(request.headers.accept ?? "")) {
      sendHtml(reply, notFoundPage, 404);
      return;
    }
    reply.status(404).send({ error: "no route " + request.method + " " + request.url });
  });
}
