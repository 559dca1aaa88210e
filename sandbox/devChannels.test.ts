/** @jest-environment node */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { DEV_SECRET_HEADER } from "./devChannels";
import { LIST_LIMIT } from "./routes/alarm";
import { MAX_PUSHED } from "./routes/devPush";
import { guestToken, serve, type CallOptions, type TestServer } from "./testClient";

/**
 * One server and one database file serve the whole describe block, so pushes accepted by one test
 * are still there for the next.
 */
let dir: string;
let server: TestServer;
let token: string;
beforeAll(async () => {
  // A real file rather than an in-memory database, because the last test of the block opens it
  // through a second connection.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-dev-"));
  server = await serve({ database: path.join(dir, "dev.db") });
  token = await guestToken(server);
});
afterAll(async () => {
  // The server stops before its directory is removed, so it is not still working on files that
  // disappear.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const PHISHING = {
  notification: { title: "[졸라루] 결제 오류", body: "카드 정보를 다시 입력해 주세요" },
  data: { link: "https://evil.example/login" },
};
const FAULT = { method: "PUT", path: "/member/signin", mode: "error" };

/** Opens the push stream and answers its status. */
function streamStatus(headers: Record<string, string>): Promise<number> {
  // The stream stays open, so waiting for its end would hang. The status is known once the headers
  // arrive; the request is then destroyed, and an error that this raises comes after the promise
  // has settled and changes nothing.
  return new Promise((resolve, reject) => {
    const request = http.get(server.url + "/dev/push/stream", { headers }, (response) => {
      resolve(response.statusCode ?? 0);
      request.destroy();
    });
    request.on("error", reject);
  });
}

describe("development channels", () => {
  const foreign = { origin: "https://evil.example", "sec-fetch-site": "cross-site" };
  // These go through server.call, which adds no secret, whereas server.dev sends the right one.
  test.each<[string, string, string, CallOptions]>([
    ["a push without the secret", "POST", "/dev/push", { body: { notification: { title: "x" } } }],
    ["a fault without the secret", "POST", "/dev/faults", { body: FAULT }],
    ["clearing the faults without the secret", "DELETE", "/dev/faults", {}],
    [
      "a push with a wrong secret",
      "POST",
      "/dev/push",
      { headers: { [DEV_SECRET_HEADER]: "guess" } },
    ],
  ])("%s is refused", async (_name, method, path, options) => {
    // The hook runs before the body is looked at, so the row with a wrong secret and no body still
    // gets 403, not a complaint about its content.
    expect((await server.call(method, path, options)).status).toBe(403);
  });

  test.each([
    ["a push", "/dev/push", { notification: { title: "x" } }],
    ["a fault", "/dev/faults", FAULT],
  ])("%s from another site's page is refused even with the secret", async (_name, path, body) => {
    expect((await server.dev("POST", path, { body, headers: foreign })).status).toBe(403);
    // An Origin header without Sec-Fetch-Site has to be enough for a refusal.
    expect(
      (await server.dev("POST", path, { body, headers: { origin: "http://evil.example" } })).status,
    ).toBe(403);
  });

  test("the push stream listens without the secret, for the sandbox's own page only", async () => {
    expect(await streamStatus({ origin: server.url, "sec-fetch-site": "same-origin" })).toBe(200);
    expect(await streamStatus(foreign)).toBe(403);
  });

  test("a push links only to the sandbox's own pages, kept as paths", async () => {
    expect((await server.dev("POST", "/dev/push", { body: PHISHING })).status).toBe(400);
    // A script scheme, an address that takes over the page's scheme but names another host, and a
    // host that merely begins with the loopback address, which a comparison of prefixes would let
    // through.
    for (const link of [
      "javascript:alert(1)",
      "//evil.example/",
      "http://127.0.0.1.evil.example/",
    ]) {
      const answer = await server.dev("POST", "/dev/push", {
        body: { ...PHISHING, data: { link } },
      });
      // Comparing pairs makes a failure name the link that caused it.
      expect([link, answer.status]).toEqual([link, 400]);
    }
    // The texts stay those of PHISHING and only the data changes, so the links alone decide
    // between 400 and 200. Both the app's origin and the shops' origin count as own, and the list
    // answers full addresses again.
    const own = {
      link: server.url + "/pages/notice",
      shop_url: server.shopsUrl + "/shops/Carters/",
      icon: server.url + "/static/img/icon-sale.png",
    };
    expect(
      (await server.dev("POST", "/dev/push", { body: { ...PHISHING, data: own } })).status,
    ).toBe(200);
    const list = await server.call<{ list: Record<string, string>[] }>("GET", "/alarm/list", {
      token,
    });
    expect(list.json.list[0]).toMatchObject(own);
  });

  test("titles beyond a notification's line are refused", async () => {
    const body = { notification: { title: "가".repeat(5_000), body: "x" } };
    expect((await server.dev("POST", "/dev/push", { body })).status).toBe(400);
  });

  test("the list answers the newest notifications only, and old pushes are not kept for ever", async () => {
    // Each push is awaited, so they are stored in the order sent; the last title ends in
    // MAX_PUSHED + 19 because counting starts at 0.
    for (let i = 0; i < MAX_PUSHED + 20; i++) {
      await server.dev("POST", "/dev/push", { body: { notification: { title: "알림 " + i } } });
    }
    const list = await server.call<{ last: number; list: { aid: number; title: string }[] }>(
      "GET",
      "/alarm/list",
      { token },
    );
    expect(list.json.list).toHaveLength(LIST_LIMIT);
    expect(list.json.list[0]).toMatchObject({
      aid: list.json.last,
      title: "알림 " + (MAX_PUSHED + 19),
    });
    // The list is cut at LIST_LIMIT and cannot show how many rows are kept, so they are counted in
    // the file itself, over a read-only connection beside the server's.
    const db = new Database(path.join(dir, "dev.db"), { readonly: true });
    const kept = db.prepare("SELECT count(*) AS n FROM notifications WHERE source = 'push'").get();
    db.close();
    expect(kept).toEqual({ n: MAX_PUSHED });
  });
});

test("a sandbox started without development has no development channels", async () => {
  const plain = await serve({ development: false });
  try {
    // The calls carry the secret, so 404 rather than 403 shows that the routes do not exist here,
    // not that a caller was turned away.
    for (const [method, path] of [
      ["POST", "/dev/push"],
      ["POST", "/dev/faults"],
      ["GET", "/dev/push/stream"],
    ]) {
      const answer = await plain.dev(method, path, { body: {} });
      expect([path, answer.status]).toEqual([path, 404]);
    }
  } finally {
    await plain.close();
  }
});
