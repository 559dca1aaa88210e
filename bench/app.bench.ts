// Prints the app's performance figures beside two bare Expo apps on the same libraries (the
// anchors), in Debian's Chromium at a phone's size, runs of both sides interleaved. Figures, not
// tests: nothing here fails on a time. Run with `npm run bench`; BENCH_RUNS sets the runs (7),
// BENCH_LIGHTHOUSE_RUNS Lighthouse's (3 of each side; 0 leaves it out).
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
import { itemList, tabRoundTrips } from "./lib/journeys";
import { runLighthouse, type LighthouseFigures } from "./lib/lighthouse";
import { seedList } from "./lib/listSeed";
import { printTable, type Row } from "./lib/stats";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ROOT = path.join(__dirname, "..");

// Each measurement is named as it starts, so a run that stalls shows where.
async function step<T>(name: string, measure: () => Promise<T>): Promise<T> {
  const started = Date.now();
  process.stdout.write(`  ${name}…`);
  const value = await measure();
  process.stdout.write(` ${Date.now() - started} ms\n`);
  return value;
}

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
  const itemsOf1000 = seedList();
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
    const longList = await serve(["--static", path.join(ROOT, "dist"), "--db", itemsOf1000.file]);
    itemsOf1000.fillAfterStart();
    const baseline = await serve(["--static", anchors.baseline]);
    const list = await serve(["--static", anchors.list]);

    const bundle = {
      project: [bundleGzip(path.join(ROOT, "dist"))],
      anchor: [bundleGzip(anchors.baseline)],
    };
    const fcp = series();
    const fetched = series();
    const fetchedRequests = series();
    const fontBytes = series();
    const scriptMs = series();
    const taskMs = series();
    const heapAtSettle = series();
    const domElements = series();
    const firstRow = series();
    const slowFrames = series();
    const longTasks = series();
    const heapTrips = { project: [] as number[], anchor: [] as number[] };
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
        fcp[side].push(await step(`first paint, ${side}`, () => firstPaint(browser, root + "/")));
        const start = await step(`start, ${side}`, () => startSettled(browser, root + "/", side));
        settled[side].push(start.settled);
        fetched[side].push(start.fetched);
        fetchedRequests[side].push(start.fetchedRequests);
        fontBytes[side].push(start.fontBytes);
        scriptMs[side].push(start.scriptMs);
        taskMs[side].push(start.taskMs);
        heapAtSettle[side].push(start.heap);
        domElements[side].push(start.domElements);
        requests[side].push(start.requests);
        bytes[side].push(start.bytes);
        kinds[side] = start.kinds;
      }
      for (const side of order) {
        const opened = await step(`item list, ${side}`, () =>
          side === "project"
            ? itemList(browser, longList + "/", side)
            : itemList(browser, list + "/?n=1000", side),
        );
        firstRow[side].push(opened.firstRowMs);
        slowFrames[side].push(opened.slowFrames);
        longTasks[side].push(opened.longTaskMs);
      }
      const trips = await step("tab round trips", () =>
        tabRoundTrips(browser, project + "/", carts.large),
      );
      heapTrips.project.push(trips.afterLast);
      heapTrips.anchor.push(trips.afterFirst);
      for (const side of order) {
        const cart = await step(`large cart, ${side}`, () =>
          side === "project"
            ? largeCart(browser, project + "/", side, carts.large)
            : largeCart(browser, list + "/?mode=scroll&n=1000", side),
        );
        toggle[side].push(cart.toggleMs);
        mounted[side].push(cart.rowsMounted);
      }
      for (const side of order) {
        if (side === "project") {
          const figures = await step("small cart, project", () =>
            smallCartRenders(browser, project + "/", side, carts.small),
          );
          carts.refillSmall();
          rows.project.push(figures.toggle.rows);
          renders.project.push(figures.toggle.components);
          countChange.project.push(figures.countChange?.tabBar ?? NaN);
          besideBadge.project.push(
            (figures.countChange?.tabBar ?? NaN) - (figures.countChange?.badge ?? NaN),
          );
        } else {
          const figures = await step("small cart, anchor", () =>
            smallCartRenders(browser, list + "/?mode=scroll&n=50", side),
          );
          rows.anchor.push(figures.toggle.rows);
          renders.anchor.push(figures.toggle.components);
          countChange.anchor.push((await anchorCountChange(browser, baseline + "/")).components);
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }

    let lighthouse: Record<Side, LighthouseFigures> | undefined;
    if (LIGHTHOUSE_RUNS > 0) {
      console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} runs of each side…`);
      lighthouse = {
        project: await runLighthouse(project + "/", LIGHTHOUSE_RUNS),
        anchor: await runLighthouse(baseline + "/", LIGHTHOUSE_RUNS),
      };
    }
    const lh = (key: "performance" | "lcpMs" | "tbtMs" | "kib") => ({
      project: lighthouse ? [lighthouse.project[key]] : [],
      anchor: lighthouse ? [lighthouse.anchor[key]] : [],
    });

    const rowsOf: Row[] = [
      {
        figure: "bytes fetched at start (encoded bodies, to settled)",
        unit: "KB",
        ...fetched,
        anchorName: "baseline",
        target: "≤ 2.5×",
        met: (p, a) => p / a <= 2.5,
      },
      {
        figure: "  requests at start",
        unit: "",
        ...fetchedRequests,
        anchorName: "baseline",
        target: "—",
      },
      {
        figure: "  of which icon fonts",
        unit: "KB",
        ...fontBytes,
        anchorName: "baseline",
        target: "—",
        ratio: false,
      },
      {
        figure: "script time to settle (CDP)",
        unit: "ms",
        ...scriptMs,
        anchorName: "baseline",
        target: "≤ 2×",
        met: (p, a) => p / a <= 2,
      },
      {
        figure: "main-thread task time to settle (CDP)",
        unit: "ms",
        ...taskMs,
        anchorName: "baseline",
        target: "—",
      },
      {
        figure: "JS heap at settle",
        unit: "MB",
        ...heapAtSettle,
        anchorName: "baseline",
        target: "—",
      },
      {
        figure: "DOM elements at settle",
        unit: "",
        ...domElements,
        anchorName: "baseline",
        target: "—",
      },
      {
        figure: "item list 1,000: click → first row",
        unit: "ms",
        ...firstRow,
        anchorName: "list",
        target: "≤ 2×",
        met: (p, a) => p / a <= 2,
      },
      {
        figure: "item list scroll: frames over 20 ms of 300",
        unit: "",
        ...slowFrames,
        anchorName: "list",
        target: "≤ 1.2×",
        met: (p, a) => p / a <= 1.2,
      },
      {
        figure: "  long tasks during the scroll",
        unit: "ms",
        ...longTasks,
        anchorName: "list",
        target: "—",
      },
      {
        figure: "JS heap after 20 tab round trips (cart of 1,000)",
        unit: "MB",
        ...heapTrips,
        anchorName: "after the first trip",
        target: "within 10 %",
        met: (p, a) => p <= a * 1.1,
      },
      {
        figure: "Lighthouse mobile performance",
        unit: "",
        ...lh("performance"),
        anchorName: "baseline",
        target: "≥ 0.85",
        met: (p) => p >= 0.85,
        ratio: false,
      },
      {
        figure: "  largest contentful paint",
        unit: "ms",
        ...lh("lcpMs"),
        anchorName: "baseline",
        target: "≤ 3 s",
        met: (p) => p <= 3000,
        ratio: false,
      },
      {
        figure: "  total blocking time",
        unit: "ms",
        ...lh("tbtMs"),
        anchorName: "baseline",
        target: "≤ 250 ms",
        met: (p) => p <= 250,
        ratio: false,
      },
      {
        figure: "  bytes",
        unit: "KiB",
        ...lh("kib"),
        anchorName: "baseline",
        target: "—",
      },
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
    itemsOf1000.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
