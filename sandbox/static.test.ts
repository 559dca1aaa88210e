/** @jest-environment node */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { serve, type TestServer } from "./testClient";

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-web-"));
  const build = path.join(dir, "dist");
  fs.mkdirSync(path.join(build, "assets"), { recursive: true });
  fs.writeFileSync(path.join(build, "index.html"), "<!doctype html><title>app</title>");
  fs.writeFileSync(path.join(build, "assets", "app.js"), "console.log(1)");
  fs.mkdirSync(path.join(build, "_expo", "static", "js", "web"), { recursive: true });
  fs.writeFileSync(path.join(build, HASHED_SCRIPT), "var a = 1;\n".repeat(2000));
  // A picture of the build with the WebP copy the web build writes beside it.
  fs.writeFileSync(path.join(build, "assets", "logo.png"), "png bytes");
  fs.writeFileSync(path.join(build, "assets", "logo.png.webp"), "webp bytes");
  // The web build's brotli copy of its scripts; app.js has none.
  fs.writeFileSync(path.join(build, HASHED_SCRIPT + ".br"), zlib.brotliCompressSync(BROTLI_BODY));
  fs.writeFileSync(path.join(dir, "secret.txt"), "outside the build");
  server = await serve({ staticDir: build });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const APP = "<title>app</title>";
const HASHED_SCRIPT = "_expo/static/js/web/index-12b81006df00567870df45ce19d02f75.js";
const LONG = "x".repeat(300);
const BROTLI_BODY = "var a = 1;\n".repeat(2000);

test.each([
  ["/", 200, "text/html", APP],
  ["/?type=cart&SKU=B01", 200, "text/html", APP],
  ["/index.html", 200, "text/html", APP],
  ["/assets/app.js", 200, "application/javascript", "console.log(1)"],
  // The app keeps its routes in memory: no other address is the app.
  ["/ProductScreen", 404, "application/json", "error"],
  ["/assets", 404, "application/json", "error"],
  ["/assets/missing.js", 404, "application/json", "error"],
  ["/cart/nothing", 404, "application/json", "error"],
  // A parameter longer than the router takes falls through to here.
  ["/share/" + LONG, 404, "application/json", "error"],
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

test("a browser that opens an unknown address gets a page that says so, not the app", async () => {
  for (const url of ["/pages/event/nothing", "/somewhere", "/share/" + LONG]) {
    const reply = await server.call("GET", url, { headers: { accept: "text/html,*/*" } });
    expect([url, reply.status, reply.type.split(";")[0]]).toEqual([url, 404, "text/html"]);
    expect(reply.body).toContain("페이지를 찾을 수 없습니다");
    expect(reply.body).not.toContain(APP);
  }
});

test("API routes still answer beside the web build", async () => {
  expect((await server.call("GET", "/service/config/IOS")).status).toBe(200);
  expect((await server.call("GET", "/cart")).status).toBe(401);
});

test("a web build served from another origin may call the API without credentials", async () => {
  const preflight = await server.call("OPTIONS", "/cart", {
    headers: { origin: "http://127.0.0.1:8081", "access-control-request-method": "POST" },
  });
  expect(preflight.status).toBe(204);
  const answer = await server.call("GET", "/service/config/IOS", {
    headers: { origin: "http://127.0.0.1:8081" },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers["access-control-allow-origin"]).toBe("*");
  expect(answer.headers["access-control-allow-credentials"]).toBeUndefined();
});

describe("caching and compression", () => {
  test.each([
    ["/" + HASHED_SCRIPT, "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/assets/app.js", "no-cache"],
  ])("%s is cached as %s", async (url, cacheControl) => {
    const reply = await server.call("GET", url);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  test("a script goes compressed to a browser that takes gzip, and whole to one that does not", async () => {
    const gzip = await server.call("GET", "/" + HASHED_SCRIPT, {
      headers: { "accept-encoding": "gzip" },
    });
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    const plain = await server.call("GET", "/" + HASHED_SCRIPT);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toContain("var a = 1;");
  });

  test("a script's brotli copy goes to a browser that takes brotli, as it is", async () => {
    const reply = await server.call("GET", "/" + HASHED_SCRIPT, {
      headers: { "accept-encoding": "gzip, deflate, br" },
    });
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(reply.type).toContain("javascript");
    expect(zlib.brotliDecompressSync(reply.data).toString()).toBe(BROTLI_BODY);
    // The copy itself, not one made as it answers.
    expect(reply.data.equals(fs.readFileSync(path.join(dir, "dist", HASHED_SCRIPT + ".br")))).toBe(
      true,
    );
  });

  test.each([
    ["takes WebP", "image/avif,image/webp,*/*", "image/webp", "webp bytes"],
    ["does not", "image/png,*/*", "image/png", "png bytes"],
  ])(
    "a picture of the build goes to a browser that %s as %s",
    async (_case, accept, type, body) => {
      const reply = await server.call("GET", "/assets/logo.png", { headers: { accept } });
      expect(reply.type).toBe(type);
      expect(reply.body).toBe(body);
      expect(reply.headers.vary).toContain("Accept");
    },
  );

  test("the push channel's event stream is never compressed", async () => {
    const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
      const request = http.get(
        server.url + "/dev/push/stream",
        { headers: { "accept-encoding": "gzip" } },
        (response) => {
          resolve(response.headers);
          request.destroy();
        },
      );
      request.on("error", reject);
    });
    expect(headers["content-type"]).toContain("text/event-stream");
    expect(headers["content-encoding"]).toBeUndefined();
  });
});
