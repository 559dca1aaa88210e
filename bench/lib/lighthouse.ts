// Lighthouse 12 on the mobile preset (simulated slow 4G, a mid-range phone) in Debian's Chromium:
// the scores and the few metrics the project tracks, as the median of several runs.
import { launch as launchChrome } from "chrome-launcher";

import { requireChromium } from "../../scripts/browserTools";
import { summary } from "./stats";

export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** Largest contentful paint and total blocking time, in ms; bytes fetched in KiB. */
  lcpMs: number;
  tbtMs: number;
  kib: number;
  /** Ids of the audits that failed in the last run, by category. */
  failing: Record<string, string[]>;
};

type Audit = { score: number | null; numericValue?: number; scoreDisplayMode?: string };
type Category = { score: number | null; auditRefs: { id: string; weight: number }[] };
type Result = { audits: Record<string, Audit>; categories: Record<string, Category> };

const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;

function failingAudits(result: Result): Record<string, string[]> {
  const failing: Record<string, string[]> = {};
  for (const name of CATEGORIES) {
    failing[name] = result.categories[name].auditRefs
      .map((ref) => ({ id: ref.id, audit: result.audits[ref.id] }))
      .filter(
        ({ audit }) =>
          audit.scoreDisplayMode !== "notApplicable" &&
          audit.scoreDisplayMode !== "manual" &&
          audit.scoreDisplayMode !== "informative" &&
          audit.score !== null &&
          audit.score < 0.9,
      )
      .map(({ id }) => id);
  }
  return failing;
}

async function once(
  url: string,
): Promise<{ figures: Omit<LighthouseFigures, "failing">; result: Result }> {
  const { default: lighthouse } = await import("lighthouse");
  const flags = ["--headless=new", "--disable-gpu", "--disable-background-networking"];
  // Chromium refuses to start as root without it; users are never root.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await launchChrome({ chromePath: requireChromium(), chromeFlags: flags });
  try {
    const answer = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: [...CATEGORIES],
    });
    if (!answer) throw new Error("Lighthouse gave no result");
    const result = answer.lhr as unknown as Result;
    const score = (name: string) => result.categories[name].score ?? 0;
    return {
      result,
      figures: {
        performance: score("performance"),
        accessibility: score("accessibility"),
        bestPractices: score("best-practices"),
        seo: score("seo"),
        lcpMs: result.audits["largest-contentful-paint"].numericValue ?? 0,
        tbtMs: result.audits["total-blocking-time"].numericValue ?? 0,
        kib: (result.audits["total-byte-weight"].numericValue ?? 0) / 1024,
      },
    };
  } finally {
    chrome.kill();
  }
}

/** Runs Lighthouse `runs` times, one after another, and gives the median of each figure. */
export async function runLighthouse(url: string, runs = 3): Promise<LighthouseFigures> {
  const all: Omit<LighthouseFigures, "failing">[] = [];
  let last: Result | undefined;
  for (let run = 0; run < runs; run += 1) {
    const { figures, result } = await once(url);
    all.push(figures);
    last = result;
  }
  const median = (key: keyof Omit<LighthouseFigures, "failing">) =>
    summary(all.map((figures) => figures[key])).median;
  return {
    performance: median("performance"),
    accessibility: median("accessibility"),
    bestPractices: median("bestPractices"),
    seo: median("seo"),
    lcpMs: median("lcpMs"),
    tbtMs: median("tbtMs"),
    kib: median("kib"),
    failing: last ? failingAudits(last) : {},
  };
}
