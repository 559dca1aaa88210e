// Writes a brotli copy (at its highest quality) beside each script of the web build, which the
// sandbox sends to browsers that take brotli. Compressing as it answers, it could only afford a
// low quality; these are a sixth smaller than gzip.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants } from "node:zlib";

const SCRIPTS = "_expo/static/js/web";

/** `dist`'s scripts, each with its `.br` beside it (written anew: a build changes them). */
export function precompressScripts(dist) {
  const dir = join(dist, SCRIPTS);
  for (const name of readdirSync(dir).filter((entry) => entry.endsWith(".js"))) {
    const code = readFileSync(join(dir, name));
    const packed = brotliCompressSync(code, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: code.length,
      },
    });
    writeFileSync(join(dir, name + ".br"), packed);
  }
}
