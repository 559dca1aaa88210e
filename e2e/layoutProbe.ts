// Measures of drawn boxes and texts, for the journeys that hold the screens to their layout
// rules: a text on one line, a box inside another, one border between stacked rows.
import type { Locator } from "@playwright/test";

/** How many lines a text element's words are drawn on. */
export function lineCount(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** Where an element's drawn content reaches: its text's extent, or its own box. */
export function contentBox(element: Locator): Promise<Box> {
  return element.evaluate((node): Box => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    const all = rects.length ? rects : [node.getBoundingClientRect()];
    return {
      left: Math.min(...all.map((rect) => rect.left)),
      top: Math.min(...all.map((rect) => rect.top)),
      right: Math.max(...all.map((rect) => rect.right)),
      bottom: Math.max(...all.map((rect) => rect.bottom)),
    };
  });
}

export async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  if (!found) throw new Error("not drawn: " + element.toString());
  return {
    left: found.x,
    top: found.y,
    right: found.x + found.width,
    bottom: found.y + found.height,
  };
}

/** Half a pixel of rounding either way counts as inside. */
export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

/**
 * The width an input's placeholder needs in the input's own font, beside the width its text
 * area has: a placeholder wider than its area is clipped.
 */
export function placeholderFit(input: Locator): Promise<{ needed: number; room: number }> {
  return input.evaluate((node) => {
    const field = node as HTMLInputElement;
    const style = getComputedStyle(field);
    const context = document.createElement("canvas").getContext("2d");
    if (!context) throw new Error("no canvas");
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return { needed: context.measureText(field.placeholder).width, room };
  });
}

/**
 * The lines between stacked rows, top to bottom: for each neighbouring pair, the bottom border
 * of the upper row plus the top border of the lower one, and the gap between them.
 */
export function seams(rows: Locator[]): Promise<{ lines: number; gap: number }[]> {
  return Promise.all(
    rows.slice(1).map(async (lower, index) => {
      const upper = rows[index];
      const [above, below] = await Promise.all([
        upper.evaluate((node) => ({
          border: parseFloat(getComputedStyle(node).borderBottomWidth),
          bottom: node.getBoundingClientRect().bottom,
        })),
        lower.evaluate((node) => ({
          border: parseFloat(getComputedStyle(node).borderTopWidth),
          top: node.getBoundingClientRect().top,
        })),
      ]);
      return { lines: above.border + below.border, gap: Math.round(below.top - above.bottom) };
    }),
  );
}
