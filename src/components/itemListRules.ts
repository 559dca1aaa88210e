/** Deals items round-robin into `column` lists: item i goes to list i mod column, in order. */
export function dealIntoColumns<T>(data: readonly T[], column: number): T[][] {
  const count = Number.isFinite(column) && column >= 1 ? Math.floor(column) : 1;
  const columns: T[][] = Array.from({ length: count }, () => []);
  data.forEach((item, i) => columns[i % count].push(item));
  return columns;
}

export type ListCell<T> = { item: T; index: number } | undefined;

/**
 * The dealt columns read across: row r holds each column's item r, so a virtualised list of rows
 * draws the same columns. The last row has empty cells where a column ran out.
 */
export function rowsOfColumns<T>(columns: readonly T[][]): ListCell<T>[][] {
  const height = Math.max(0, ...columns.map((c) => c.length));
  return Array.from({ length: height }, (_, row) =>
    columns.map((c) => (row < c.length ? { item: c[row], index: row } : undefined)),
  );
}

export type ScrollMetrics = { visibleHeight: number; offset: number; contentHeight: number };

/** Within 20 points of the end of the content. */
export function reachedEnd({ visibleHeight, offset, contentHeight }: ScrollMetrics): boolean {
  return visibleHeight + offset >= contentHeight - 20;
}

export type FooterState = { hasMoreData: boolean; moreLoading: boolean };

export function footerText({ hasMoreData, moreLoading }: FooterState): string {
  if (!hasMoreData) return "No More Data";
  return moreLoading ? "Loading" : "More";
}
