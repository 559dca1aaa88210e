// Prints the app's performance figures beside two bare Expo apps on the same libraries (the
// anchors), in Debian's Chromium at a phone's size, runs of both sides interleaved. Figures, not
// tests: nothing here fails on a time. Run with `npm run bench`; BENCH_RUNS sets the runs (7).
import { execFileSync } from "node:child_process";
import path from "node:path";

import { startSandbox, type RunningSandbox } from "../sandbox/testing";
import { prepareAnchors } from "./lib/anchors";
import { launch } from "./lib/browser";
import { seedCarts } from "./lib/cartSeed";
import {
  anchorCountChange,
  bundleGzip,
  firstPaint,
  largeCart,
  smallCartRenders,
  startSettled,
  type Side,
} from "./lib/figures";
import { printTable, type Row } from "./lib/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ROOT = path.join(__dirname, "..");

function series() {
  return { project: [] as number[], anchor: [] as number[] };
}

async function main(): Promise<void> {
  // The project's web build, made when missing or older than its sources.
  execFileSync(process.execPath, [path.join(ROOT, "scripts", "web-build.mjs")], {
    cwd: ROOT,
    stdio: "inherit",
  });
  const anchors = prepareAnchors();
  const carts = seedCarts();
  const sandboxes: RunningSandbox[] = [];
  const serve = async (args: string[]) => {
    const sandbox = await startSandbox(args);
    sandboxes.push(sandbox);
    return sandbox.url;
  };
  const browser = await launch();
  try {
    // Each build from its own sandbox; the project's holds the seeded carts.
    const project = await serve(["--static", path.join(ROOT, "dist"), "--db", carts.file]);
    carts.pricesAfterStart();
    const baseline = await serve(["--static", anchors.baseline]);
    const list = await serve(["--static", anchors.list]);

    const bundle = {
      project: [bundleGzip(path.join(ROOT, "dist"))],
      anchor: [bundleGzip(anchors.baseline)],
    };
    const fcp = series();
    const settled = series();
    const requests = series();
    const bytes = series();
    const kinds: Record<Side, Record<string, number>> = { project: {}, anchor: {} };
    const toggle = series();
    const mounted = series();
    const rows = series();
    const renders = series();
    const countChange = series();
    const besideBadge = series();

    for (let run = 0; run < RUNS; run++) {
      // Which side goes first alternates, so neither always meets a warmer machine.
      const order: Side[] = run % 2 === 0 ? ["project", "anchor"] : ["anchor", "project"];
      for (const side of order) {
        const root = side === "project" ? project : baseline;
        fcp[side].push(await firstPaint(browser, root + "/"));
        const start = await startSettled(browser, root + "/", side);
        settled[side].push(start.settled);
        requests[side].push(start.requests);
        bytes[side].push(start.bytes);
        kinds[side] = start.kinds;
      }
      for (const side of order) {
        const cart =
          side === "project"
            ? await largeCart(browser, project + "/", side, carts.large)
            : await largeCart(browser, list + "/?mode=scroll&n=1000", side);
        toggle[side].push(cart.toggleMs);
        mounted[side].push(cart.rowsMounted);
      }
      for (const side of order) {
        if (side === "project") {
          const figures = await smallCartRenders(browser, project + "/", side, carts.small);
          carts.refillSmall();
          rows.project.push(figures.toggle.rows);
          renders.project.push(figures.toggle.components);
          countChange.project.push(figures.countChange?.tabBar ?? NaN);
          besideBadge.project.push(
            (figures.countChange?.tabBar ?? NaN) - (figures.countChange?.badge ?? NaN),
          );
        } else {
          const figures = await smallCartRenders(browser, list + "/?mode=scroll&n=50", side);
          rows.anchor.push(figures.toggle.rows);
          renders.anchor.push(figures.toggle.components);
          countChange.anchor.push((await anchorCountChange(browser, baseline + "/")).components);
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }

    const rowsOf: Row[] = [
      {
        figure: "web JS bundle, gzip",
        unit: "KB",
        ...bundle,
        anchorName: "baseline",
        target: "≤ 1.6×",
        met: (p, a) => p / a <= 1.6,
      },
      {
        figure: "first contentful paint",
        unit: "ms",
        ...fcp,
        anchorName: "baseline",
        target: "≤ 1.3×",
        met: (p, a) => p / a <= 1.3,
      },
      {
        figure: "start settled after the splash (100 ms RTT, 10 Mbit/s)",
        unit: "ms",
        ...settled,
        anchorName: "baseline, after its first paint",
        target: "≤ 300 ms",
        met: (p) => p <= 300,
        ratio: false,
      },
      {
        figure: "  requests after the splash",
        unit: "",
        ...requests,
        anchorName: "baseline, after its first paint",
        target: "—",
        ratio: false,
      },
      {
        figure: "  bytes after the splash",
        unit: "KB",
        ...bytes,
        anchorName: "baseline, after its first paint",
        target: "—",
        ratio: false,
      },
      {
        figure: "one check box toggled, cart of 1,000",
        unit: "ms",
        ...toggle,
        anchorName: "list ?mode=scroll&n=1000",
        target: "≤ 2×",
        met: (p, a) => p / a <= 2,
      },
      {
        figure: "cart rows mounted, cart of 1,000",
        unit: "",
        ...mounted,
        anchorName: "list",
        target: "≤ 40",
        met: (p) => p <= 40,
      },
      {
        figure: "rows re-rendered, one check box, cart of 50",
        unit: "",
        ...rows,
        anchorName: "list ?mode=scroll&n=50",
        target: "the changed row only (1)",
        met: (p) => p <= 1,
      },
      {
        figure: "  components rendered, one check box, cart of 50",
        unit: "",
        ...renders,
        anchorName: "list",
        target: "—",
      },
      {
        figure: "components re-rendered when the cart count changes",
        unit: "",
        ...countChange,
        anchorName: "baseline badge, whole tree",
        target: "the badge only (≤ 3, under the tab bar)",
        met: (p) => p <= 3,
      },
      {
        figure: "  of them beside the badge's own",
        unit: "",
        ...besideBadge,
        anchorName: "",
        target: "0",
        met: (p) => p === 0,
        ratio: false,
      },
    ];
    printTable(rowsOf, RUNS);
    const listed = (side: Side) =>
      Object.entries(kinds[side])
        .map(([kind, count]) => `${count} ${kind}`)
        .join(", ") || "none";
    console.log(
      `\nrequests after the splash, last run: project ${listed("project")};` +
        ` baseline after its first paint ${listed("anchor")}`,
    );
  } finally {
    await browser.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
    carts.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
