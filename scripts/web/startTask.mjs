// Starts the app in a task of its own, after the one that evaluates the entry bundle. The bundle
// ends by running its entry modules; evaluated with them, the page's longest task held both the
// compilation of the whole bundle and the first steps of the app. Split, neither holds the page
// as long, and the app's first steps run as they did, only a task later.
import { readFileSync, writeFileSync } from "node:fs";

import { entryBundle } from "./compileHints.mjs";

// The bundler's closing statements: one `__r(id);` per entry module, each on its own line.
const RUN_STATEMENTS = /(?:\n__r\(\d+\);)+$/;
const STARTED = /\nsetTimeout\(function \(\) \{(?:__r\(\d+\);)+\}, 0\);$/;

/** Moves the bundle's closing run statements into one timer (once; a second call finds it). */
export function startInOwnTask(dist) {
  const file = entryBundle(dist);
  const code = readFileSync(file, "utf8");
  if (STARTED.test(code)) return;
  const runs = RUN_STATEMENTS.exec(code);
  if (!runs) throw new Error(`${file} does not end in the bundler's run statements`);
  const started = `\nsetTimeout(function () {${runs[0].replace(/\n/g, "")}}, 0);`;
  writeFileSync(file, code.slice(0, runs.index) + started);
}
