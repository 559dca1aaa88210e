import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from "fastify";
import type { ZodTypeProvider } from "fastify-type-provider-zod";

import type { Db } from "./db";
import type { SandboxOptions } from "./options";

/** The sandbox's Fastify instance: route schemas are zod schemas. */
export type App = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  ZodTypeProvider
>;

/** What every route group receives: the open database and the options of this run. */
export type Ctx = { db: Db; options: SandboxOptions };

/** One file of routes under routes/, registered through the list in routes/index.ts. */
export type RouteGroup = (app: App, ctx: Ctx) => void;
