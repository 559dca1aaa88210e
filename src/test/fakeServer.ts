import { createApiContext, createApiRecords, type ApiRecords } from "../api";
import type { FetchLike } from "../api/http";
import type { Device } from "../platform/device.types";
import type { Log } from "../platform/log.types";
import { fakeDevice } from "./fakes/fakeSystem";
import { recordingFetch, type RecordedRequest } from "./recordingFetch";

/** What the fake server answers: a status (200 by default) and a JSON body, or no connection. */
export type Reply = { status?: number; body?: unknown } | "unreachable";
export type Route = Reply | ((request: RecordedRequest) => Reply);

export const FAKE_HOST = "https://api.test:9001";

/**
 * The real API records over a scripted server. Routes are keyed "METHOD /path" (no query);
 * an unknown route answers 404. `requests` holds every request as the server saw it.
 */
export function createFakeServer(
  routes: Record<string, Route> = {},
  deps: { log?: Log; device?: Device } = {},
) {
  const table = new Map(Object.entries(routes));
  let unreachable = false;
  const inner: FetchLike = async (url, init) => {
    if (unreachable) throw new TypeError("Network request failed");
    const path = new URL(url).pathname;
    const key = (init.method ?? "GET") + " " + path;
    const route = table.get(key);
    const request = recorded.requests[recorded.requests.length - 1];
    const reply = typeof route === "function" ? route(request) : route;
    if (reply === "unreachable") throw new TypeError("Network request failed");
    if (!reply) return new Response("", { status: 404 });
    const text = reply.body === undefined ? "" : JSON.stringify(reply.body);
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
    requests: recorded.requests,
    /** Replaces or adds one route. */
    route(key: string, reply: Route) {
      table.set(key, reply);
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

export type FakeServer = ReturnType<typeof createFakeServer>;
