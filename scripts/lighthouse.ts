// Lighthouse's scores of the web build's home, served by the sandbox: `npm run lighthouse`
// (LIGHTHOUSE_RUNS, default 3, median). Figures only; never part of npm test.
import { execFileSync } from "node:child_process";
import path from "node:path";

import { runLighthouse } from "../bench/lib/lighthouse";
import { startSandbox } from "../sandbox/testing";

const ROOT = path.join(__dirname, "..");
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

async function main(): Promise<void> {
  execFileSync(process.execPath, [path.join(ROOT, "scripts", "web-build.mjs")], {
    cwd: ROOT,
    stdio: "inherit",
  });
  const sandbox = await startSandbox(["--static", path.join(ROOT, "dist")]);
  try {
    const figures = await runLighthouse(sandbox.url + "/", RUNS);
    const line = (name: string, value: string) =>
      process.stdout.write(`${name.padEnd(18)}${value}\n`);
    process.stdout.write(`Lighthouse 12, mobile, median of ${RUNS}:\n`);
    line("performance", figures.performance.toFixed(2));
    line("accessibility", figures.accessibility.toFixed(2));
    line("best practices", figures.bestPractices.toFixed(2));
    line("SEO", figures.seo.toFixed(2));
    line("LCP", `${(figures.lcpMs / 1000).toFixed(1)} s`);
    line("TBT", `${figures.tbtMs.toFixed(0)} ms`);
    line("bytes", `${figures.kib.toFixed(0)} KiB`);
    for (const [category, ids] of Object.entries(figures.failing)) {
      if (ids.length) line(`  ${category}`, ids.join(", "));
    }
  } finally {
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    String(error instanceof Error ? (error.stack ?? error.message) : error) + "\n",
  );
  process.exit(1);
});
