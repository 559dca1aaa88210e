// Puts the splash into the exported index.html, so the first paint is the brand screen drawn by
// the page itself (its ground and its two pictures, asked for before any script), not an empty
// page while the scripts load. The app's own splash takes over under it, drawn the same, and
// takes it away as it leaves (src/app/bootSplash.web.ts).
import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const BOOT_SPLASH_ID = "boot-splash";
// As src/app/SplashScreen.tsx draws it, in fractions of the window's width.
const GROUND = "#ee444f";
const LOGO = { file: "logo-white", width: 0.41, aspect: 240 / 300, top: 0.32 };
const BADGE = { file: "award-badge", width: 0.5, aspect: 300 / 290 };
const SPLASH_ART = "assets/src/assets/images/splash";

/** The exported picture's address (its name carries the bundler's hash). */
function pictureAddress(dist, name) {
  const dir = join(dist, SPLASH_ART);
  const file = existsSync(dir)
    ? readdirSync(dir).find((entry) => entry.startsWith(name + ".") && entry.endsWith(".png"))
    : undefined;
  if (!file) throw new Error(`no exported ${name} picture in ${dir}`);
  return `/${SPLASH_ART}/${file}`;
}

const vw = (fraction) => `${+(fraction * 100).toFixed(4)}vw`;

/** The splash's style, preloads and markup for pictures at `logo` and `badge`. */
function splashMarkup(logo, badge) {
  const style =
    `<style id="${BOOT_SPLASH_ID}-style">` +
    `#${BOOT_SPLASH_ID}{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;` +
    `background:${GROUND};pointer-events:none}` +
    `#${BOOT_SPLASH_ID}>div{flex:1 1 0%;min-height:0;display:flex;flex-direction:column;align-items:center}` +
    `#${BOOT_SPLASH_ID} img{display:block;object-fit:contain}</style>`;
  // The browser's default body margin would show until the app's reset style comes, and the
  // page would shift as it goes.
  const head =
    `<style>body{margin:0}</style>` +
    style +
    `<link rel="preload" as="image" href="${logo}" fetchpriority="high">` +
    `<link rel="preload" as="image" href="${badge}" fetchpriority="high">`;
  const image = (src, spec, extra = "") =>
    `<img src="${src}" alt="" fetchpriority="high" style="width:${vw(spec.width)};` +
    `height:${vw(spec.width / spec.aspect)}${extra}">`;
  const body =
    `<div id="${BOOT_SPLASH_ID}" data-testid="splash-screen" aria-hidden="true">` +
    `<div>${image(logo, LOGO, `;margin-top:${vw(LOGO.top)}`)}</div>` +
    `<div>${image(badge, BADGE)}</div></div>`;
  return { head, body };
}

/** Writes the splash into `dist/index.html` (once; a second call finds it there). */
export function finishIndexHtml(dist) {
  const file = join(dist, "index.html");
  let html = readFileSync(file, "utf8");
  if (html.includes(`id="${BOOT_SPLASH_ID}"`)) return;
  const { head, body } = splashMarkup(
    pictureAddress(dist, LOGO.file),
    pictureAddress(dist, BADGE.file),
  );
  html = html
    .replace(/<html lang="[^"]*">/, '<html lang="ko">')
    .replace("</head>", `${head}</head>`)
    .replace(/<div id="root"><\/div>/, (root) => `${body}${root}`);
  if (!html.includes(`id="${BOOT_SPLASH_ID}"`)) throw new Error(`${file} has no root element`);
  writeFileSync(file, html);
}
