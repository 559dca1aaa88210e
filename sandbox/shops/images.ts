import type { DemoProduct, DemoShop, ProductShape } from "./catalog";
import { escapeXml } from "./html";

// Pictures of the demo shops, drawn here as SVG: simple shapes in the product's hue.

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

const SHAPES: Readonly<Record<ProductShape, (fill: string, dark: string) => string>> = {
  kettle: (f, d) =>
    `<rect x="70" y="80" width="160" height="150" rx="40" fill="${f}"/>` +
    `<rect x="110" y="60" width="80" height="24" rx="8" fill="${d}"/>` +
    `<path d="M230 110 q50 20 0 90" stroke="${d}" stroke-width="16" fill="none"/>` +
    `<path d="M70 120 l-40 -30" stroke="${d}" stroke-width="14"/>`,
  machine: (f, d) =>
    `<rect x="60" y="50" width="180" height="200" rx="14" fill="${f}"/>` +
    `<rect x="90" y="150" width="120" height="20" fill="${d}"/>` +
    `<rect x="120" y="190" width="60" height="45" rx="6" fill="#fff"/>`,
  socks: (f, d) =>
    `<path d="M100 50 h50 v140 q0 50 -50 50 h-40 q-20 0 -20 -25 q0 -25 30 -25 h30 z" fill="${f}"/>` +
    `<path d="M170 60 h50 v140 q0 50 -50 50 h-40 q-20 0 -20 -25 q0 -25 30 -25 h30 z" fill="${d}"/>`,
  notebook: (f, d) =>
    `<rect x="80" y="50" width="150" height="200" rx="8" fill="${f}"/>` +
    `<rect x="80" y="50" width="22" height="200" fill="${d}"/>`,
  tin: (f, d) =>
    `<rect x="85" y="70" width="130" height="170" rx="10" fill="${f}"/>` +
    `<rect x="80" y="60" width="140" height="30" rx="8" fill="${d}"/>`,
  scarf: (f, d) =>
    `<path d="M90 60 h120 v40 h-50 v150 h-40 v-150 h-30 z" fill="${f}"/>` +
    `<path d="M120 250 v20 M140 250 v20 M160 250 v20" stroke="${d}" stroke-width="6"/>`,
  hoodie: (f, d) =>
    `<path d="M110 60 q40 -30 80 0 l60 40 -20 50 -30 -15 v115 h-120 v-115 l-30 15 -20 -50 z" fill="${f}"/>` +
    `<rect x="120" y="180" width="60" height="30" rx="6" fill="${d}"/>`,
  bag: (f, d) =>
    `<rect x="70" y="110" width="160" height="150" rx="6" fill="${f}"/>` +
    `<path d="M110 110 q0 -60 40 -60 q40 0 40 60" stroke="${d}" stroke-width="12" fill="none"/>`,
  jacket: (f, d) =>
    `<path d="M110 55 h80 l60 45 -20 60 -25 -15 v115 h-130 v-115 l-25 15 -20 -60 z" fill="${f}"/>` +
    `<path d="M150 60 v200" stroke="${d}" stroke-width="6"/>`,
  mug: (f, d) =>
    `<rect x="80" y="80" width="130" height="160" rx="16" fill="${f}"/>` +
    `<path d="M210 120 q50 0 50 40 q0 40 -50 40" stroke="${d}" stroke-width="16" fill="none"/>`,
  board: (f, d) =>
    `<rect x="60" y="90" width="190" height="140" rx="20" fill="${f}"/>` +
    `<circle cx="225" cy="115" r="10" fill="${d}"/>`,
  bottle: (f, d) =>
    `<rect x="130" y="30" width="40" height="60" rx="6" fill="${d}"/>` +
    `<path d="M130 90 q-40 30 -40 70 v100 h120 v-100 q0 -40 -40 -70 z" fill="${f}"/>` +
    `<rect x="100" y="170" width="100" height="60" fill="#f4ecd8"/>`,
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
  const stripes = Array.from({ length: 6 }, (_, index) => {
    const y = 120 + index * 110 + variant * 30;
    return `<rect x="-40" y="${y}" width="520" height="36" fill="#ffffff" opacity="0.08" transform="rotate(-12 220 ${y})"/>`;
  }).join("");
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
