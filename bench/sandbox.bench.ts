// Prints the sandbox's time to answer a cart of 31 lines beside a bare server answering the same
// bytes: the median and the 99th percentile of sequential requests on one kept-alive
// connection, in interleaved rounds. Run with `npm run bench`; it never fails on a figure.
import http from "node:http";
import type { AddressInfo } from "node:net";

import { buildServer } from "../sandbox/server";
import { call, product, sellableProducts } from "../sandbox/testClient";

const LINES = 31;
/**
 * Unset, this gives 7 rounds, so each server collects 7 × 300 = 2100 timings.
 */
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);
const PER_ROUND = 300;
const WARM_UP = 200;

/**
 * The limit counts per host and port, so the sandbox and the bare server each get one reused
 * connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves with the milliseconds from just before the request to the end of the body, so
 * connection reuse and transfer both count.
 */
function timedGet(url: string, headers: Record<string, string>): Promise<number> {
  const start = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    const request = http.get(url, { agent, headers }, (response) => {
      // The body has to be consumed, or "end" would never fire and the promise would stay pending.
      response.on("data", () => undefined);
      response.on("end", () => resolve(Number(process.hrtime.bigint() - start) / 1e6));
    });
    request.on("error", reject);
  });
}

/**
 * Picks a measured value without interpolating: of 2100 timings, share 0.5 takes sorted index 1050
 * and 0.99 takes index 2079. The cap keeps a share of 1 inside the array.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function main(): Promise<void> {
  const app = buildServer();
  const base = await app.listen({ port: 0, host: "127.0.0.1" });
  const guest = await call<{ token: string }>(base, "POST", "/member/signup_temp", {
    body: { device: "AOS" },
  });
  const token = guest.json.token;
  for (const line of sellableProducts().slice(0, LINES)) {
    await call(base, "POST", "/cart", { token, body: product(line.SKU, line.shop) });
  }
  const headers = { authorization: "bearer " + token };
  const answer = await call(base, "GET", "/cart", { headers });
  // Encoded once up front, so the bare server does no work per request beyond sending, and the
  // content length counts bytes rather than characters.
  const bytes = Buffer.from(answer.body);

  const bare = http.createServer((_request, response) => {
    response.writeHead(200, {
      "content-type": answer.type,
      "content-length": String(bytes.length),
    });
    response.end(bytes);
  });
  await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));
  const bareUrl = "http://127.0.0.1:" + (bare.address() as AddressInfo).port + "/cart";
  const sandboxUrl = base + "/cart";

  // These timings are dropped, which keeps connection set-up and early unoptimised runs out of the
  // figures.
  for (let i = 0; i < WARM_UP; i++) {
    await timedGet(sandboxUrl, headers);
    await timedGet(bareUrl, headers);
  }
  const times = { sandbox: [] as number[], bare: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    // Alternating blocks spread a slow spell of the machine over both servers.
    for (let i = 0; i < PER_ROUND; i++) times.sandbox.push(await timedGet(sandboxUrl, headers));
    for (let i = 0; i < PER_ROUND; i++) times.bare.push(await timedGet(bareUrl, headers));
  }

  console.log(
    `GET /cart of ${LINES} lines (${bytes.length.toLocaleString("en")} bytes), ` +
      `${ROUNDS} × ${PER_ROUND} requests each, interleaved`,
  );
  console.log("figure   sandbox ms   bare ms   ratio   target");
  for (const [name, share, target] of [
    ["p50", 0.5, 3],
    ["p99", 0.99, 5],
  ] as const) {
    const own = percentile(times.sandbox, share);
    const anchor = percentile(times.bare, share);
    const ratio = own / anchor;
    // The verdict uses the unrounded ratio: 3.004 prints as 3.00× yet misses a target of 3.
    console.log(
      `${name.padEnd(8)} ${own.toFixed(3).padStart(10)}  ${anchor.toFixed(3).padStart(8)}  ` +
        `${ratio.toFixed(2).padStart(6)}×  ≤ ${target}× ${ratio <= target ? "met" : "NOT MET"}`,
    );
  }
  // Ends the kept-alive sockets first, so closing the servers need not wait on them.
  agent.destroy();
  await new Promise<void>((resolve) => bare.close(() => resolve()));
  await app.close();
}

void main();
