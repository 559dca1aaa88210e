/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { call } from "./testClient";
import { startSandbox } from "./testing";

test("startSandbox runs the command with its flags and stops it", async () => {
  const sandbox = await startSandbox(["--min-version", "2.1.0", "--show-guide", "Y"]);
  try {
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const config = await call(sandbox.url, "GET", "/service/config/IOS");
    expect(config.json).toMatchObject({ version: "2.1.0", show_guide: "Y" });
  } finally {
    await sandbox.stop();
  }
  await expect(call(sandbox.url, "GET", "/service/config/IOS")).rejects.toThrow();
}, 60_000);

test("a sandbox that cannot start reports why", async () => {
  await expect(startSandbox(["--host", "0.0.0.0"])).rejects.toThrow(/loopback/);
}, 60_000);

test("stopping closes the database cleanly", async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-stop-"));
  try {
    const sandbox = await startSandbox(["--db", path.join(dir, "stop.db")]);
    await call(sandbox.url, "POST", "/member/signup_temp", { body: {} });
    await sandbox.stop();
    // A database closed on the way out leaves no write-ahead log behind.
    expect(fs.readdirSync(dir)).toEqual(["stop.db"]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}, 60_000);
