// The browser tests: builds the web client when dist/ is missing or stale, then runs every
// journey (e2e/*.e2e.ts, or the files given) with Node's test runner through tsx. Each journey
// file starts its own sandbox and browser, so the files run side by side.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import { ensureWebBuild } from "../scripts/web-build.mjs";

process.chdir(join(dirname(fileURLToPath(import.meta.url)), ".."));
ensureWebBuild();

const given = process.argv.slice(2);
const files = given.length
  ? given
  : readdirSync("e2e")
      .filter((name) => name.endsWith(".e2e.ts"))
      .sort()
      .map((name) => join("e2e", name));

const started = Date.now();
const run = spawnSync(join("node_modules", ".bin", "tsx"), ["--test", ...files], {
  stdio: "inherit",
});
console.log(`Browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
process.exit(run.status ?? 1);
