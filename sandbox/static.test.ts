/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { serve, type TestServer } from "./testClient";

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-web-"));
  const build = path.join(dir, "dist");
  fs.mkdirSync(path.join(build, "assets"), { recursive: true });
  fs.writeFileSync(path.join(build, "index.html"), "<!doctype html><title>app</title>");
  fs.writeFileSync(path.join(build, "assets", "app.js"), "console.log(1)");
  fs.writeFileSync(path.join(dir, "secret.txt"), "outside the build");
  server = await serve({ staticDir: build });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test.each([
  ["/", 200, "text/html", "<title>app</title>"],
  ["/assets/app.js", 200, "text/javascript", "console.log(1)"],
  ["/ProductScreen", 200, "text/html", "<title>app</title>"],
  ["/assets/missing.js", 404, "application/json", "error"],
  ["/..%2fsecret.txt", 404, "application/json", "error"],
  ["/assets/..%2f..%2fsecret.txt", 404, "application/json", "error"],
])("the web build answers %s", async (url, status, type, text) => {
  const reply = await server.call("GET", url);
  expect([reply.status, reply.type.split(";")[0], reply.body.includes(text)]).toEqual([
    status,
    type,
    true,
  ]);
});

test("API routes still answer beside the web build", async () => {
  expect((await server.call("GET", "/service/config/IOS")).status).toBe(200);
  expect((await server.call("GET", "/cart")).status).toBe(401);
});
