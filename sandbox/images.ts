import { Canvas, type Rgb } from "./png";

// Pictures are drawn from their file name: the prefix gives the size ("banner-…", "shop-…",
// "flag-us"), the rest the label, and a hash of the whole name the colour. Any name of the
// allowed form has a picture, so fixtures can name new ones freely.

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

const PALETTE: Rgb[] = [
  [232, 72, 85],
  [255, 140, 66],
  [46, 134, 171],
  [42, 157, 143],
  [131, 56, 236],
  [58, 134, 255],
  [239, 71, 111],
  [6, 214, 160],
  [17, 138, 178],
  [255, 183, 3],
];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [205, 46, 58];
const BLUE: Rgb = [0, 71, 160];

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const lighter = ([r, g, b]: Rgb, by: number): Rgb => [
  Math.round(r + (255 - r) * by),
  Math.round(g + (255 - g) * by),
  Math.round(b + (255 - b) * by),
];

function flag(country: string): Canvas | undefined {
  const c = new Canvas(48, 48, WHITE);
  switch (country) {
    case "us":
      for (let i = 0; i < 7; i++) c.rect(0, 4 + i * 6.5, 48, 3, RED);
      c.rect(0, 4, 22, 20, BLUE);
      return c;
    case "uk":
      c.rect(0, 0, 48, 48, BLUE);
      c.rect(0, 19, 48, 10, WHITE);
      c.rect(19, 0, 10, 48, WHITE);
      c.rect(0, 21, 48, 6, RED);
      c.rect(21, 0, 6, 48, RED);
      return c;
    case "de":
      c.rect(0, 6, 48, 12, [20, 20, 20]);
      c.rect(0, 18, 48, 12, [221, 0, 0]);
      c.rect(0, 30, 48, 12, [255, 206, 0]);
      return c;
    case "jp":
      c.circle(24, 24, 10, [188, 0, 45]);
      return c;
    case "cn":
      c.rect(0, 0, 48, 48, [222, 41, 16]);
      c.circle(14, 14, 6, [255, 222, 0]);
      return c;
    case "kr":
      c.circle(24, 24, 11, RED, (y) => y < 24);
      c.circle(24, 24, 11, BLUE, (y) => y >= 24);
      c.circle(18.5, 24, 5.5, RED);
      c.circle(29.5, 24, 5.5, BLUE);
      return c;
    default:
      return undefined;
  }
}

/** The picture for a file name; `labels` gives display labels for shop codes. */
export function drawPicture(file: string, labels: Map<string, string>): Buffer {
  const name = file.replace(/\.png$/, "");
  const [prefix, ...rest] = name.split("-");
  if (prefix === "flag") {
    const drawn = flag(rest.join("-"));
    if (drawn) return drawn.png();
  }
  const [, width, height] = SIZES.find(([key]) => name === key || name.startsWith(key + "-")) ?? [
    "",
    240,
    240,
  ];
  const colour = PALETTE[hash(name) % PALETTE.length];
  const canvas = new Canvas(width, height, colour);
  const accent = lighter(colour, 0.25);
  canvas.circle(width * 0.85, height * 0.2, Math.min(width, height) * 0.45, accent);
  canvas.circle(width * 0.1, height * 0.95, Math.min(width, height) * 0.3, lighter(colour, 0.12));
  // "cover-amznus-2" is the second cover of the same shop.
  const words = rest.filter((word) => !/^\d+$/.test(word));
  const label =
    prefix === "logo"
      ? "ZOLARU"
      : (labels.get(words.join("")) ?? (words.length > 0 ? words.join(" ") : prefix));
  const margin = Math.round(Math.min(width, height) * 0.1);
  canvas.text(
    label,
    { x: margin, y: margin, w: width - 2 * margin, h: height - 2 * margin },
    WHITE,
  );
  return canvas.png();
}
