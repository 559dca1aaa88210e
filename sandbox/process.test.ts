/** @jest-environment node */
import { spawn } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import readline from "node:readline";

import { newDevSecret, parseCli } from "./options";
import { call } from "./testClient";
import { startSandbox } from "./testing";

test("startSandbox runs the command with its flags and stops it", async () => {
  // Both values are chosen here so that the config answer can prove the flags reached the started
  // process.
  const sandbox = await startSandbox(["--min-version", "2.1.0", "--show-guide", "Y"]);
  try {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const config = await call(sandbox.url, "GET", "/service/config/IOS");
    expect(config.json).toMatchObject({ version: "2.1.0", show_guide: "Y" });
  } finally {
    await sandbox.stop();
  }
  // Error statuses resolve with a `status`, as the 403 in the next test does, so a rejection here
  // means nothing answers at that address any more.
  await expect(call(sandbox.url, "GET", "/service/config/IOS")).rejects.toThrow();
}, 60_000);

test("the printed development secret opens the channels, a secret of another start does not", async () => {
  const sandbox = await startSandbox();
  try {
    const fault = { method: "GET", path: "/nowhere", mode: "error" };
    const post = (secret: string) =>
      call(sandbox.url, "POST", "/dev/faults", {
        body: fault,
        headers: { "x-dev-secret": secret },
      });
    expect((await post(sandbox.devSecret)).status).toBe(200);
    // A fresh secret has the right form but was never given to this process, so the refusal
    // depends on its value.
    expect((await post(newDevSecret())).status).toBe(403);
  } finally {
    await sandbox.stop();
  }
}, 60_000);

// Each row gives a name, the arguments and the expected switch; the third shows that the later
// flag wins.
test.each([
  ["no flag", [], false],
  ["--dev", ["--dev"], true],
  ["--dev, then --no-dev", ["--dev", "--no-dev"], false],
])("development channels with %s", (_name, argv, development) => {
  const options = parseCli(argv, { NODE_ENV: "test" });
  expect(options.development).toBe(development);
  // Holds for every row: a secret is made even when development is off.
  expect(options.devSecret).toMatch(/^[\w-]{20,}$/);
});

test("a sandbox that cannot start reports why", async () => {
  await expect(startSandbox(["--host", "0.0.0.0"])).rejects.toThrow(/loopback/);
}, 60_000);

test("stopping closes the database cleanly", async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-stop-"));
  try {
    const sandbox = await startSandbox(["--db", path.join(dir, "stop.db")]);
    // Signing up a guest stores a member, so the database has been written to before it is closed.
    await call(sandbox.url, "POST", "/member/signup_temp", { body: {} });
    await sandbox.stop();
    // A database closed on the way out leaves no write-ahead log behind.
    expect(fs.readdirSync(dir)).toEqual(["stop.db"]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);

test("`npm run sandbox` stopped by its process id leaves no server behind", async () => {
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // output.
  const npm = spawn("npm", ["run", "--silent", "sandbox", "--", "--memory", "--port", "0"], {
    cwd: path.resolve(__dirname, ".."),
    stdio: ["ignore", "pipe", "inherit"],
    // A group of its own, so that whatever this test fails to stop is ended after it.
    detached: true,
  });
  try {
    await expectStopsWithNpm(npm);
  } finally {
    try {
      // A negative id signals the whole process group that `detached` created; it throws once the
      // group is gone.
      process.kill(-npm.pid!, "SIGKILL");
    } catch {
      // all gone
    }
  }
}, 60_000);

async function expectStopsWithNpm(npm: ReturnType<typeof spawn>): Promise<void> {
  const url = await new Promise<string>((resolve, reject) => {
    const lines = readline.createInterface({ input: npm.stdout! });
    lines.on("line", (line) => {
      const match = /^Sandbox listening on (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
    // After the address has resolved the promise, a later exit changes nothing here.
    npm.once("exit", (code) => reject(new Error("npm ended (" + code + ") before listening")));
  });
  expect((await call(url, "GET", "/service/config/IOS")).status).toBe(200);
  // Listen before sending the signal, or a quick exit could be missed and the wait would never
  // end.
  const ended = new Promise((resolve) => npm.once("exit", resolve));
  // Only npm gets this signal, not its group, so the server has to end as a consequence.
  npm.kill("SIGTERM");
  await ended;
  // The server itself must stop, not only the npm process in front of it.
  const deadline = Date.now() + 5000;
  let answered = true;
  // Asks again every 100 ms for up to 5 seconds; an answer with any status counts as still
  // running.
  while (answered && Date.now() < deadline) {
    answered = await call(url, "GET", "/service/config/IOS").then(
      () => true,
      () => false,
    );
    if (answered) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(answered).toBe(false);
}
