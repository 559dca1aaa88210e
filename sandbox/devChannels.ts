import crypto from "node:crypto";

import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";

import { ApiError } from "./errors";
import type { SandboxOptions } from "./options";
import { originOf } from "./urls";

/** The header a development channel's caller shows the secret printed at start in. */
export const DEV_SECRET_HEADER = "x-dev-secret";

function sameSecret(given: string, secret: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(secret);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

// The app's own pages: the sandbox's origin, and the Expo web server's on the same loopback
// host (as the shops' bridge takes them).
const EXPO_WEB = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):(8081|19006)$/;

/**
 * Whether a browser sent the request from a page that is not the app's. Browsers name the
 * page's origin on every request but same-origin GETs and say where it came from in
 * `Sec-Fetch-Site`; tools send neither.
 */
function crossOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (typeof origin === "string") return origin !== originOf(request) && !EXPO_WEB.test(origin);
  const site = request.headers["sec-fetch-site"];
  return typeof site === "string" && site !== "same-origin" && site !== "none";
}

/**
 * The `onRequest` hook of a development channel: a page of another site is refused, and with
 * `secret` so is a caller that does not show the development secret.
 */
export function devChannel(
  options: SandboxOptions,
  { secret }: { secret: boolean },
): onRequestAsyncHookHandler {
  return async (request) => {
    if (crossOrigin(request))
      throw new ApiError(403, "development channels take no cross-site requests");
    if (!secret) return;
    const given = request.headers[DEV_SECRET_HEADER];
    if (typeof given !== "string" || !sameSecret(given, options.devSecret)) {
      throw new ApiError(403, "a development channel needs the secret printed at start");
    }
  };
}
