import type { FastifyInstance } from "fastify";

import type { Db } from "./db";
import type { SandboxOptions } from "./options";

/** What every route group receives: the open database and the options of this run. */
export type Ctx = { db: Db; options: SandboxOptions };

/** One file of routes under routes/, registered through the list in routes/index.ts. */
export type RouteGroup = (app: FastifyInstance, ctx: Ctx) => void;
