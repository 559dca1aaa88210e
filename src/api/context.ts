/*
 * Assembles the `ApiContext` on which the API records are built. A dependency left out falls back
 * to the app's settings, log, device or global fetch, so a caller can replace just one.
 */
import { settings } from "../config/settings";
import { device as defaultDevice } from "../platform/device";
import type { Device } from "../platform/device.types";
import { log as defaultLog } from "../platform/log";
import { createHttp, type FetchLike, type Http } from "./http";

/** What every API record is built on: the HTTP conventions and the device facts. */
export type ApiContext = { http: Http; device: Device };

export function createApiContext(
  deps: {
    host?: string;
    /**
     * The default looks up `globalThis.fetch` at each request, so a later replacement takes
     * effect.
     */
    fetch?: FetchLike;
    log?: typeof defaultLog;
    device?: Device;
    /**
     * Zero is kept, since `??` replaces only null and undefined.
     */
    timeoutMs?: number;
  } = {},
): ApiContext {
  return {
    http: createHttp({
      host: deps.host ?? settings.APIHost,
      fetch: deps.fetch ?? ((url, init) => globalThis.fetch(url, init)),
      log: deps.log ?? defaultLog,
      timeoutMs: deps.timeoutMs ?? settings.requestTimeoutMs,
    }),
    device: deps.device ?? defaultDevice,
  };
}
