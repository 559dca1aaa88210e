// Marks the entry bundle for eager compilation. Chromium then compiles its functions on the
// script-streaming thread while the bundle downloads, instead of on the main thread as each is
// first called; nearly all of them run before the first screen. Other browsers ignore the
// comment. The on-demand chunks are left lazy: they load in idle time.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const HINT = "//# allFunctionsCalledOnLoad\n";

/** The entry bundle's path, as `dist/index.html` names it. */
export function entryBundle(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const src = /<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/.exec(html)?.[1];
  if (!src) throw new Error(`${dist}/index.html names no entry bundle`);
  return join(dist, src);
}

/** Puts the hint at the top of the entry bundle (once; a second call finds it there). */
export function markEagerCompile(dist) {
  const file = entryBundle(dist);
  const code = readFileSync(file, "utf8");
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
