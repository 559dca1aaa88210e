import fs from "node:fs";

import { pictogram } from "./pictograms";

// Pictures are drawn from their file name: the prefix gives the size and the kind ("banner-…",
// "shop-…", "item-…", "flag-us", "menu-talk"), the rest the label or the pictogram, and a hash
// of the whole name the colour. Each is vector artwork (SVG); pictures.ts renders the ones the
// sandbox hands out.

export const PICTURE_NAME = /^[a-z0-9]+(-[a-z0-9]+)*\.png$/;

const SIZES: [string, number, number][] = [
  ["banner-shop", 750, 360],
  ["banner", 750, 500],
  ["bar", 750, 160],
  ["popup", 600, 600],
  ["cover", 750, 1334],
  ["logo", 300, 90],
  ["shop", 180, 180],
  ["item", 300, 300],
  ["flag", 48, 48],
  ["icon", 64, 64],
  ["status", 60, 44],
  ["menu", 42, 42],
  ["profile", 160, 160],
];

// Brand-like grounds: each a pair for a gentle diagonal gradient.
const PALETTE: [string, string][] = [
  ["#ff4166", "#ff7a59"],
  ["#ff8c42", "#ffb347"],
  ["#2e86ab", "#4fb0d8"],
  ["#2a9d8f", "#52c4a8"],
  ["#6c4ee8", "#9b7bff"],
  ["#3a86ff", "#64a8ff"],
  ["#ef476f", "#ff7aa2"],
  ["#0fa47a", "#3ccf9b"],
  ["#118ab2", "#37b5d9"],
  ["#f29e02", "#ffc233"],
];

// Fonts are looked for where Debian puts them (fonts-nanum draws Korean, DejaVu the rest); a
// machine without them still gets every picture, without its words.
export const FONT_FILES = [
  "/usr/share/fonts/truetype/nanum/NanumSquareRoundB.ttf",
  "/usr/share/fonts/truetype/nanum/NanumGothicBold.ttf",
  "/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf",
].filter((file) => fs.existsSync(file));
const FONT = "NanumSquareRound, NanumGothic, DejaVu Sans, sans-serif";

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char]!,
  );

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A five-pointed star of outer radius r around (x, y), rotated by `turn` degrees. */
function star(x: number, y: number, r: number, fill: string, turn = 0): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = ((turn - 90 + i * 36) * Math.PI) / 180;
    return `${(x + radius * Math.cos(angle)).toFixed(2)},${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(" ")}" fill="${fill}"/>`;
}

// Flags at 3:2 on a 48 × 32 field, centred in the 48 × 48 picture.
const FLAGS: Record<string, string> = {
  us: (() => {
    const stripes = Array.from({ length: 13 }, (_, i) =>
      i % 2 === 0
        ? `<rect y="${(i * 32) / 13}" width="48" height="${32 / 13}" fill="#b22234"/>`
        : "",
    ).join("");
    const stars = [];
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 6; col++) {
        stars.push(star(2 + col * 3.4 + (row % 2) * 1.7, 2 + row * 3.3, 0.9, "#fff"));
      }
    }
    return `<rect width="48" height="32" fill="#fff"/>${stripes}<rect width="19.2" height="17.2" fill="#3c3b6e"/>${stars.join("")}`;
  })(),
  uk: `<clipPath id="c"><rect width="48" height="32"/></clipPath><g clip-path="url(#c)"><rect width="48" height="32" fill="#012169"/>
<path d="M0 0L48 32M48 0L0 32" stroke="#fff" stroke-width="6.4"/>
<path d="M0 0L48 32M48 0L0 32" stroke="#c8102e" stroke-width="2.1"/>
<path d="M24 0V32M0 16H48" stroke="#fff" stroke-width="10.7"/>
<path d="M24 0V32M0 16H48" stroke="#c8102e" stroke-width="6.4"/></g>`,
  de: `<rect width="48" height="10.7" fill="#000"/><rect y="10.7" width="48" height="10.7" fill="#dd0000"/><rect y="21.3" width="48" height="10.7" fill="#ffce00"/>`,
  jp: `<rect width="48" height="32" fill="#fff"/><circle cx="24" cy="16" r="9.6" fill="#bc002d"/>`,
  cn: `<rect width="48" height="32" fill="#de2910"/>${star(8, 8, 4.8, "#ffde00")}${star(16, 3.2, 1.6, "#ffde00", 23)}${star(19.2, 6.4, 1.6, "#ffde00", 46)}${star(19.2, 11.2, 1.6, "#ffde00", 70)}${star(16, 14.4, 1.6, "#ffde00", 21)}`,
  kr: (() => {
    // The taegeuk and the four trigrams, each trigram's bars drawn whole (the broken bars of
    // the real flag are too small to tell apart at this size).
    const trigram = (x: number, y: number, angle: number) =>
      `<g transform="translate(${x} ${y}) rotate(${angle})">${[-2, 0, 2]
        .map((dy) => `<rect x="-4" y="${dy - 0.6}" width="8" height="1.2" fill="#000"/>`)
        .join("")}</g>`;
    return `<rect width="48" height="32" fill="#fff"/>
<g transform="translate(24 16) rotate(33.7)"><path d="M-8 0A8 8 0 0 1 8 0Z" fill="#cd2e3a"/><path d="M-8 0A8 8 0 0 0 8 0Z" fill="#0047a0"/>
<circle cx="-4" cy="0" r="4" fill="#cd2e3a"/><circle cx="4" cy="0" r="4" fill="#0047a0"/></g>
${trigram(9.5, 6.5, -56.3)}${trigram(38.5, 25.5, -56.3)}${trigram(38.5, 6.5, 56.3)}${trigram(9.5, 25.5, 56.3)}`;
  })(),
};

function flagSvg(country: string): string | undefined {
  const field = FLAGS[country];
  if (!field) return undefined;
  return svg(
    48,
    48,
    `<g transform="translate(0 8)">${field}<rect width="48" height="32" fill="none" stroke="#00000022" stroke-width="0.8"/></g>`,
  );
}

/** Words centred in a box, as large as fit: one line, or two for a long label. */
function words(label: string, width: number, height: number, fill: string, cy = height / 2) {
  const text = escapeXml(label);
  const lines = label.length > 14 && label.includes(" ") ? splitInTwo(label) : [label];
  const longest = Math.max(...lines.map((line) => line.length), 1);
  const size = Math.min((width * 0.82) / (longest * 0.62), (height * 0.5) / lines.length);
  const lineGap = size * 1.15;
  const first = cy - ((lines.length - 1) * lineGap) / 2 + size * 0.35;
  return lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${(first + i * lineGap).toFixed(1)}" font-family="${FONT}" font-weight="700" font-size="${size.toFixed(1)}" fill="${fill}" text-anchor="middle">${
          lines.length === 1 ? text : escapeXml(line)
        }</text>`,
    )
    .join("");
}

function splitInTwo(label: string): string[] {
  const parts = label.split(" ");
  let best = [label];
  let bestWidth = Infinity;
  for (let i = 1; i < parts.length; i++) {
    const pair = [parts.slice(0, i).join(" "), parts.slice(i).join(" ")];
    const widest = Math.max(pair[0].length, pair[1].length);
    if (widest < bestWidth) [best, bestWidth] = [pair, widest];
  }
  return best;
}

function gradient(id: string, [from, to]: [string, string]) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** Banners, bars, covers and popups: a gradient ground, soft shapes and the title. */
function bannerSvg(label: string, width: number, height: number, colours: [string, string]) {
  const short = Math.min(width, height);
  return svg(
    width,
    height,
    gradient("g", colours) +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.88}" cy="${height * 0.18}" r="${short * 0.55}" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${width * 0.06}" cy="${height * 0.98}" r="${short * 0.38}" fill="#fff" fill-opacity="0.1"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.78}" width="${width * 0.12}" height="${Math.max(3, short * 0.025)}" rx="2" fill="#fff" fill-opacity="0.8"/>` +
      words(label, width, height, "#fff", height * 0.46),
  );
}

/** A shop's tile: its name on a white card with a band in its colour. */
function shopSvg(label: string, width: number, height: number, colours: [string, string]) {
  return svg(
    width,
    height,
    gradient("g", colours) +
      `<rect width="${width}" height="${height}" fill="#f5f5f5"/>` +
      `<rect x="${width * 0.06}" y="${height * 0.06}" width="${width * 0.88}" height="${height * 0.88}" rx="${width * 0.1}" fill="#fff"/>` +
      `<rect x="${width * 0.06}" y="${height * 0.7}" width="${width * 0.88}" height="${height * 0.24}" rx="${width * 0.1}" fill="url(#g)"/>` +
      `<rect x="${width * 0.06}" y="${height * 0.7}" width="${width * 0.88}" height="${height * 0.1}" fill="url(#g)"/>` +
      words(label, width, height * 0.6, colours[0], height * 0.38),
  );
}

/** A product: a soft ground, the product's silhouette in its colour, its name under it. */
function itemSvg(label: string, width: number, height: number, colours: [string, string]) {
  const cx = width / 2;
  return svg(
    width,
    height,
    gradient("g", colours) +
      `<rect width="${width}" height="${height}" fill="#fafafa"/>` +
      `<circle cx="${cx}" cy="${height * 0.4}" r="${width * 0.3}" fill="${colours[1]}" fill-opacity="0.18"/>` +
      `<rect x="${cx - width * 0.16}" y="${height * 0.2}" width="${width * 0.32}" height="${height * 0.42}" rx="${width * 0.06}" fill="url(#g)"/>` +
      `<rect x="${cx - width * 0.09}" y="${height * 0.14}" width="${width * 0.18}" height="${height * 0.07}" rx="${width * 0.02}" fill="${colours[0]}"/>` +
      `<rect x="${cx - width * 0.11}" y="${height * 0.33}" width="${width * 0.22}" height="${height * 0.12}" rx="${width * 0.02}" fill="#fff" fill-opacity="0.85"/>` +
      words(label, width, height * 0.28, "#3b3b3b", height * 0.82),
  );
}

/** Small marks without a pictogram of their own: a round badge with the first letter. */
function markSvg(label: string, width: number, height: number, colours: [string, string]) {
  const r = Math.min(width, height) / 2;
  return svg(
    width,
    height,
    gradient("g", colours) +
      `<circle cx="${width / 2}" cy="${height / 2}" r="${r * 0.92}" fill="url(#g)"/>` +
      words(label.slice(0, 1).toUpperCase(), width, height, "#fff"),
  );
}

/**
 * Menu entries and order states are line pictograms in the text's and the brand's colours; a
 * notification's stands white on a disc of its colour, the default avatar grey on grey.
 */
function pictogramSvg(
  kind: string,
  word: string,
  width: number,
  height: number,
  colours: [string, string],
): string | undefined {
  const style =
    kind === "menu"
      ? { stroke: "#3b3b3b" }
      : kind === "status"
        ? { stroke: "#ff4166" }
        : kind === "profile"
          ? { stroke: "#9aa3ab", disc: "#eceff1" }
          : { stroke: "#fff", disc: colours[0] };
  const drawn = pictogram(word, width, height, style);
  return drawn === undefined ? undefined : svg(width, height, drawn);
}

function logoSvg(width: number, height: number) {
  return svg(
    width,
    height,
    `<circle cx="${height / 2}" cy="${height / 2}" r="${height * 0.4}" fill="#ff4166"/>` +
      `<text x="${height / 2}" y="${height * 0.62}" font-family="${FONT}" font-weight="700" font-size="${height * 0.45}" fill="#fff" text-anchor="middle">z</text>` +
      `<text x="${height * 1.05}" y="${height * 0.66}" font-family="${FONT}" font-weight="700" font-size="${height * 0.5}" fill="#ff4166">zolaru</text>`,
  );
}

const titleCase = (text: string) =>
  text.replace(
    /\b([a-z])([a-z]*)/g,
    (_, first: string, rest: string) => first.toUpperCase() + rest,
  );

function sizeOf(name: string): [string, number, number] {
  return SIZES.find(([key]) => name === key || name.startsWith(key + "-")) ?? ["", 240, 240];
}

/** Width and height of the drawing for a file name. */
export function pictureSize(file: string): [number, number] {
  const [, width, height] = sizeOf(file.replace(/\.png$/, ""));
  return [width, height];
}

/** The picture's SVG for a file name; `labels` gives display labels for shop codes. */
export function pictureSvg(file: string, labels: Map<string, string>): string {
  const name = file.replace(/\.png$/, "");
  const [prefix, ...rest] = name.split("-");
  if (prefix === "flag") {
    const drawn = flagSvg(rest.join("-"));
    if (drawn) return drawn;
  }
  const [kind, width, height] = sizeOf(name);
  const colours = PALETTE[hash(name) % PALETTE.length];
  if (kind === "logo") return logoSvg(width, height);
  // "cover-amznus-2" is the second cover of the same shop.
  const parts = rest.filter((word) => !/^\d+$/.test(word));
  const label =
    labels.get(parts.join("")) ?? (parts.length > 0 ? titleCase(parts.join(" ")) : prefix);
  if (kind === "shop") return shopSvg(label, width, height, colours);
  if (kind === "item") return itemSvg(label, width, height, colours);
  if (["icon", "status", "menu", "profile", "flag"].includes(kind)) {
    return (
      pictogramSvg(kind, parts.join("-"), width, height, colours) ??
      markSvg(label, width, height, colours)
    );
  }
  return bannerSvg(label, width, height, colours);
}
