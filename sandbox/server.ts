import compress from "@fastify/compress";
import cors from "@fastify/cors";
import Fastify from "fastify";
import {
  serializerCompiler,
  validatorCompiler,
  type ZodTypeProvider,
} from "fastify-type-provider-zod";

import type { App, Ctx } from "./context";
import { openDatabase } from "./db";
import { installErrorHandling } from "./errorHandling";
import { badRequest } from "./errors";
import { MAX_DEPTH, jsonDepth } from "./input";
import { DEMO_EMAIL, defaultOptions, type SandboxOptions } from "./options";
import { routeGroups } from "./routes";
import { installShopsOrigin } from "./shopsOrigin";

export type ServerOptions = Partial<SandboxOptions>;

/** Bytes of a request body: room for the largest JSON text field in any script's bytes. */
const BODY_LIMIT = 1024 * 1024;

/** The sandbox with its database open and every route registered, not yet listening. */
export function buildServer(overrides: ServerOptions = {}): App {
  const options = defaultOptions(overrides);
  const db = openDatabase(options.database, {
    demoEmail: DEMO_EMAIL,
    demoPassword: options.demoPassword,
  });
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT }).withTypeProvider<ZodTypeProvider>();
  app.setValidatorCompiler(validatorCompiler);
  app.setSerializerCompiler(serializerCompiler);
  const ctx: Ctx = { db, options };

  installErrorHandling(app);
  installJsonBodies(app);
  // The web build may be served from a development server on another port; it sends bearer
  // tokens in a header, never cookies, so no credentials are allowed across origins.
  void app.register(cors, {
    origin: "*",
    methods: ["GET", "POST", "PUT", "DELETE"],
    allowedHeaders: ["Authorization", "Content-Type"],
    maxAge: 600,
    strictPreflight: false,
  });
  // Text answers (the web build's scripts, pages, JSON) travel compressed; the push channel's
  // event stream must not, or its messages would wait in the compressor.
  void app.register(compress, {
    threshold: 1024,
    customTypes: (type: string) =>
      !type.startsWith("text/event-stream") &&
      /^(text\/|application\/(json|javascript))/.test(type),
  });
  // Registered after the compressor has loaded, so its hook covers every route.
  app.after(() => {
    installShopsOrigin(app, options);
    for (const group of routeGroups) group(app, ctx);
  });
  app.addHook("onClose", async () => {
    db.close();
  });
  return app;
}

/**
 * Bodies the client sends without content ("no body") count as an empty object; a body nested
 * deeper than any request needs is refused before it is parsed.
 */
function installJsonBodies(app: App): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (text.trim() === "") done(null, {});
    else if (jsonDepth(text) > MAX_DEPTH) done(badRequest("the body nests too deeply"), undefined);
    else parse(request, text, done);
  });
}
