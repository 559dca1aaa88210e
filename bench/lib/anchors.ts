// The two anchors, copied from the shared folder into the benchmark's own git-ignored working
// folder, installed there and exported for the web. They never become part of the app.
import { execSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, statSync } from "node:fs";
import path from "node:path";

import { precompressScripts } from "../../scripts/web/precompress.mjs";

export const WORK = path.join(__dirname, "..", ".work");
const SHARED = process.env.BENCH_ANCHORS ?? "/work/shared/bench-anchors";
const APP = path.join(WORK, "anchor-app");

export type AnchorBuilds = { baseline: string; list: string };

function newest(file: string): number {
  const stat = statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of readdirSync(file)) {
    if (entry !== "node_modules") latest = Math.max(latest, newest(path.join(file, entry)));
  }
  return latest;
}

function run(command: string, cwd: string): void {
  execSync(command, { cwd, stdio: ["ignore", "inherit", "inherit"] });
}

// One installed copy serves both anchors: the list anchor is the baseline app with its own
// App.tsx, exported in turn. Each is served as the project's build is, its scripts with brotli
// copies beside them.
function exportAnchor(name: keyof AnchorBuilds, appFile: string, out: string): void {
  const source = newest(appFile);
  const built =
    existsSync(path.join(out, "index.html")) &&
    statSync(path.join(out, "index.html")).mtimeMs > source;
  if (!built) {
    console.log(`Exporting the ${name} anchor for the web…`);
    cpSync(appFile, path.join(APP, "App.tsx"));
    run(`npx expo export --platform web --output-dir ${JSON.stringify(out)} --clear`, APP);
  }
  precompressScripts(out);
}

/** Builds of both anchors (made when missing or older than the shared sources). */
export function prepareAnchors(): AnchorBuilds {
  const baselineSource = path.join(SHARED, "baseline-app");
  if (!existsSync(baselineSource)) throw new Error("no anchors in " + SHARED);
  mkdirSync(APP, { recursive: true });
  cpSync(baselineSource, APP, { recursive: true });
  const lock = path.join(APP, "node_modules", ".package-lock.json");
  if (
    !existsSync(lock) ||
    statSync(lock).mtimeMs < newest(path.join(baselineSource, "package.json"))
  ) {
    console.log("Installing the anchors' packages…");
    run("npm install --no-audit --no-fund", APP);
  }
  const builds = { baseline: path.join(WORK, "dist-baseline"), list: path.join(WORK, "dist-list") };
  exportAnchor("baseline", path.join(baselineSource, "App.tsx"), builds.baseline);
  exportAnchor("list", path.join(SHARED, "list-anchor", "App.tsx"), builds.list);
  return builds;
}
