import type { Log } from "../platform/log.types";

type Method = "GET" | "POST" | "PUT" | "DELETE";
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

type Call = {
  /** Record and operation named in the failure log line, e.g. "RestUser", "signIn". */
  record: string;
  operation: string;
  method: Method;
  /** Appended to the host; a full address when `absolute` is set. */
  path: string;
  absolute?: boolean;
  query?: Query;
  body?: unknown;
  /**
   * Present for token-bound calls: the text to fail with when the token is absent, and the token
   * when the caller names one; without it the member's token is read when the call is sent.
   */
  auth?: { token?: Token; missing?: string };
  /** Headers the caller names itself (the layouts' own Authorization form). */
  headers?: Record<string, string>;
};

/** Turns the parsed JSON of an answer into the operation's result; throwing fails the call. */
export type Read<T> = (body: unknown) => T;

/** Said by an operation whose answer carries nothing it reads: the body is not read at all. */
export const NO_DOCUMENT = "no document";
export type NoDocument = typeof NO_DOCUMENT;

const EMPTY_IS_NONE = Symbol("an empty body is no answer");

/**
 * For the operations whose callers tell "the server gave no body" apart (the sign-ins): an empty
 * 2xx body reads as nothing instead of failing. Any other body is still held to `read`.
 */
export function emptyIsNone<T>(read: Read<T>): Read<T | undefined> {
  return Object.assign((body: unknown) => read(body), { [EMPTY_IS_NONE]: true });
}

export type Http = {
  readonly host: string;
  /**
   * Sends the call. An operation that reads a document gives its reader: a 2xx body that is no
   * JSON object or list (empty, text, cut off, a bare JSON value) fails the call, and so does
   * the reader's own refusal. One that reads nothing says `NO_DOCUMENT`.
   */
  send<T>(call: Call, answer: Read<T>): Promise<T>;
  send(call: Call, answer: NoDocument): Promise<void>;
  /** Where token-bound calls that name no token read the member's: none until this is set. */
  readonly tokenFrom: (source: () => Token) => void;
};

export type HttpDeps = {
  host: string;
  fetch: FetchLike;
  log: Log;
  /** Milliseconds after which a request that has not answered fails; none when absent. */
  timeoutMs?: number;
};

/**
 * A 2xx answer that is not the document the operation reads: no JSON, a cut-off body, the wrong
 * kind of value, or a document without what makes it this answer. It fails the call as a status
 * outside 2xx does; `reason` names what was wrong, never the body (it may hold a token).
 */
export class UnreadableAnswerError extends Error {
  constructor(readonly reason: string) {
    super("Unreadable answer: " + reason);
    this.name = "UnreadableAnswerError";
  }
}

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

/** The body as sent: parsed JSON, or the text itself when it is none (kept for `HttpError`). */
type Body = { json: true; value: unknown } | { json: false; text: string };

async function readBody(response: Response): Promise<Body> {
  const text = await response.text();
  try {
    return { json: true, value: JSON.parse(text) as unknown };
  } catch {
    return { json: false, text };
  }
}

const bodyValue = (body: Body | undefined): unknown =>
  body === undefined ? undefined : body.json ? body.value : body.text || undefined;

/** The parsed document of a 2xx answer: a JSON object or list, else the call fails. */
function documentOf(body: Body | undefined): unknown {
  if (!body || !body.json) {
    throw new UnreadableAnswerError(body?.text ? "no JSON" : "empty body");
  }
  if (typeof body.value !== "object" || body.value === null) {
    throw new UnreadableAnswerError("no JSON object or list");
  }
  return body.value;
}

/** The `Authorization` header of the member's token, word for word as the service reads it. */
export function bearerHeaders(token: Token): { Authorization: string } {
  return { Authorization: "bearer " + (token ?? "") };
}

/**
 * The one place that knows how every API call is made: one request, JSON bodies (DELETE too),
 * the bearer header on token-bound calls, the 2xx rule, the readable-answer rule, the time limit
 * and the failure log line.
 * Failures are passed on unchanged and never retried.
 */
export function createHttp({ host, fetch, log, timeoutMs }: HttpDeps): Http {
  let memberToken: () => Token = () => undefined;
  return {
    host,
    tokenFrom(source) {
      memberToken = source;
    },
    async send<T>(call: Call, answer: Read<T> | NoDocument): Promise<T | void> {
      const failed = (error: unknown) => {
        log.info("Error: " + call.record + " " + call.operation, error);
        return error;
      };
      const token = call.auth && (call.auth.token !== undefined ? call.auth.token : memberToken());
      if (call.auth && !token) throw failed(new Error(call.auth.missing ?? "no token"));

      const headers: Record<string, string> = { ...call.headers };
      if (call.auth) Object.assign(headers, bearerHeaders(token));
      const init: RequestInit = { method: call.method, headers };
      if (call.body !== undefined) {
        headers["Content-Type"] = "application/json";
        init.body = JSON.stringify(call.body);
      }
      const url = (call.absolute ? call.path : host + call.path) + encodeQuery(call.query);

      let response: Response;
      let body: Body | undefined;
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
        throw failed(new HttpError(response.status, bodyValue(body)));
      }
      if (answer === NO_DOCUMENT) return;
      if (EMPTY_IS_NONE in answer && body?.json === false && body.text === "") return undefined;
      try {
        return answer(documentOf(body));
      } catch (error) {
        throw failed(error);
      }
    },
  };
}

/** One request as every record writes it. */
export type RecordRequest = {
  method: Method;
  /** Appended to the host; a full address when `absolute` is set. */
  path: string;
  absolute?: boolean;
  query?: Query;
  body?: unknown;
  /**
   * Given (even when undefined) on token-bound calls only. Undefined reads the member's token
   * when the call is sent; a flow holding a token not yet the member's names it here. An absent
   * token fails the call with `missing` ("no token" unless named) before anything is sent.
   */
  token?: Token;
  missing?: string;
  /** Headers the caller names itself (the layouts' own Authorization form). */
  headers?: Record<string, string>;
};

/** The one call shape of a record: `call(operation, request, answer)`, logged under `record`. */
export function recordCalls(http: Http, record: string) {
  function call<T>(operation: string, request: RecordRequest, answer: Read<T>): Promise<T>;
  function call(operation: string, request: RecordRequest, answer: NoDocument): Promise<void>;
  function call<T>(
    operation: string,
    request: RecordRequest,
    answer: Read<T> | NoDocument,
  ): Promise<T | void> {
    const { token, missing, ...rest } = request;
    const auth = "token" in request ? { token, missing } : undefined;
    const sent: Call = { record, operation, ...rest, auth };
    return answer === NO_DOCUMENT ? http.send(sent, answer) : http.send(sent, answer);
  }
  return call;
}
