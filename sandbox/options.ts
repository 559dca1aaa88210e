import crypto from "node:crypto";
import path from "node:path";
import { parseArgs } from "node:util";

import { DEFAULT_LIMITS, type Limits } from "./limits";

type ShowGuide = "Y" | "N";

export type SandboxOptions = {
  /** A file path, or ":memory:" for a database that lives as long as the process. */
  database: string;
  /** The lowest client version that may run; answered as `version` of the configuration. */
  minVersion: string;
  showGuide: ShowGuide;
  /** Folder of the client's web build, served at "/" when given. */
  staticDir?: string;
  /** Password of the seeded demo member (not a secret: a documented development default). */
  demoPassword: string;
  /** Attempts allowed before sign-ins and guest sign-ups answer 429. */
  limits: Limits;
  /**
   * The port of the demo shops' own origin (0: any free one), on the same loopback host, so
   * that pages framed in the web build can never read the app's origin.
   */
  shopsPort: number;
  shopsHost: string;
  /**
   * Whether the development channels (push, faults, the sign-in stand-ins' identities) exist.
   * Off unless asked for: a sandbox started plainly answers none of them.
   */
  development: boolean;
  /** What a development channel's caller shows in `X-Dev-Secret`; made at each start. */
  devSecret: string;
  /** The clock of the attempt limits (tests move it on). */
  now: () => number;
};

export type CliOptions = SandboxOptions & { port: number; host: string };

const DEFAULT_PORT = 9001;
const DEFAULT_MIN_VERSION = "0.0.1";
export const DEMO_EMAIL = "demo@zolaru.com";
export const DEFAULT_DEMO_PASSWORD = "zolaru1234!";
const SANDBOX_ROOT = __dirname;
const DEFAULT_DATABASE = path.join(SANDBOX_ROOT, ".data", "sandbox.db");

// The sandbox has no access control worth the name beyond tokens; it must not be reachable
// from other machines.
const LOOPBACK = new Set(["127.0.0.1", "localhost", "::1"]);

export function defaultOptions(overrides: Partial<SandboxOptions> = {}): SandboxOptions {
  return {
    database: ":memory:",
    minVersion: DEFAULT_MIN_VERSION,
    showGuide: "N",
    demoPassword: DEFAULT_DEMO_PASSWORD,
    limits: DEFAULT_LIMITS,
    shopsPort: 0,
    shopsHost: "127.0.0.1",
    development: false,
    devSecret: newDevSecret(),
    now: Date.now,
    ...overrides,
  };
}

export const newDevSecret = () => crypto.randomBytes(18).toString("base64url");

export class UsageError extends Error {}

function showGuideOf(value: string | undefined): ShowGuide | undefined {
  if (value === undefined || value === "") return undefined;
  const upper = value.toUpperCase();
  if (upper !== "Y" && upper !== "N") throw new UsageError("--show-guide takes Y or N");
  return upper;
}

function portOf(value: string | undefined): number | undefined {
  if (value === undefined || value === "") return undefined;
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) {
    throw new UsageError("--port takes a number from 0 to 65535");
  }
  return Number(value);
}

/** Reads the command line, falling back to SANDBOX_* variables, then to the defaults. */
export function parseCli(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      port: { type: "string" },
      memory: { type: "boolean" },
      db: { type: "string" },
      "min-version": { type: "string" },
      "show-guide": { type: "string" },
      host: { type: "string" },
      static: { type: "string" },
      "shops-port": { type: "string" },
      dev: { type: "boolean" },
      // For the scripts that pass --dev by default: the last word is the caller's.
      "no-dev": { type: "boolean" },
    },
  });
  const host = values.host ?? "127.0.0.1";
  if (!LOOPBACK.has(host)) throw new UsageError("--host must be a loopback address");
  const minVersion = values["min-version"] ?? env.SANDBOX_MIN_VERSION ?? DEFAULT_MIN_VERSION;
  if (minVersion.trim() === "") throw new UsageError("--min-version must not be empty");
  // An explicit --db wins over --memory, so that callers that always pass --memory (the test
  // helper) can still ask for a file.
  const database = values.db ?? (values.memory ? ":memory:" : (env.SANDBOX_DB ?? DEFAULT_DATABASE));
  const staticDir = values.static ?? env.SANDBOX_STATIC_DIR;
  const port = portOf(values.port) ?? portOf(env.SANDBOX_PORT) ?? DEFAULT_PORT;
  return {
    port,
    host,
    database,
    minVersion,
    showGuide: showGuideOf(values["show-guide"]) ?? showGuideOf(env.SANDBOX_SHOW_GUIDE) ?? "N",
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    demoPassword: env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    limits: DEFAULT_LIMITS,
    // The shops' origin is the next port unless told; a sandbox on any free port takes any.
    shopsPort:
      portOf(values["shops-port"]) ?? portOf(env.SANDBOX_SHOPS_PORT) ?? (port === 0 ? 0 : port + 1),
    shopsHost: host,
    development: (values.dev ?? false) && !values["no-dev"],
    devSecret: newDevSecret(),
    now: Date.now,
  };
}
