import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";
import readline from "node:readline";

export type RunningSandbox = {
  /** Origin of the running sandbox, e.g. "http://127.0.0.1:40123". */
  url: string;
  /** The development secret it printed, which posts to its development channels show. */
  devSecret: string;
  /** Ends the sandbox and waits until its process has gone. */
  stop(): Promise<void>;
};

const ROOT = path.resolve(__dirname, "..");
const READY = /^Sandbox listening on (http:\/\/\S+)/;
const SECRET = /^Development channels on; secret: (\S+)/;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

function installExitHook(): void {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  // A test run that ends without stopping its sandboxes must not leave them behind.
  process.once("exit", () => {
    for (const child of running) signal(child, "SIGKILL");
  });
}

// The sandbox runs in one process (node with tsx's loader, no tsx wrapper relaying signals);
// signalling its whole process group, as a terminal's Ctrl-C does, also ends anything it started.
function signal(child: ChildProcess, name: NodeJS.Signals): void {
  try {
    if (process.platform !== "win32" && child.pid !== undefined) process.kill(-child.pid, name);
    else child.kill(name);
  } catch {
    // already gone
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once("exit", () => resolve()));
}

/**
 * Starts a sandbox in its own process on a free port with an in-memory database and resolves
 * once it listens. `args` are further command-line flags, e.g. ["--min-version", "9.0.0"].
 */
export function startSandbox(args: string[] = []): Promise<RunningSandbox> {
  installExitHook();
  const command = [
    "--import",
    "tsx",
    "sandbox/main.ts",
    "--port",
    "0",
    "--memory",
    "--dev",
    ...args,
  ];
  const child = spawn(process.execPath, command, {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "pipe"],
    detached: process.platform !== "win32",
  });
  running.add(child);
  child.once("exit", () => running.delete(child));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      signal(child, "SIGTERM");
      const timer = setTimeout(() => signal(child, "SIGKILL"), STOP_TIMEOUT_MS);
      await exited(child);
      clearTimeout(timer);
    }
  };

  return new Promise((resolve, reject) => {
    let errors = "";
    child.stderr?.setEncoding("utf8");
    child.stderr?.on("data", (text: string) => {
      errors = (errors + text).slice(-4000);
    });
    const lines = readline.createInterface({ input: child.stdout! });
    const timer = setTimeout(() => {
      void stop();
      reject(new Error("the sandbox did not start within " + START_TIMEOUT_MS + " ms\n" + errors));
    }, START_TIMEOUT_MS);
    // The secret is printed after the address; the sandbox is ready once both are known.
    let url: string | undefined;
    lines.on("line", (line) => {
      url ??= READY.exec(line)?.[1];
      const secret = SECRET.exec(line)?.[1];
      if (url === undefined || secret === undefined) return;
      clearTimeout(timer);
      resolve({ url, devSecret: secret, stop });
    });
    child.once("exit", (code, signal) => {
      clearTimeout(timer);
      lines.close();
      reject(
        new Error("the sandbox ended (" + (signal ?? code) + ") before it listened\n" + errors),
      );
    });
    child.once("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}
