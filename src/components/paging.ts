/** Page shown at a horizontal offset; a strip resting just short of a page counts as on it. */
export function pageFromOffset(offset: number, pageWidth: number): number {
  return Math.floor(offset / pageWidth + 0.1);
}

export type ScrollPosition = number | { x?: number; y?: number; animated?: boolean };

/** Strips that page sideways offer to scroll to an offset (a number is the horizontal one). */
export type PagedStripHandle = { scrollTo(position: ScrollPosition): void };

export function offsetOf(position: ScrollPosition): { offset: number; animated: boolean } {
  if (typeof position === "number") return { offset: position, animated: true };
  return { offset: position.x ?? 0, animated: position.animated ?? true };
}
