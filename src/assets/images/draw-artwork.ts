// Draws the splash logo, the award badge, the guide pages, the sign-in pictures and the app icons
// as SVG and rasterises them to PNG with Chromium (playwright-core), so they can be redrawn here.
// The splash's two pictures are also kept as SVG, their letters drawn as outlines, for the web
// build to put into the page itself.
// Run: npx tsx src/assets/images/draw-artwork.ts [prefix…]   (needs /usr/bin/chromium and fonts-nanum)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import type { Font } from "harfbuzzjs";
import { chromium } from "playwright-core";

const here = dirname(fileURLToPath(import.meta.url));
const BRAND = "#ee444f";
const PRIMARY = "#FF4166";
const INK = "#3b3b3b";
const SOFT = "#8c8c8c";
const FONT = "NanumSquareRound, NanumGothic, sans-serif";

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const text = (
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 700,
  anchor = "middle",
) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;

// The splash's letters as outlines, so the page draws them the same without the font: the face
// the rasteriser picks for FONT at these weights.
const OUTLINE_FONT = "/usr/share/fonts/truetype/nanum/NanumSquareRoundB.ttf";
// Loaded by main (the module awaits its WebAssembly, so it is imported, not required).
let shaping: typeof import("harfbuzzjs") | undefined;
let outlineFont: Font | undefined;

/** `content` set in OUTLINE_FONT at `size`, as one path (font units, moved and scaled). */
function outlinedText(x: number, y: number, size: number, fill: string, content: string) {
  if (!shaping) throw new Error("harfbuzzjs is not loaded");
  const { Blob, Buffer: GlyphRun, Face, Font: ShapingFont, shape } = shaping;
  outlineFont ??= new ShapingFont(new Face(new Blob(readFileSync(OUTLINE_FONT)), 0));
  const font = outlineFont;
  const run = new GlyphRun();
  run.addText(content);
  run.guessSegmentProperties();
  shape(font, run);
  let pen = 0;
  const outlines = run.getGlyphInfosAndPositions().map((glyph) => {
    const at = pen + (glyph.xOffset ?? 0);
    pen += glyph.xAdvance ?? 0;
    // Each glyph's path moved along the line: every x (the first of each pair) by the pen.
    return font
      .glyphToPath(glyph.codepoint)
      .replace(/(-?[\d.]+),(-?[\d.]+)/g, (_, gx: string, gy: string) =>
        `${Math.round(Number(gx) + at)} ${Math.round(Number(gy))}`,
      );
  });
  const scale = +(size / font.face.upem).toFixed(4);
  const left = +(x - (pen * scale) / 2).toFixed(2);
  // Font units run upwards from the baseline.
  return `<path fill="${fill}" transform="translate(${left} ${y}) scale(${scale} -${scale})" d="${outlines.join("")}"/>`;
}

// The brand mark: a shopping bag whose handle is a plane's flight path (about 124 × 160 around
// 120, 113).
const BAG = `
    <path d="M70 70 h100 l10 110 a12 12 0 0 1 -12 13 h-96 a12 12 0 0 1 -12 -13 z" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>
    <path d="M95 70 v-12 a25 25 0 0 1 50 0 v12" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round"/>
    <path d="M88 150 q32 -52 70 -30" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-dasharray="2 13"/>
    <path d="M158 108 l14 8 l-14 8 l3 -8 z" fill="#fff"/>`;

// The same bag as a solid silhouette, legible at the 24 points of a status-bar icon.
const BAG_SOLID = `
    <path d="M66 66 h108 l10 114 a14 14 0 0 1 -14 15 h-100 a14 14 0 0 1 -14 -15 z" fill="#fff"/>
    <path d="M94 66 v-10 a26 26 0 0 1 52 0 v10" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>`;

function logo() {
  return svg(240, 300, `${BAG}${outlinedText(120, 262, 52, "#fff", "졸라루")}${outlinedText(120, 292, 20, "#fff", "ZOLARU")}`);
}

// A square picture of `pixels` (drawn at twice the CSS size) with the mark scaled about its centre.
function mark(pixels: number, scale: number, body: string, ground = "") {
  const size = pixels / 2;
  const fill = ground ? `<rect width="240" height="240" fill="${ground}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">${fill}<g transform="translate(120 120) scale(${scale}) translate(-120 -113)">${body}</g></svg>`;
}

// A round medal with a star and a laurel of leaves, hanging from two ribbons.
function awardBadge() {
  const leaves: string[] = [];
  for (let i = 0; i < 7; i += 1) {
    const left = 135 + i * 19;
    for (const angle of [left, 180 - left]) {
      const a = (angle * Math.PI) / 180;
      const x = (150 + Math.cos(a) * 86).toFixed(1);
      const y = (130 - Math.sin(a) * 86).toFixed(1);
      leaves.push(
        `<ellipse cx="${x}" cy="${y}" rx="7" ry="15" fill="#fff" opacity="0.9" transform="rotate(${180 - angle} ${x} ${y})"/>`,
      );
    }
  }
  const body = `
    <path d="M110 190 l-28 70 l26 -10 l14 24 l22 -70 z" fill="#fff" opacity="0.85"/>
    <path d="M190 190 l28 70 l-26 -10 l-14 24 l-22 -70 z" fill="#fff" opacity="0.85"/>
    ${leaves.join("")}
    <circle cx="150" cy="130" r="70" fill="#fff"/>
    <circle cx="150" cy="130" r="60" fill="none" stroke="${BRAND}" stroke-width="3"/>
    <path d="M150 84 l8 17 l19 3 l-14 13 l4 19 l-17 -9 l-17 9 l4 -19 l-14 -13 l19 -3 z" fill="${BRAND}"/>
    ${outlinedText(150, 157, 20, BRAND, "BEST")}
    ${outlinedText(150, 174, 11, BRAND, "직구 서비스")}`;
  return svg(300, 290, body);
}

// One phone, drawn in outline, holding a page-specific screen.
function phone(screen: string) {
  return `
    <rect x="90" y="150" width="180" height="330" rx="26" fill="#fff" stroke="${INK}" stroke-width="5"/>
    <rect x="152" y="162" width="56" height="8" rx="4" fill="${INK}"/>
    <g transform="translate(102 184)">${screen}</g>`;
}

const box = (x: number, y: number, w: number, h: number, fill: string, r = 8) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
const line = (x: number, y: number, w: number, fill = "#d9d9d9") => box(x, y, w, 8, fill, 4);
const button = (x: number, y: number, w: number, label: string) =>
  `${box(x, y, w, 30, PRIMARY, 15)}${text(x + w / 2, y + 20, 13, "#fff", label)}`;
const bag = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y} h${s} l${s * 0.1} ${s} h-${s * 1.2} z" fill="${fill}"/><path d="M${x + s * 0.25} ${y} v-${s * 0.15} a${s * 0.25} ${s * 0.25} 0 0 1 ${s * 0.5} 0 v${s * 0.15}" fill="none" stroke="${fill}" stroke-width="4"/>`;

const screens = [
  // 1 welcome
  `${box(0, 0, 156, 270, "#fff5f6", 10)}${bag(48, 70, 60, BRAND)}${text(78, 180, 18, BRAND, "졸라루")}${line(28, 200, 100)}${line(43, 216, 70)}`,
  // 2 partner shops
  [0, 1, 2, 3, 4, 5]
    .map((i) => box(8 + (i % 2) * 76, 10 + Math.floor(i / 2) * 84, 64, 70, ["#ffd9de", "#dbeafe", "#fef3c7", "#dcfce7", "#ede9fe", "#ffe4e6"][i], 12))
    .join("") + text(78, 266, 12, SOFT, "쇼핑몰을 고르세요", 700),
  // 3 browse in the shop page
  `${box(0, 0, 156, 26, "#222", 6)}${line(8, 9, 110, "#777")}${box(8, 36, 140, 110, "#e5e7eb", 10)}${line(8, 158, 120, INK)}${line(8, 174, 80)}${line(8, 190, 100)}`,
  // 4 price in won
  `${box(8, 10, 140, 110, "#e5e7eb", 10)}${text(78, 156, 14, SOFT, "$39.99", 700)}${text(78, 186, 22, PRIMARY, "52,300원", 800)}${line(28, 206, 100)}`,
  // 5 add to cart
  `${box(8, 10, 140, 110, "#e5e7eb", 10)}${line(8, 134, 120, INK)}${line(8, 150, 80)}${button(8, 200, 140, "장바구니에 담기")}`,
  // 6 cart by country
  ["미국", "일본"]
    .map(
      (country, i) =>
        `${box(0, i * 124, 156, 112, "#fff", 10)}${text(12, i * 124 + 22, 13, INK, country, 800, "start")}${box(10, i * 124 + 34, 40, 40, "#e5e7eb", 6)}${line(58, i * 124 + 40, 86)}${line(58, i * 124 + 56, 60)}${box(10, i * 124 + 82, 136, 20, "#ffe4e8", 10)}`,
    )
    .join(""),
  // 7 payment
  `${box(8, 20, 140, 84, INK, 12)}${box(20, 40, 30, 22, "#fbbf24", 4)}${line(20, 80, 90, "#999")}${text(78, 146, 14, INK, "카드 · 계좌이체", 800)}${line(28, 164, 100)}${button(8, 222, 140, "결제하기")}`,
  // 8 buy-for-me request
  `${box(8, 10, 140, 30, "#f3f4f6", 8)}${text(16, 30, 11, SOFT, "https://", 700, "start")}${box(8, 52, 140, 96, "#f3f4f6", 8)}${line(16, 64, 110)}${line(16, 80, 90)}${button(8, 222, 140, "사주세요")}`,
  // 9 delivery and notifications
  `${box(8, 8, 140, 50, "rgba(0,0,0,0.8)", 12)}${line(18, 20, 60, "#bbb")}${line(18, 36, 110, "#fff")}` +
    ["주문", "입고", "배송", "도착"]
      .map(
        (step, i) =>
          `<circle cx="${20 + i * 39}" cy="120" r="11" fill="${i < 3 ? PRIMARY : "#d9d9d9"}"/>${text(20 + i * 39, 152, 11, INK, step, 700)}`,
      )
      .join("") +
    `<path d="M20 120 H137" stroke="${PRIMARY}" stroke-width="3" opacity="0.4"/>${line(18, 190, 120)}${line(18, 206, 90)}`,
];

const captions = [
  ["졸라루에 오신 것을", "환영합니다", "해외 쇼핑몰 상품을 한국에서 편하게"],
  ["파트너 쇼핑몰을", "골라 보세요", "미국 · 영국 · 독일 · 일본 · 중국"],
  ["앱 안에서", "쇼핑몰을 그대로", "평소처럼 상품을 둘러보세요"],
  ["가격은", "원화로 바로", "배송비와 수수료를 더한 금액이에요"],
  ["마음에 들면", "장바구니에 담기", "여러 쇼핑몰 상품을 한곳에"],
  ["나라별로", "한 번에 주문", "같은 나라 상품끼리 묶어 보내드려요"],
  ["결제는", "간편하게", "카드 또는 계좌이체"],
  ["입점하지 않은 곳은", "사주세요", "상품 주소만 알려주시면 대신 사드려요"],
  ["주문 상태는", "알림으로", "입고부터 도착까지 알려드려요"],
];

function guidePage(index: number) {
  const [lead, title, note] = captions[index];
  const body = `
    <rect width="360" height="560" fill="#f5f5f5"/>
    ${text(180, 58, 20, INK, lead, 700)}
    ${text(180, 92, 28, PRIMARY, title, 800)}
    ${text(180, 124, 14, SOFT, note, 400)}
    ${phone(screens[index])}
    ${text(180, 530, 13, SOFT, `${index + 1} / 9`, 700)}`;
  return svg(360, 560, body);
}

// The sign-in screen's header: a dusk sky with a plane and its dotted path over parcels.
function signInBackground() {
  const body = `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${PRIMARY}"/>
    </linearGradient></defs>
    <rect width="375" height="200" fill="url(#sky)"/>
    <circle cx="320" cy="40" r="60" fill="#fff" opacity="0.08"/>
    <circle cx="40" cy="180" r="80" fill="#fff" opacity="0.06"/>
    <path d="M20 170 q120 -120 300 -110" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="2 10" stroke-linecap="round" opacity="0.5"/>
    <path d="M330 52 l-26 6 l-10 -8 l-6 2 l8 10 l-12 4 l-6 -4 l-5 2 l7 8 l50 -14 a4 4 0 0 0 0 -6 z" fill="#fff" opacity="0.7"/>
    ${box(40, 150, 40, 34, "#fff", 4).replace("/>", ' opacity="0.12"/>')}
    ${box(300, 156, 34, 28, "#fff", 4).replace("/>", ' opacity="0.12"/>')}`;
  return svg(375, 200, body);
}

// The small marks of the sign-in buttons, drawn at twice their size on screen.
const emailMark = () =>
  svg(28, 20, `<rect x="1.5" y="1.5" width="25" height="17" rx="2" fill="none" stroke="#fff" stroke-width="2.5"/>
    <path d="M2 3 l12 9 l12 -9" fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/>`);
const kakaoTalkMark = () =>
  svg(36, 36, `<path d="M18 5 c-9 0 -16 5.6 -16 12.4 c0 4.4 2.9 8.2 7.3 10.4 l-1.6 6 l7 -4.6 c1.1 0.1 2.2 0.2 3.3 0.2 c9 0 16 -5.6 16 -12.4 S27 5 18 5 z" fill="#3a1d1d"/>`);
const facebookMark = () =>
  svg(16, 28, `<path d="M10.5 28 v-12.5 h4.2 l0.6 -4.9 h-4.8 v-3.1 c0 -1.4 0.4 -2.4 2.4 -2.4 h2.6 v-4.4 c-0.5 -0.1 -2 -0.2 -3.7 -0.2 c-3.7 0 -6.2 2.3 -6.2 6.4 v3.7 h-4.2 v4.9 h4.2 v12.5 z" fill="#fff"/>`);

type Picture = {
  file: string;
  svg: string;
  transparent?: boolean;
  /** Also written as SVG beside the PNG (whitespace between elements left out). */
  keepSvg?: boolean;
};

const pictures = (): Picture[] => [
  { file: "splash/logo-white.png", svg: logo(), transparent: true, keepSvg: true },
  { file: "splash/award-badge.png", svg: awardBadge(), transparent: true, keepSvg: true },
  ...captions.map((_, i) => ({ file: `guide/guide${i + 1}.png`, svg: guidePage(i) })),
  { file: "sign/signin-bg.png", svg: signInBackground() },
  { file: "sign/icon-email.png", svg: emailMark(), transparent: true },
  { file: "sign/icon-kakaotalk.png", svg: kakaoTalkMark(), transparent: true },
  { file: "sign/icon-facebook.png", svg: facebookMark(), transparent: true },
  // The phone builds' icons: the store icon on the brand ground, the adaptive icon's foreground
  // inside Android's safe circle, and the white status-bar icon for push messages per density.
  { file: "app/icon.png", svg: mark(1024, 1.05, BAG, BRAND) },
  { file: "app/adaptive-icon.png", svg: mark(1024, 0.62, BAG), transparent: true },
  ...Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 }).map(
    ([density, pixels]) => ({
      file: `app/notification-icon/drawable-${density}.png`,
      svg: mark(pixels, 1.15, BAG_SOLID),
      transparent: true,
    }),
  ),
];

async function main() {
  shaping = await import("harfbuzzjs");
  const executablePath = process.env.CHROMIUM ?? "/usr/bin/chromium";
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 2 });
    // Given folder or file prefixes (e.g. "sign/"), only those pictures are drawn again.
    const only = process.argv.slice(2);
    const chosen = pictures().filter(
      (picture) => only.length === 0 || only.some((prefix) => picture.file.startsWith(prefix)),
    );
    for (const picture of chosen) {
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(picture.svg) ?? [];
      await page.setViewportSize({ width: Number(width), height: Number(height) });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const target = join(here, picture.file);
      mkdirSync(dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: picture.transparent === true });
      if (picture.keepSvg) {
        const compact = picture.svg.replace(/>\s+</g, "><").trim();
        writeFileSync(target.replace(/\.png$/, ".svg"), compact + "\n");
      }
      process.stdout.write(`${picture.file}\n`);
    }
  } finally {
    await browser.close();
  }
}

void main();
