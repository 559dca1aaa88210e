// Prints how long a small API answer takes alone and while pictures are flooded: 400 made-up
// names and every known picture at three widths in both formats, asked all at once with a cold
// cache. Pictures drawn on the request path would hold the API answer for seconds.
// Run with `npx tsx bench/pictures.bench.ts`.
import http from "node:http";

import { readFixture } from "../sandbox/fixtures";
import { PICTURE_WIDTHS, pictureVersion } from "../sandbox/pictures";
import { buildServer } from "../sandbox/server";

// The API calls have a connection of their own, so that they never wait for the flood's.
const floodAgent = new http.Agent({ keepAlive: true, maxSockets: 256 });
const apiAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });

function get(
  url: string,
  accept = "*/*",
  agent = floodAgent,
): Promise<{ status: number; ms: number }> {
  const start = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent, headers: { accept } }, (response) => {
        response.resume();
        response.on("end", () =>
          resolve({
            status: response.statusCode ?? 0,
            ms: Number(process.hrtime.bigint() - start) / 1e6,
          }),
        );
      })
      .on("error", reject);
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const max = (values: number[]) => Math.max(...values);

async function main(): Promise<void> {
  const app = buildServer({ database: ":memory:" });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const base = "http://127.0.0.1:" + (typeof address === "object" && address ? address.port : 0);
  const api = base + "/service/config/IOS";

  const alone: number[] = [];
  for (let i = 0; i < 30; i++) alone.push((await get(api, "*/*", apiAgent)).ms);

  const named = JSON.stringify([readFixture("layouts"), readFixture("tags")]);
  const known = [...new Set([...named.matchAll(/img\/([a-z0-9-]+\.png)/g)].map((m) => m[1]))];
  const flood = [
    ...Array.from({ length: 400 }, (_, i) => base + `/static/img/item-made-up-${i}.png`),
    ...known.flatMap((file) =>
      [PICTURE_WIDTHS[1], PICTURE_WIDTHS[4], undefined].map(
        (w) => base + `/static/img/${file}?v=${pictureVersion(file)}` + (w ? `&w=${w}` : ""),
      ),
    ),
  ];
  const start = process.hrtime.bigint();
  const floodDone = Promise.all(
    flood.flatMap((url) => [get(url, "image/webp"), get(url, "image/png")]),
  );
  const during: number[] = [];
  let finished = false;
  void floodDone.then(() => (finished = true));
  while (!finished) during.push((await get(api, "*/*", apiAgent)).ms);
  const answers = await floodDone;
  const floodMs = Number(process.hrtime.bigint() - start) / 1e6;

  const count = (status: number) => answers.filter((a) => a.status === status).length;
  console.log(`pictures flood: ${answers.length} requests (${known.length} known pictures)`);
  console.log(`  answered 200: ${count(200)}, 404: ${count(404)}, in ${floodMs.toFixed(0)} ms`);
  console.log(
    `  made-up names, median answer: ${median(answers.slice(0, 800).map((a) => a.ms)).toFixed(1)} ms`,
  );
  console.log(
    `API answer alone:         median ${median(alone).toFixed(1)} ms, max ${max(alone).toFixed(1)} ms`,
  );
  console.log(
    `API answer during flood:  median ${median(during).toFixed(1)} ms, max ${max(during).toFixed(1)} ms (${during.length} asked)`,
  );
  await app.close();
  floodAgent.destroy();
  apiAgent.destroy();
}

void main();
