// The browser tests' fixtures: one sandbox for each worker, serving the web build in memory on
// a free port, and each test's page as a new guest (a fresh browser profile) opened on it.
import { test as base, expect } from "@playwright/test";

import { startSandbox, type RunningSandbox } from "../sandbox/testing";
import { requireChromium } from "../scripts/browserTools";

type WorkerFixtures = {
  /** Command-line flags of the worker's sandbox, e.g. ["--min-version", "9.0.0"]. */
  sandboxArgs: string[];
  sandbox: RunningSandbox;
};

export const test = base.extend<object, WorkerFixtures>({
  // Found when a worker starts rather than when the config loads, which lint does too.
  launchOptions: [
    async ({ launchOptions }, provide) => {
      await provide({ ...launchOptions, executablePath: requireChromium() });
    },
    { scope: "worker" },
  ],
  sandboxArgs: [[], { scope: "worker", option: true }],
  sandbox: [
    async ({ sandboxArgs }, provide) => {
      const sandbox = await startSandbox([
        "--static",
        process.env.E2E_DIST ?? "dist",
        ...sandboxArgs,
      ]);
      await provide(sandbox);
      await sandbox.stop();
    },
    { scope: "worker" },
  ],
  // page.goto("/") opens the app of the worker's sandbox.
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
  // What the app throws shows beside a failing step.
  page: async ({ page }, provide) => {
    page.on("pageerror", (error) => console.log("[page error] " + error.message));
    await provide(page);
  },
});

export { expect };
