/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { DEMO_EMAIL } from "./options";
import { product, serve, type TestServer } from "./testClient";

/**
 * Both are filled in by beforeAll and only read afterwards; the one database path is what ties the
 * two servers in the test together.
 */
let dir: string;
let file: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-persist-"));
  // Only the path is made here. The new directory is empty, so the first server starts without any
  // earlier data.
  file = path.join(dir, "sandbox.db");
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Asks the same six questions of whichever server it is given. Promise.all keeps the replies in
 * call order, so two results can be compared entry by entry. The PUT sends the device value the
 * test has already stored, so it does not alter what is being compared.
 */
const reads = (server: TestServer, token: string) =>
  Promise.all([
    server.call("GET", "/cart", { token }),
    server.call("GET", "/request", { token }),
    server.call("GET", "/alarm/toggle", { token }),
    server.call("GET", "/alarm/list", { token }),
    server.call("PUT", "/member/info", { token, body: { device: "AOS" } }),
    server.call("GET", "/share/B08N5WRWNW"),
  ]).then((replies) =>
    // Addresses in the answers name the origin of each run.
    replies.map((reply) => [
      reply.status,
      JSON.stringify(reply.json).split(server.url).join("").split(server.shopsUrl).join(""),
    ]),
  );

test("a restart on the same file keeps members, tokens, carts, requests, settings and shares", async () => {
  const first = await serve({ database: file });
  await first.call("POST", "/member/signup", {
    body: { mid: "keep@example.com", passwd: "first123" },
  });
  const signIn = await first.call<{ token: string }>("PUT", "/member/signin", {
    body: { mid: "keep@example.com", passwd: "first123" },
  });
  // This token is issued before the password changes and is used again on the second server, so it
  // has to outlive both the change and the restart.
  const token = signIn.json.token;
  await first.call("PUT", "/member/password", {
    token,
    body: { passwd0: "first123", passwd: "second123" },
  });
  await first.call("PUT", "/member/info", {
    token,
    body: { device: "AOS", name: "보존", zipcode: "04524" },
  });
  await first.call("POST", "/cart", { token, body: product("B08N5WRWNW", "AmznUK") });
  await first.call("POST", "/cart", {
    token,
    body: product("towel-set", "Rakuten"),
  });
  // Changing a quantity and a tick after the inserts makes the comparison cover updated rows as
  // well as freshly added ones.
  await first.call("PUT", "/cart/quantity", {
    token,
    body: { SKU: "towel-set", shop: "Rakuten", count: 4 },
  });
  await first.call("PUT", "/cart/check", {
    token,
    body: { SKU: "B08N5WRWNW", shop: "AmznUK", check: "N" },
  });
  await first.call("POST", "/request", {
    token,
    body: { url: "https://www.asos.com/p/1", memo: "M" },
  });
  await first.call("PUT", "/alarm/toggle/cs/N", { token, body: {} });
  await first.call("POST", "/share/B08N5WRWNW", { body: product("B08N5WRWNW", "AmznUK") });
  // The answers must be taken while the first server still runs; they are the reference for the
  // second.
  const before = await reads(first, token);
  await first.close();

  const second = await serve({ database: file });
  try {
    expect(await reads(second, token)).toEqual(before);
    // Equality alone would also hold if both runs failed in the same way, so each status is
    // checked as well.
    expect(before.every(([status]) => status === 200)).toBe(true);
    const again = await second.call("PUT", "/member/signin", {
      body: { mid: "keep@example.com", passwd: "second123" },
    });
    expect(again.status).toBe(200);
  } finally {
    // Runs even when an expectation throws, so that no server is left open on the file when
    // afterAll deletes the directory.
    await second.close();
  }

  // Seeding on the second start added nothing twice.
  const db = new Database(file, { readonly: true });
  const demo = db.prepare("SELECT count(*) AS n FROM members WHERE mid = ?").get(DEMO_EMAIL);
  db.close();
  // A count of 0 would mean the demo member was never seeded, and 2 that the restart seeded it
  // again.
  expect(demo).toEqual({ n: 1 });
});
