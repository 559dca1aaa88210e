/*
 * Makes real HTTP calls in two shapes. The fetch collects a whole reply, then resolves with a
 * Response built from status and text alone, without reply headers. The stream opener resolves
 * once event-stream headers arrive, then hands frames out in arrival order through a queue its
 * data handler and callers share.
 */
import http from "node:http";

import type { FetchLike } from "../api/http";

/**
 * The Response constructor throws when such a status comes with a body, even an empty string, so
 * these get null.
 */
const NO_BODY = new Set([101, 204, 205, 304]);

/**
 * A fetch over node:http for tests that talk to a running sandbox: jest-expo replaces the global
 * fetch with a stand-in that never reaches the network.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const body = typeof init.body === "string" ? init.body : undefined;
    const headers: Record<string, string> = {
      connection: "close",
      ...(init.headers as Record<string, string> | undefined),
    };
    // Node sends DELETE bodies without a length unless told.
    if (body !== undefined) headers["content-length"] = String(Buffer.byteLength(body));
    const request = http.request(url, { method: init.method ?? "GET", headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const status = response.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString("utf8");
        resolve(new Response(NO_BODY.has(status) ? null : text, { status }));
      });
      response.on("error", reject);
    });
    request.on("error", reject);
    const signal = init.signal;
    if (signal) {
      const abort = () =>
        request.destroy(new DOMException("The operation was aborted.", "AbortError"));
      // An already aborted signal fires no further event, hence the direct check; the error given
      // to destroy reaches reject through the request's "error" event.
      if (signal.aborted) abort();
      else signal.addEventListener("abort", abort, { once: true });
    }
    if (body !== undefined) request.write(body);
    request.end();
  });

/** Opens a server-sent event stream; `next()` resolves with the next `data:` frame's text. */
export function openEventStream(url: string): Promise<{ next(): Promise<string>; close(): void }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, (response) => {
      if (!String(response.headers["content-type"]).includes("text/event-stream")) {
        reject(new Error("not an event stream: " + String(response.headers["content-type"])));
        return;
      }
      response.setEncoding("utf8");
      let buffer = "";
      const frames: string[] = [];
      // At most one of the two queues is non-empty: callers wait only when no frame is stored, and
      // frames are stored only when nobody waits.
      const waiting: ((frame: string) => void)[] = [];
      response.on("data", (text: string) => {
        buffer += text;
        let end: number;
        // A chunk may hold several frames or part of one: "data: a\n\ndata: b" delivers "a" and
        // keeps "data: b" until its blank line arrives.
        while ((end = buffer.indexOf("\n\n")) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (!block.startsWith("data: ")) continue;
          const frame = block.slice(6);
          const taker = waiting.shift();
          if (taker) taker(frame);
          else frames.push(frame);
        }
      });
      resolve({
        next: () => {
          const frame = frames.shift();
          // Comparing with undefined lets an empty frame count as a frame.
          return frame !== undefined
            ? Promise.resolve(frame)
            : new Promise((take) => waiting.push(take));
        },
        close: () => request.destroy(),
      });
    });
    request.on("error", reject);
  });
}
