// The browser tests: the web build in Debian's Chromium at a phone's size, against the
// sandbox (see e2e/README.md). No browser is downloaded: the fixtures find Chromium on the
// machine when a worker starts, so that loading this file (as knip does) never needs one.
import { defineConfig } from "@playwright/test";

/** Generous: a cold sandbox, a 2 MB bundle and generated pictures on a busy CI machine. */
const STEP_TIMEOUT_MS = 20_000;

// Several checkouts may test side by side on one machine; E2E_WORKERS ("4", or "25%") bounds each.
function workerCount(given: string | undefined): number | string {
  if (!given) return "50%";
  return given.endsWith("%") ? given : Number(given);
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "*.e2e.ts",
  outputDir: "e2e/artifacts/results",
  globalSetup: "./e2e/globalSetup.ts",
  workers: workerCount(process.env.E2E_WORKERS),
  timeout: 180_000,
  forbidOnly: !!process.env.CI,
  // No second try, on CI either: journeys wait on the app's own signals, so a busy machine makes
  // them slower, never red (try it with scripts/cpu-load.mjs).
  retries: 0,
  reporter: [["list"]],
  expect: { timeout: STEP_TIMEOUT_MS },
  use: {
    viewport: { width: 392, height: 807 },
    locale: "ko-KR",
    actionTimeout: STEP_TIMEOUT_MS,
    navigationTimeout: STEP_TIMEOUT_MS,
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update"],
    },
  },
});
