import type { FetchLike } from "../api/http";

export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * Wraps a fetch (the real one, or a scripted answer) and records every request as the server
 * would see it: address, method, headers and the parsed JSON body.
 */
export function recordingFetch(
  inner: FetchLike = async () => new Response("{}", { status: 200 }),
): { fetch: FetchLike; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const fetch: FetchLike = (url, init) => {
    const headers = Object.fromEntries(
      Object.entries((init.headers ?? {}) as Record<string, string>),
    );
    const body = typeof init.body === "string" ? (JSON.parse(init.body) as unknown) : undefined;
    requests.push({ url, method: init.method ?? "GET", headers, body });
    return inner(url, init);
  };
  return { fetch, requests };
}
