// Puts the splash into the exported index.html, so the first paint is the brand screen drawn by
// the page itself (its ground and its two pictures), not an empty page while the scripts load.
// The pictures go into the page as drawings (src/assets/images/splash/*.svg, made with the PNGs
// by draw-artwork.ts), so they need no request of their own: on a slow line the entry script
// has the connection to itself. The app's own splash takes over under it and takes it away as
// it leaves (src/app/bootSplash.web.ts).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

import sharp from "sharp";

const BOOT_SPLASH_ID = "boot-splash";
// As src/app/SplashScreen.tsx draws it, in fractions of the window's width.
const GROUND = "#ee444f";
const LOGO = { file: "logo-white", width: 0.41, aspect: 240 / 300, top: 0.32 };
const BADGE = { file: "award-badge", width: 0.5, aspect: 300 / 290 };
const ART = join(dirname(new URL(import.meta.url).pathname), "..", "..", "src/assets/images");
const SPLASH_ART = join(ART, "splash");
// The tab's icon, small enough to go into the page: the exported favicon.ico (kept for browsers
// that ask for it by name) would be one more request at high priority while the scripts load.
const TAB_ICON = { file: join(ART, "app/icon.png"), size: 32 };

async function tabIconAddress() {
  const png = await sharp(TAB_ICON.file)
    .resize(TAB_ICON.size, TAB_ICON.size)
    .png({ palette: true, compressionLevel: 9 })
    .toBuffer();
  return `data:image/png;base64,${png.toString("base64")}`;
}

const vw = (fraction) => `${+(fraction * 100).toFixed(4)}vw`;

/** The picture's drawing, one line, its root element open for attributes. */
function splashDrawing(name) {
  const file = join(SPLASH_ART, `${name}.svg`);
  const drawing = readFileSync(file, "utf8").trim();
  if (!/^<svg [^>]*>[\s\S]*<\/svg>$/.test(drawing))
    throw new Error(`${file} is not one <svg> element`);
  return drawing;
}

/** The splash's style and markup for the drawings `logo` and `badge`. */
function splashMarkup(logo, badge) {
  const style =
    `<style id="${BOOT_SPLASH_ID}-style">` +
    `#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;` +
    `background:${GROUND};pointer-events:none}` +
    `#${BOOT_SPLASH_ID}>div{flex:1 1 0%;min-height:0;display:flex;flex-direction:column;align-items:center}` +
    `#${BOOT_SPLASH_ID} svg{display:block}</style>`;
  // The browser's default body margin would show until the app's reset style comes, and the
  // page would shift as it goes.
  const head = `<style>body{margin:0}</style>` + style;
  // Sized as the app's splash sizes its pictures; a drawing keeps its proportions inside (contain).
  const image = (drawing, spec, extra = "") =>
    drawing.replace(
      /^<svg /,
      `<svg style="width:${vw(spec.width)};height:${vw(spec.width / spec.aspect)}${extra}" `,
    );
  const body =
    `<div id="${BOOT_SPLASH_ID}" data-testid="splash-screen" aria-hidden="true">` +
    `<div>${image(logo, LOGO, `;margin-top:${vw(LOGO.top)}`)}</div>` +
    `<div>${image(badge, BADGE)}</div></div>`;
  return { head, body };
}

/**
 * Writes the splash and the tab's icon into `dist/index.html` (once; a second call finds them
 * there).
 */
export async function finishIndexHtml(dist) {
  const file = join(dist, "index.html");
  let html = readFileSync(file, "utf8");
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return;
  const { head, body } = splashMarkup(splashDrawing(LOGO.file), splashDrawing(BADGE.file));
  const icon = `<link rel="icon" type="image/png" href="${await tabIconAddress()}" />`;
  html = html
    .replace(/<html lang="[^"]*">/, '<html lang="ko">')
    .replace(/<link rel="icon" href="[^"]*" \/>/, () => icon)
    .replace("</head>", `${head}</head>`)
    .replace(/<div id="root"><\/div>/, (root) => `${body}${root}`);
  if (!html.includes(`id="${BOOT_SPLASH_ID}"`)) throw new Error(`${file} has no root element`);
  if (!html.includes(icon)) throw new Error(`${file} names no tab icon`);
  writeFileSync(file, html);
}
