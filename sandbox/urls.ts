import type { FastifyRequest } from "fastify";

/** The names a loopback-only sandbox answers to; its origins are these on its own ports. */
const LOOPBACK_NAMES = ["127.0.0.1", "localhost", "[::1]"];

/**
 * The origin the client reached us on, so that answered addresses work from its side too: the
 * `Host` it named when that is one of the sandbox's own names on the port it reached, otherwise
 * the address it connected to. A forged `Host` never makes an address of another site.
 */
export function originOf(request: FastifyRequest): string {
  const port = request.raw.socket.localPort;
  const stated = request.host.toLowerCase();
  if (LOOPBACK_NAMES.some((name) => stated === name + ":" + String(port))) {
    return "http://" + stated;
  }
  const local = request.raw.socket.localAddress ?? "127.0.0.1";
  const host = local === "::1" ? "[::1]" : local.replace(/^::ffff:/, "");
  return "http://" + host + (port === undefined ? "" : ":" + String(port));
}

/**
 * The path of an address on one of the sandbox's own origins (the app's or the shops', under
 * any of its names), a path as it is; nothing for an address of anywhere else.
 */
export function ownPath(request: FastifyRequest, value: string): string | undefined {
  if (value.startsWith("/") && !value.startsWith("//") && !value.includes("\\")) return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  const origin = originOf(request);
  const ports = new Set([new URL(origin).port, new URL(shopsOriginOf(origin)).port]);
  const named = LOOPBACK_NAMES.includes(url.hostname);
  if (url.protocol !== "http:" || !named || !ports.has(url.port) || url.username !== "") {
    return undefined;
  }
  return url.pathname + url.search + url.hash;
}

/** Prefix of relative picture paths in layouts (`baseURL`). */
export function staticBase(origin: string): string {
  return origin + "/static/";
}

/** The demo shops' pages, which live on an origin of their own. */
export const isShopPath = (path: string) => path === "/shops" || path.startsWith("/shops/");

// The shops' port of each listening sandbox, by its API port: a sandbox process may run several
// (the tests do), and an answer names the shops' origin on the host the client reached.
const shopsPorts = new Map<string, number>();

export function registerShopsPort(apiPort: number, shopsPort: number): void {
  shopsPorts.set(String(apiPort), shopsPort);
}

/** The shops' origin beside an API origin; the origin itself when it has none (a shops origin). */
export function shopsOriginOf(origin: string): string {
  try {
    const url = new URL(origin);
    const port = shopsPorts.get(url.port);
    if (port === undefined) return origin;
    url.port = String(port);
    return url.origin;
  } catch {
    return origin;
  }
}

/** Fixtures name the sandbox's own pages by path ("/shops/AmznUS/"); answers carry addresses. */
export function absolute(origin: string, value: string): string {
  if (!value.startsWith("/") || value.startsWith("//")) return value;
  return (isShopPath(value) ? shopsOriginOf(origin) : origin) + value;
}
