/** @jest-environment node */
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
