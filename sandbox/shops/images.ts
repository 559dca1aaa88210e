/*
 * Builds SVG pictures as strings. A product's shape picks a drawing from a table and its hue tints
 * the backdrop and both tones of the drawing, while a shop's cover takes its accent colour and
 * name. Both go through one wrapper that sets the size. No state is kept, so equal input gives
 * equal markup.
 */
import type { DemoProduct, DemoShop, ProductShape } from "./catalog";
import { escapeXml } from "./html";

// Pictures of the demo shops, drawn here as SVG: simple shapes in the product's hue.

function svg(width: number, height: number, body: string): string {
  // The viewBox repeats the size, so one unit of the body is one pixel at natural size. The body
  // goes in as it is: callers must escape any text first.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Coordinates assume the 300 by 300 canvas of the product picture. Later elements paint over
 * earlier ones, so the order within a drawing matters.
 */
const SHAPES: Readonly<Record<ProductShape, (fill: string, dark: string) => string>> = {
  box: (f, d) =>
    `<rect x="70" y="90" width="160" height="140" rx="12" fill="${f}"/>` +
    `<rect x="70" y="90" width="160" height="30" rx="8" fill="${d}"/>`,
  bottle: (f, d) =>
    `<rect x="130" y="30" width="40" height="60" rx="6" fill="${d}"/>` +
    `<path d="M130 90 q-40 30 -40 70 v100 h120 v-100 q0 -40 -40 -70 z" fill="${f}"/>` +
    `<rect x="100" y="170" width="100" height="60" fill="#f4ecd8"/>`,
  mug: (f, d) =>
    `<rect x="80" y="80" width="130" height="160" rx="16" fill="${f}"/>` +
    `<path d="M210 120 q50 0 50 40 q0 40 -50 40" stroke="${d}" stroke-width="16" fill="none"/>`,
  garment: (f, d) =>
    `<path d="M110 60 q40 -30 80 0 l60 40 -20 50 -30 -15 v115 h-120 v-115 l-30 15 -20 -50 z" fill="${f}"/>` +
    `<rect x="120" y="180" width="60" height="30" rx="6" fill="${d}"/>`,
  bag: (f, d) =>
    `<rect x="70" y="110" width="160" height="150" rx="6" fill="${f}"/>` +
    `<path d="M110 110 q0 -60 40 -60 q40 0 40 60" stroke="${d}" stroke-width="12" fill="none"/>`,
  // The lighter screen sits 12 units inside the dark frame on each side (72 = 60 + 12, 156 = 180 -
  // 24), so it must be drawn after it.
  device: (f, d) =>
    `<rect x="60" y="70" width="180" height="130" rx="10" fill="${d}"/>` +
    `<rect x="72" y="82" width="156" height="106" rx="4" fill="${f}"/>` +
    `<rect x="40" y="205" width="220" height="18" rx="6" fill="${d}"/>`,
  kettle: (f, d) =>
    `<rect x="70" y="80" width="160" height="150" rx="40" fill="${f}"/>` +
    `<rect x="110" y="60" width="80" height="24" rx="8" fill="${d}"/>` +
    `<path d="M230 110 q50 20 0 90" stroke="${d}" stroke-width="16" fill="none"/>`,
  tube: (f, d) =>
    `<rect x="110" y="50" width="80" height="200" rx="20" fill="${f}"/>` +
    `<rect x="120" y="40" width="60" height="24" rx="6" fill="${d}"/>`,
  board: (f, d) =>
    `<rect x="60" y="90" width="190" height="140" rx="20" fill="${f}"/>` +
    `<circle cx="225" cy="115" r="10" fill="${d}"/>`,
};

/** A square product picture, 300 by 300. */
export function productSvg(product: DemoProduct): string {
  const fill = `hsl(${product.hue} 55% 55%)`;
  const dark = `hsl(${product.hue} 50% 30%)`;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="hsl(${product.hue} 40% 94%)"/>` +
      SHAPES[product.shape](fill, dark),
  );
}

/** A tall cover picture laid over the screen while the pending page loads. */
export function coverSvg(shop: DemoShop, variant: number): string {
  // Variant 1 puts the stripes at y = 150, 260 and so on to 700; variant 2 moves each down by 30.
  // They are wider than the 440 canvas so that the tilted ends stay out of sight.
  const stripes = Array.from({ length: 6 }, (_, index) => {
    const y = 120 + index * 110 + variant * 30;
    return `<rect x="-40" y="${y}" width="520" height="36" fill="#ffffff" opacity="0.08" transform="rotate(-12 220 ${y})"/>`;
  }).join("");
  // The name is escaped because a plain "&", as in "Cask & Still", would make the SVG malformed.
  return svg(
    440,
    900,
    `<rect width="440" height="900" fill="${shop.accent}"/>` +
      stripes +
      `<text x="220" y="430" text-anchor="middle" font-family="sans-serif" font-size="34" ` +
      `font-weight="bold" fill="#ffffff">${escapeXml(shop.name)}</text>` +
      `<text x="220" y="480" text-anchor="middle" font-family="sans-serif" font-size="20" ` +
      `fill="#ffffff" opacity="0.8">쇼핑몰로 이동 중입니다</text>`,
  );
}

export const COVER_VARIANTS = [1, 2] as const;
