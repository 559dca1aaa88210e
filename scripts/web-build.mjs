// Builds the web client into dist/ when it is missing or older than its sources.
import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

import { markEagerCompile } from "./web/compileHints.mjs";
import { writeIconSubsets } from "./web/iconSubsets.mjs";
import { finishIndexHtml } from "./web/indexHtml.mjs";
import { precompressScripts } from "./web/precompress.mjs";
import { startInOwnTask } from "./web/startTask.mjs";
import { writeWebpCopies } from "./web/webpCopies.mjs";

const SOURCES = [
  "src",
  "index.ts",
  "app.config.ts",
  "metro.config.js",
  "package-lock.json",
  "scripts/web",
  "scripts/metro",
];

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

export async function ensureWebBuild({ force = false } = {}) {
  const built = "dist/index.html";
  const sourcesTime = Math.max(...SOURCES.filter(existsSync).map(newest));
  if (!force && existsSync(built) && statSync(built).mtimeMs >= sourcesTime) return false;
  console.log("Building the web client (expo export --platform web)…");
  await writeIconSubsets();
  execSync("npx expo export --platform web --output-dir dist", { stdio: "inherit" });
  await finishIndexHtml("dist");
  markEagerCompile("dist");
  startInOwnTask("dist");
  precompressScripts("dist");
  await writeWebpCopies("dist");
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`)
  await ensureWebBuild({ force: process.argv.includes("--force") });
