/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { FailureLog } from "./limits";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { guestToken, serve, type Reply, type TestServer } from "./testClient";
import { TOKEN_LIFETIME } from "./tokens";

const TOO_MANY = "로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요.";

test("failure counts are the database's: no number of other keys' failures frees a key", () => {
  const db = new Database(":memory:");
  // `FailureLog` does not create its table, so the test makes one with the three columns its
  // queries use.
  db.exec("CREATE TABLE attempt_failures (scope TEXT, key TEXT, at INTEGER)");
  let now = 1_000_000;
  const log = new FailureLog(db, "test", { attempts: 3, windowMs: 60_000 }, () => now);
  for (let i = 0; i < 3; i++) log.record("owner");
  // Each 500th record runs the cleanup, so it runs 40 times here. It deletes by age alone, and
  // with the clock standing still the owner's three rows are too young to go.
  for (let i = 0; i < 20_000; i++) log.record("other-" + i);
  expect(log.over("owner")).toBe(true);
  // The window query wants `at` above 1,060,001 - 60,000 = 1,000,001, and the owner's rows are at
  // 1,000,000, so they no longer count.
  now += 60_001;
  expect(log.over("owner")).toBe(false);
  db.close();
});

describe("attempt limits", () => {
  let server: TestServer;
  // The server reads this clock, which moves only when a test moves it. The tests share it and the
  // failure records, so the sign-in tests end by adding 120 seconds, twice the window, to leave
  // the next one no failures that still count.
  let now = Date.now();
  beforeAll(async () => {
    server = await serve({
      now: () => now,
      limits: {
        signInPerPair: { attempts: 3, windowMs: 60_000 },
        signInPerAddress: { attempts: 5, windowMs: 60_000 },
        guestsPerDevice: { attempts: 2, windowMs: 60_000 },
        guestsPerAddress: { burst: 4, everyMs: 2_000 },
      },
    });
  });
  afterAll(() => server.close());

  const STRANGER = "127.0.0.2";
  const signIn = (mid: string, passwd: string, from: string, deviceId?: string) =>
    server.call("PUT", "/member/signin", { from, body: { mid, passwd, deviceId } });
  // A missing header gives NaN, which fails the comparisons below.
  const wait = (reply: Reply) => Number(reply.headers["retry-after"]);

  test("a stranger's guesses slow that stranger down, never the owner elsewhere", async () => {
    // Three failures make the pair's wait 1000 * 2 ** 0 ms, one second. The fourth, after that
    // wait, makes it two. Four failures stay under the address's limit of five, so the pair's
    // limit alone is at work.
    for (let i = 0; i < 3; i++) {
      expect((await signIn(DEMO_EMAIL, "wrong-" + i, STRANGER)).status).toBe(401);
    }
    // The fourth guess waits, and every guess after the wait makes the next wait longer.
    const first = await signIn(DEMO_EMAIL, "wrong", STRANGER);
    expect([first.status, first.json.error]).toEqual([429, TOO_MANY]);
    now += wait(first) * 1000;
    expect((await signIn(DEMO_EMAIL, "wrong-again", STRANGER)).status).toBe(401);
    // Even the right password is refused while the wait runs.
    const longer = await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, STRANGER);
    expect(longer.status).toBe(429);
    expect(wait(longer)).toBeGreaterThan(wait(first));
    // The owner, from an address that has not been guessing, signs in as ever; and behind the
    // stranger's own address, on the phone it signed in on before.
    expect(
      (await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, "127.0.0.3", "owner-phone")).status,
    ).toBe(200);
    expect((await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, STRANGER, "owner-phone")).status).toBe(
      200,
    );
    now += 120_000;
  });

  test("an address guessing across accounts keeps out new comers, not members on their own devices nor verified social sign-ins", async () => {
    const from = "127.0.0.4";
    // Signing in here first makes demo-phone the member's last device, which the exemption below
    // depends on.
    const own = await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, "127.0.0.5", "demo-phone");
    expect(own.status).toBe(200);
    // Each account fails once, under the three a pair is allowed, so the refusals that follow come
    // from the address's limit of five.
    for (let i = 0; i < 5; i++)
      expect((await signIn(`made-up-${i}@example.com`, "x", from)).status).toBe(401);
    const stopped = await signIn("made-up-9@example.com", "x", from);
    expect([stopped.status, wait(stopped) > 0]).toEqual([429, true]);
    expect((await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, from)).status).toBe(429);
    expect((await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, from, "demo-phone")).status).toBe(200);
    const { accessToken } = (
      await server.dev<{ accessToken: string }>("POST", "/dev/identity", {
        body: { provider: "kakao", id: "4000000001" },
      })
    ).json;
    const social = await server.call("PUT", "/member/signin/simple/KAKAO", {
      from,
      body: { mid: "4000000001", accessToken, device: "AOS" },
    });
    expect(social.status).toBe(200);
    now += 120_000;
  });

  test("wrong current passwords count as failed sign-ins of the account", async () => {
    const from = "127.0.0.6";
    const { token } = (await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, from)).json as {
      token: string;
    };
    const change = (passwd0: string) =>
      server.call("PUT", "/member/password", {
        from,
        token,
        body: { passwd0, passwd: "next-pass-1" },
      });
    // A wrong current password answers "fail" rather than a 401, yet three of them use up the
    // pair's free attempts, so the fourth request has to wait although its password is right.
    for (let i = 0; i < 3; i++) expect((await change("wrong-" + i)).json.result).toBe("fail");
    const refused = await change(DEFAULT_DEMO_PASSWORD);
    expect([refused.status, wait(refused) > 0]).toEqual([429, true]);
    now += 120_000;
  });

  test("guests: a bound per device, and a steady rate for a busy address", async () => {
    const from = "127.0.0.7";
    const make = (deviceId?: string) =>
      server.call("POST", "/member/signup_temp", { from, body: { device: "AOS", deviceId } });
    expect([(await make("phone-1")).status, (await make("phone-1")).status]).toEqual([200, 200]);
    // The device's limit of two refuses this one. It takes nothing from the address's burst of
    // four, or the two guests made next would not both get through.
    expect((await make("phone-1")).status).toBe(429);
    // Others behind the address use up its burst; the next install waits seconds, not an hour.
    expect([(await make("phone-2")).status, (await make()).status]).toEqual([200, 200]);
    const busy = await make("phone-3");
    expect(busy.status).toBe(429);
    expect(wait(busy)).toBeLessThanOrEqual(2);
    // The bucket is empty and refills one each 2,000 ms, so this wait brings exactly one attempt
    // back for phone-3.
    now += wait(busy) * 1000;
    const later = await make("phone-3");
    expect([later.status, typeof later.json.token]).toEqual([200, "string"]);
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
    // With no WHERE, every token in the file is aged, including those of earlier cases; each case
    // then reads only the token it made itself.
    db.prepare("UPDATE tokens SET used_at = ?").run(Date.now() - ago);
    db.close();
  }
  const read = (token: string) => server.call("GET", "/cart", { token });
  // A day either side of a lifetime keeps the time the test itself takes from changing the answer.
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
    // All the tokens were given the same old time, so a recent maximum can only come from the read
    // just made. For a 401 the value is not used.
    const { last } = db.prepare("SELECT max(used_at) AS last FROM tokens").get() as {
      last: number;
    };
    db.close();
    if (status === 200) expect(Date.now() - last).toBeLessThan(60_000);
    else expect((await read(token)).status).toBe(401);
  });
});
