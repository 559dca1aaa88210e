import type { Log } from "../platform/log.types";

export type Method = "GET" | "POST" | "PUT" | "DELETE";
export type Query = Record<string, string | number | boolean | undefined>;
export type Token = string | null | undefined;
export type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

/** A status outside 200–299. The message names the status only: never a header or a token. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super("Request failed with status code " + status);
    this.name = "HttpError";
  }
}

export type Call = {
  /** Record and operation named in the failure log line, e.g. "RestUser", "signIn". */
  record: string;
  operation: string;
  method: Method;
  /** Appended to the host; a full address when `absolute` is set. */
  path: string;
  absolute?: boolean;
  query?: Query;
  body?: unknown;
  /** Present for token-bound calls: the token, and the text to fail with when it is absent. */
  auth?: { token: Token; missing?: string };
  /** Headers the caller names itself (the layouts' own Authorization form). */
  headers?: Record<string, string>;
};

export type Http = {
  readonly host: string;
  /** Sends the call; `read` turns the body into the result, and its failure counts as the call's. */
  send(call: Call): Promise<unknown>;
  send<T>(call: Call, read: (body: unknown) => T): Promise<T>;
};

export type HttpDeps = {
  host: string;
  fetch: FetchLike;
  log: Log;
  /** Milliseconds after which a request that has not answered fails; none when absent. */
  timeoutMs?: number;
};

/** A request that did not answer within the time limit. */
export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super("Request timed out after " + timeoutMs + " ms");
    this.name = "TimeoutError";
  }
}

// fetch has no time limit of its own: the abort signal ends the request, and the race ends the
// wait even where a transport ignores the signal.
async function withTimeout<T>(
  timeoutMs: number | undefined,
  run: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (!timeoutMs) return run(undefined);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A text as exactly one path segment: every reserved mark is encoded. "." and ".." cannot be
 * one (address parsers resolve them, escaped or not), so they fail the call before it is sent.
 */
export function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  if (encoded === "." || encoded === "..") throw new TypeError("not a path segment: " + text);
  return encoded;
}

export function encodeQuery(query: Query | undefined): string {
  if (!query) return "";
  const parts = Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
    .map(([key, value]) => encodeURIComponent(key) + "=" + encodeURIComponent(String(value)));
  return parts.length ? "?" + parts.join("&") : "";
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === "") return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The one place that knows how every API call is made: one request, JSON bodies (DELETE too),
 * the bearer header on token-bound calls, the 2xx rule, the time limit and the failure log line.
 * Failures are passed on unchanged and never retried.
 */
export function createHttp({ host, fetch, log, timeoutMs }: HttpDeps): Http {
  return {
    host,
    async send<T>(call: Call, read?: (body: unknown) => T): Promise<T | unknown> {
      const failed = (error: unknown) => {
        log.info("Error: " + call.record + " " + call.operation, error);
        return error;
      };
      if (call.auth && !call.auth.token) throw failed(new Error(call.auth.missing ?? "no token"));

      const headers: Record<string, string> = { ...call.headers };
      if (call.auth) headers.Authorization = "bearer " + call.auth.token;
      const init: RequestInit = { method: call.method, headers };
      if (call.body !== undefined) {
        headers["Content-Type"] = "application/json";
        init.body = JSON.stringify(call.body);
      }
      const url = (call.absolute ? call.path : host + call.path) + encodeQuery(call.query);

      let response: Response;
      let body: unknown;
      try {
        // The limit covers the body too: a server may send its headers and then stall.
        [response, body] = await withTimeout(timeoutMs, async (signal) => {
          const answer = await fetch(url, signal ? { ...init, signal } : init);
          return [answer, await readBody(answer).catch(() => undefined)] as const;
        });
      } catch (error) {
        throw failed(error);
      }
      if (response.status < 200 || response.status > 299) {
        throw failed(new HttpError(response.status, body));
      }
      if (!read) return body;
      try {
        return read(body);
      } catch (error) {
        throw failed(error);
      }
    },
  };
}
