// The README's run command: builds the web client when needed and serves it, with the API, the
// service's pages and the demo shops, from the sandbox on one origin. Ctrl-C stops it all.
import { spawn } from "node:child_process";

import { ensureWebBuild } from "./web-build.mjs";

const port = process.env.PORT ?? "9001";
ensureWebBuild();

const sandbox = spawn(
  "node_modules/.bin/tsx",
  ["sandbox/main.ts", "--port", port, "--static", "dist", ...process.argv.slice(2)],
  { stdio: ["ignore", "pipe", "inherit"] },
);
sandbox.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes("Sandbox listening on")) {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it).`);
  }
});

const stop = () => sandbox.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
sandbox.on("exit", (code) => process.exit(code ?? 0));
