// Semantic Versioning precedence for the one comparison the start-up makes (the forced-update
// check), written out rather than carried in as a library on every start.

const NUMBER = "(0|[1-9]\\d*)";
const PRE_ID = "(?:0|[1-9]\\d*|\\d*[A-Za-z-][0-9A-Za-z-]*)";
const VERSION = new RegExp(
  `^[v=]?${NUMBER}\\.${NUMBER}\\.${NUMBER}` +
    `(?:-(${PRE_ID}(?:\\.${PRE_ID})*))?(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$`,
);

type Version = { core: number[]; pre: string[] };

function parse(text: string): Version | undefined {
  const match = VERSION.exec(text.trim());
  if (!match) return undefined;
  const core = [match[1], match[2], match[3]].map(Number);
  if (!core.every(Number.isSafeInteger)) return undefined;
  return { core, pre: match[4] ? match[4].split(".") : [] };
}

const numeric = (id: string) => /^\d+$/.test(id);

/** Pre-release identifiers: numbers by value and below words, words by ASCII order. */
function compareIds(a: string, b: string): number {
  if (numeric(a) && numeric(b)) return Number(a) - Number(b);
  if (numeric(a) !== numeric(b)) return numeric(a) ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compare(a: Version, b: Version): number {
  for (let i = 0; i < 3; i++) if (a.core[i] !== b.core[i]) return a.core[i] - b.core[i];
  // A release follows its pre-releases; build metadata never counts.
  if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length;
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const order = compareIds(a.pre[i], b.pre[i]);
    if (order !== 0) return order;
  }
  return a.pre.length - b.pre.length;
}

/**
 * True when the installed version is lower than the required one by Semantic Versioning
 * precedence. A text that is not a version answers false: a server typo must never lock users
 * out of the app.
 */
export function versionLessThan(installed: unknown, required: unknown): boolean {
  if (typeof installed !== "string" || typeof required !== "string") return false;
  const have = parse(installed);
  const need = parse(required);
  if (!have || !need) return false;
  return compare(have, need) < 0;
}
