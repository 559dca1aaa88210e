// The README's run command: builds the web client when needed and serves it, with the API, the
// service's pages and the demo shops, from the sandbox on one origin. Ctrl-C stops it all.
import { spawn } from "node:child_process";

import { ensureWebBuild } from "./web-build.mjs";

const port = process.env.PORT ?? "9001";
await ensureWebBuild();

// One process (node with tsx's loader), so that a signal reaches the sandbox itself. Flags
// given after `--` follow the defaults and win over them (`npm start -- --port 9100`).
const sandbox = spawn(
  process.execPath,
  [
    "--import",
    "tsx",
    "sandbox/main.ts",
    "--port",
    port,
    "--static",
    "dist",
    // The push and fault channels and the sign-in stand-ins' identities (--no-dev: none).
    "--dev",
    ...process.argv.slice(2),
  ],
  { stdio: ["ignore", "pipe", "inherit"] },
);
sandbox.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  // The address the sandbox reports, whichever port it was given.
  const listening = /Sandbox listening on (\S+)/.exec(String(chunk));
  if (listening) {
    console.log(`\nOpen ${listening[1]}/ in a browser (a phone-sized window suits it).`);
  }
});

const stop = () => sandbox.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
sandbox.on("exit", (code) => process.exit(code ?? 0));
