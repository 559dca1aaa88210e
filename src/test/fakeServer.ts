import { createApiContext, createApiRecords, type ApiRecords } from "../api";
import type { FetchLike } from "../api/http";
import type { Device } from "../platform/device.types";
import type { Log } from "../platform/log.types";
import { fakeDevice } from "./fakes/fakeSystem";
import { recordingFetch, type RecordedRequest } from "./recordingFetch";

/**
 * What the fake server answers: a status (200 by default) and a JSON body, or a body sent as the
 * text it is (`raw`, for answers that are no JSON), or no connection.
 */
export type Reply = { status?: number; body?: unknown; raw?: string } | "unreachable";
export type Route = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);
/** Routes keyed "METHOD /path" (no query). */
export type Routes = Record<string, Route>;

export const FAKE_HOST = "https://api.test:9001";

// Requests no route answered, across every fake server of the running test. Kept on the global
// object so a test that resets its modules still reports to the one check in jest.setupAfterEnv.
const MISSED = Symbol.for("fakeServer.unmatched");
type WithMissed = typeof globalThis & { [MISSED]?: string[] };

function missed(): string[] {
  const global = globalThis as WithMissed;
  return (global[MISSED] ??= []);
}

/** The unmatched requests since the last call, which clears them (for the after-each check). */
export function takeUnmatchedRequests(): string[] {
  return missed().splice(0);
}

/**
 * The real API records over a scripted server. A request that no route answers fails the test
 * (a test that wants a 404 scripts it); `requests` holds every request as the server saw it.
 * `routes` is the live table: a test may add or replace a route at any time.
 */
export function createFakeServer(routes: Routes = {}, deps: { log?: Log; device?: Device } = {}) {
  const table: Routes = { ...routes };
  let unreachable = false;
  const inner: FetchLike = async (url, init) => {
    if (unreachable) throw new TypeError("Network request failed");
    const key = (init.method ?? "GET") + " " + new URL(url).pathname;
    const route = table[key];
    if (route === undefined) {
      missed().push(key);
      throw new Error("the fake server has no route " + key);
    }
    const request = recorded.requests[recorded.requests.length - 1];
    const reply = typeof route === "function" ? await route(request) : route;
    if (reply === "unreachable") throw new TypeError("Network request failed");
    const text = reply.raw ?? (reply.body === undefined ? "" : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status ?? 200 });
  };
  const recorded = recordingFetch(inner);
  const silent: Log = { info: () => undefined, warn: () => undefined, error: () => undefined };
  const api: ApiRecords = createApiRecords(
    createApiContext({
      host: FAKE_HOST,
      fetch: recorded.fetch,
      log: deps.log ?? silent,
      device: deps.device ?? fakeDevice(),
    }),
  );
  return {
    api,
    fetch: recorded.fetch,
    requests: recorded.requests,
    routes: table,
    /** Replaces or adds one route. */
    route(key: string, reply: Route) {
      table[key] = reply;
    },
    /** Every request fails as if the server could not be reached. */
    setUnreachable(on: boolean) {
      unreachable = on;
    },
    /** The requests sent to one "METHOD /path". */
    requestsTo(key: string): RecordedRequest[] {
      return recorded.requests.filter(
        (request) => request.method + " " + new URL(request.url).pathname === key,
      );
    },
  };
}
