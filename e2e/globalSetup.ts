// Builds the web client once before the run, when dist/ is missing or older than its sources.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

export default function globalSetup(): void {
  if (process.env.E2E_DIST) return;
  execFileSync(process.execPath, [join(__dirname, "..", "scripts", "web-build.mjs")], {
    cwd: join(__dirname, ".."),
    stdio: "inherit",
  });
}
