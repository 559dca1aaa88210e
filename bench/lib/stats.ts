// Figures of repeated runs: min, median and max, and the table the benchmark prints.

export type Series = number[];

export function summary(values: Series): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export type Row = {
  figure: string;
  unit: string;
  project: Series;
  anchor: Series;
  /** Which anchor the project is measured against. */
  anchorName: string;
  /** The target, as text, and whether the project's median meets it. */
  target: string;
  met?: (projectMedian: number, anchorMedian: number) => boolean;
  /** Whether a ratio means anything (figures with an absolute target print none). */
  ratio?: boolean;
};

const format = (value: number, unit: string) =>
  unit === "KB"
    ? (value / 1024).toFixed(1)
    : unit === "MB"
      ? (value / 1024 / 1024).toFixed(1)
      : unit === "ms" || unit === "KiB"
        ? value.toFixed(0)
        : Number.isInteger(value)
          ? String(value)
          : value < 1
            ? value.toFixed(2)
            : value.toFixed(1);

function cell(values: Series, unit: string): string {
  if (values.length === 0) return "—";
  const { min, median, max } = summary(values);
  if (min === max) return format(median, unit);
  return `${format(median, unit)} (${format(min, unit)}–${format(max, unit)})`;
}

/** The table of figures: medians with min–max, the ratio of medians, the target and its verdict. */
export function printTable(rows: Row[], runs: number): void {
  const header = ["figure", "unit", "project", "anchor", "ratio", "target", "met"];
  const lines = rows.map((row) => {
    const p = row.project.length ? summary(row.project).median : NaN;
    const a = row.anchor.length ? summary(row.anchor).median : NaN;
    const ratio = row.ratio === false || !(a > 0) ? "—" : (p / a).toFixed(2) + "×";
    const met = !row.met ? "—" : Number.isNaN(p) ? "no figure" : row.met(p, a) ? "yes" : "no";
    return [
      row.figure,
      row.unit,
      cell(row.project, row.unit),
      `${cell(row.anchor, row.unit)} ${row.anchorName}`,
      ratio,
      row.target,
      met,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((line) => line[i].length)));
  const print = (cells: string[]) =>
    console.log(
      cells
        .map((c, i) => c.padEnd(widths[i]))
        .join("  ")
        .trimEnd(),
    );
  console.log(`\nmedian (min–max) of ${runs} interleaved runs; ratio = project / anchor medians`);
  print(header);
  print(widths.map((w) => "-".repeat(w)));
  lines.forEach(print);
}
