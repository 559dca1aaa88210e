import type { FastifyRequest } from "fastify";

/** The origin the client reached us on, so that answered addresses work from its side too. */
export function originOf(request: FastifyRequest): string {
  return request.protocol + "://" + request.host;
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
