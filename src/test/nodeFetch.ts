import { request } from "node:http";

import type { FetchLike } from "../api/http";

/**
 * A fetch over Node's own HTTP client, for tests that talk to a running sandbox: under jest the
 * global fetch is the app runtime's stand-in, which does not reach the network.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const body = typeof init.body === "string" ? Buffer.from(init.body, "utf8") : undefined;
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    if (body) headers["Content-Length"] = String(body.length);
    const req = request(url, { method: init.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve(
          new Response(Buffer.concat(chunks).toString("utf8"), { status: res.statusCode ?? 0 }),
        ),
      );
      res.on("error", reject);
    });
    req.on("error", reject);
    if (body) req.write(body);
    req.end();
  });
