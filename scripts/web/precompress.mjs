// Writes a brotli copy (at its highest quality) beside each script of the web build, which the
// sandbox sends to browsers that take brotli. Compressing as it answers, it could only afford a
// low quality; these are a sixth smaller than gzip.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";

const SCRIPTS = "_expo/static/js/web";

/** Whether `copy` was made from `file` as it is now (written after it was last changed). */
export function isCurrentCopy(copy, file) {
  return existsSync(copy) && statSync(copy).mtimeMs >= statSync(file).mtimeMs;
}

/** `dist`'s scripts, each with its `.br` beside it (made again only for a changed script). */
export function precompressScripts(dist) {
  const dir = join(dist, SCRIPTS);
  for (const name of readdirSync(dir).filter((entry) => entry.endsWith(".js"))) {
    const file = join(dir, name);
    if (isCurrentCopy(file + ".br", file)) continue;
    const code = readFileSync(file);
    const packed = brotliCompressSync(code, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: code.length,
      },
    });
    writeFileSync(file + ".br", packed);
  }
}
