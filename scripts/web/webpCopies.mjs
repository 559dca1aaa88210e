// Writes a lossless WebP copy beside each PNG of the web build, which the sandbox sends to
// browsers that take WebP: the same pixels in about half the bytes (the splash's two pictures,
// fetched before anything else, go from 49 to 22 KB).
import { readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import sharp from "sharp";

import { isCurrentCopy } from "./precompress.mjs";

function pngsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngsUnder(path);
    return entry.name.endsWith(".png") ? [path] : [];
  });
}

/**
 * `dist/assets`' pictures, each with its `.webp` beside it where that is smaller (made again only
 * for a changed picture).
 */
export async function writeWebpCopies(dist) {
  await Promise.all(
    pngsUnder(join(dist, "assets")).map(async (file) => {
      if (isCurrentCopy(file + ".webp", file)) return;
      const copy = await sharp(file).webp({ lossless: true, effort: 6 }).toBuffer();
      if (copy.length < statSync(file).size) writeFileSync(file + ".webp", copy);
    }),
  );
}
