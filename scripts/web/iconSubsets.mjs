// Cuts the five start-up icon fonts down to the glyphs the app's own code names (the maps of
// src/components/startGlyphs.ts), as WOFF2, for the browser build; metro.config.js hands these
// to the browser's start-up icon sets in place of the whole fonts. Phones keep the whole sets.
// Each cut (3–5 KB) is written as a module whose value is its data address, so it arrives inside
// the start-up bundle: five font requests less on a slow line, and the first screen's glyphs are
// there when it draws.
import { Buffer } from "node:buffer";
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const ROOT = join(dirname(new URL(import.meta.url).pathname), "..", "..");
const GLYPHS = join(ROOT, "src", "components", "startGlyphs.ts");
const SUBSET_DIR = join(ROOT, "build", "icon-fonts");

/** The maps' export names, by the font file each cuts. */
const SUBSETS = {
  AntDesign: "antDesignGlyphs",
  FontAwesome: "fontAwesomeGlyphs",
  Foundation: "foundationGlyphs",
  Ionicons: "ioniconsGlyphs",
  MaterialIcons: "materialIconsGlyphs",
};

/** The code points of each map, read from the module's text (it is plain data). */
function codePointsOf(source) {
  const maps = {};
  for (const match of source.matchAll(/export const (\w+) = \{([^}]*)\}/g)) {
    maps[match[1]] = [...match[2].matchAll(/:\s*(\d+)/g)].map((entry) => Number(entry[1]));
  }
  return maps;
}

const fontFile = (name) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${name}.ttf`);

/** The module that stands for a cut font: its data address. */
const fontModule = (woff2) =>
  `module.exports = ${JSON.stringify(`data:font/woff2;base64,${Buffer.from(woff2).toString("base64")}`)};\n`;

/** Writes the subsets that are missing or older than the glyph maps; returns their paths. */
export async function writeIconSubsets() {
  const { default: subsetFont } = await import("subset-font");
  const maps = codePointsOf(readFileSync(GLYPHS, "utf8"));
  const since = statSync(GLYPHS).mtimeMs;
  mkdirSync(SUBSET_DIR, { recursive: true });
  const written = [];
  for (const [font, map] of Object.entries(SUBSETS)) {
    const out = join(SUBSET_DIR, `${font}.js`);
    written.push(out);
    if (existsSync(out) && statSync(out).mtimeMs >= since) continue;
    const points = maps[map];
    if (!points?.length) throw new Error(`${GLYPHS} has no ${map}`);
    const cut = await subsetFont(readFileSync(fontFile(font)), String.fromCodePoint(...points), {
      targetFormat: "woff2",
    });
    writeFileSync(out, fontModule(cut));
  }
  return written;
}
