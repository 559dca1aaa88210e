import Fastify, { type FastifyInstance } from "fastify";

import type { Ctx } from "./context";
import { openDatabase } from "./db";
import { installErrorHandling } from "./errors";
import { DEMO_EMAIL, defaultOptions, type SandboxOptions } from "./options";
import { routeGroups } from "./routes";

export type ServerOptions = Partial<SandboxOptions>;

/** The sandbox with its database open and every route registered, not yet listening. */
export function buildServer(overrides: ServerOptions = {}): FastifyInstance {
  const options = defaultOptions(overrides);
  const db = openDatabase(options.database, {
    demoEmail: DEMO_EMAIL,
    demoPassword: options.demoPassword,
  });
  const app = Fastify({ logger: false });
  const ctx: Ctx = { db, options };

  installErrorHandling(app);
  installJsonBodies(app);
  installCors(app);
  for (const group of routeGroups) group(app, ctx);
  app.addHook("onClose", async () => {
    db.close();
  });
  return app;
}

/** Bodies the client sends without content ("no body") count as an empty object. */
function installJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") done(null, {});
    else parse(request, text, done);
  });
}

// The web build may be served from a development server on another port; it sends bearer
// tokens in a header, never cookies, so no credentials are allowed across origins.
function installCors(app: FastifyInstance): void {
  app.addHook("onRequest", async (request, reply) => {
    reply.header("access-control-allow-origin", "*");
    if (request.method === "OPTIONS") {
      reply
        .header("access-control-allow-methods", "GET, POST, PUT, DELETE")
        .header("access-control-allow-headers", "Authorization, Content-Type")
        .header("access-control-max-age", "600")
        .status(204)
        .send();
    }
  });
}
