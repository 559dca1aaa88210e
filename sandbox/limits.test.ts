/** @jest-environment node */
import Database from "better-sqlite3";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { AttemptLimiter } from "./limits";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { guestToken, serve, type TestServer } from "./testClient";
import { TOKEN_LIFETIME } from "./tokens";

test("a limiter lets a key try again once its oldest attempt has left the window", () => {
  let now = 0;
  const limiter = new AttemptLimiter({ attempts: 2, windowMs: 10_000 }, () => now);
  limiter.record("a");
  now = 4_000;
  limiter.record("a");
  expect([limiter.waitSeconds("a"), limiter.waitSeconds("b")]).toEqual([6, 0]);
  now = 10_001;
  expect(limiter.waitSeconds("a")).toBe(0);
  limiter.record("a");
  limiter.forget("a");
  expect(limiter.waitSeconds("a")).toBe(0);
});

describe("attempt limits", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await serve({
      limits: {
        signInPerAccount: { attempts: 3, windowMs: 60_000 },
        signInPerAddress: { attempts: 5, windowMs: 60_000 },
        guestsPerAddress: { attempts: 3, windowMs: 60_000 },
      },
    });
  });
  afterAll(() => server.close());

  const signIn = (mid: string, passwd: string) =>
    server.call("PUT", "/member/signin", { body: { mid, passwd } });

  test("failed sign-ins of an account, then of an address, are answered 429 with the wait", async () => {
    for (let i = 0; i < 3; i++) expect((await signIn(DEMO_EMAIL, "wrong-" + i)).status).toBe(401);
    // Even the right password waits now.
    const refused = await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toBe("로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요.");
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);

    // Other accounts from the same address: two more failures fill the address's limit.
    expect((await signIn("a@example.com", "x")).status).toBe(401);
    expect((await signIn("b@example.com", "x")).status).toBe(401);
    expect((await signIn("c@example.com", "x")).status).toBe(429);
  });

  test("guests made from one address are limited", async () => {
    const make = () => server.call("POST", "/member/signup_temp", { body: { device: "AOS" } });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await make()).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
  });
});

describe("token lifetimes", () => {
  let dir: string;
  let file: string;
  let server: TestServer;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-tokens-"));
    file = path.join(dir, "tokens.db");
    server = await serve({ database: file });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Makes the token look last used `ago` milliseconds before now. */
  function age(ago: number): void {
    const db = new Database(file);
    db.prepare("UPDATE tokens SET used_at = ?").run(Date.now() - ago);
    db.close();
  }
  const read = (token: string) => server.call("GET", "/cart", { token });
  const DAY = 24 * 60 * 60 * 1000;

  test.each([
    [
      "a member's token unused for longer than its lifetime",
      "member",
      TOKEN_LIFETIME.member + DAY,
      401,
    ],
    ["a member's token used within its lifetime", "member", TOKEN_LIFETIME.member - DAY, 200],
    [
      "a guest's token unused as long as a member's may be",
      "guest",
      TOKEN_LIFETIME.member + DAY,
      200,
    ],
    [
      "a guest's token unused for longer than its lifetime",
      "guest",
      TOKEN_LIFETIME.guest + DAY,
      401,
    ],
  ])("%s answers %s", async (_name, kind, ago, status) => {
    const token =
      kind === "guest"
        ? await guestToken(server)
        : (
            await server.call<{ token: string }>("PUT", "/member/signin", {
              body: { mid: DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD },
            })
          ).json.token;
    age(ago);
    expect((await read(token)).status).toBe(status);
    // A use renews the token; an expired one is gone.
    const db = new Database(file, { readonly: true });
    const { last } = db.prepare("SELECT max(used_at) AS last FROM tokens").get() as {
      last: number;
    };
    db.close();
    if (status === 200) expect(Date.now() - last).toBeLessThan(60_000);
    else expect((await read(token)).status).toBe(401);
  });
});
