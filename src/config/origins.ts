// Rules for the origins the client is built with. Kept apart from the settings record so they
// can be tested without a build environment.

const LOCAL_HOSTS = new Set(["127.0.0.1", "localhost", "10.0.2.2", "[::1]"]);

/** Drops a trailing slash so that paths can be appended as they are. */
export function trimOrigin(value: string): string {
  return value.replace(/\/+$/, "");
}

/**
 * Payment pages, share links and the bearer token must not travel in clear text. A plain-HTTP
 * origin is kept only for the loopback addresses of the local sandbox; any other host is
 * upgraded to HTTPS.
 */
export function secureOrigin(value: string): string {
  const origin = trimOrigin(value.trim());
  const match = /^http:\/\/([^/:]+|\[[^\]]+\])(:\d+)?(\/.*)?$/i.exec(origin);
  if (!match) return origin;
  const host = match[1].toLowerCase();
  if (LOCAL_HOSTS.has(host)) return origin;
  return "https://" + origin.slice("http://".length);
}

/** The first non-empty value, or the fallback. */
export function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}
