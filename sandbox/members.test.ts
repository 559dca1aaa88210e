/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { serve, type TestServer } from "./testClient";

type Token = { token: string };
/**
 * `signup` is "Y" once the account is a member and "N" before that.
 */
type SocialAnswer = { token: string; signup: string };

let dir: string;
let file: string;
let server: TestServer;

// The tests share this server and its database, so the accounts they sign up use different
// addresses. The database is a file so that a test can open it beside the server.
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-members-"));
  file = path.join(dir, "members.db");
  server = await serve({ database: file });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A development provider token from the sandbox's channel for the stand-in sheets. */
async function devToken(provider: string, id: string): Promise<string> {
  const answer = await server.dev<{ accessToken: string }>("POST", "/dev/identity", {
    body: { provider, id },
  });
  // The 200 is expected here, so a test of a refusal has to call `server.dev` itself.
  expect(answer.status).toBe(200);
  return answer.json.accessToken;
}

/**
 * `extra` is spread last and can replace any of the fields before it.
 */
const signUp = (mid: string, passwd: string, extra: Record<string, unknown> = {}) =>
  server.call<Token>("POST", "/member/signup", {
    body: { mid, passwd, name: "홍길동", income: "EMAIL", device: "IOS", deviceId: "d1", ...extra },
  });
const signIn = (mid: string, passwd: string) =>
  server.call<Token>("PUT", "/member/signin", { body: { mid, passwd, deviceId: "d1" } });
/**
 * The body names only the device, so the call reads the profile without changing it, although it
 * is a PUT.
 */
const info = (token: string) =>
  server.call<Record<string, string>>("PUT", "/member/info", { token, body: { device: "IOS" } });

test("passwords and tokens are kept only as hashes, salted per member", async () => {
  // Both members get the same password, so equal hashes would betray a missing salt.
  const password = "same-pass1";
  const first = await signUp("hash1@example.com", password);
  await signUp("hash2@example.com", password);
  expect(first.status).toBe(200);

  const db = new Database(file, { readonly: true });
  // The pattern picks out just the two members made above, which holds as long as no other test
  // signs up an id starting with "hash".
  const rows = db
    .prepare("SELECT password_hash FROM members WHERE mid LIKE 'hash%' ORDER BY mid")
    .all() as { password_hash: string }[];
  const tokens = db.prepare("SELECT hash FROM tokens").all() as { hash: string }[];
  db.close();
  expect(rows).toHaveLength(2);
  for (const row of rows) {
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain(password);
  }
  expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  expect(tokens.map((t) => t.hash)).not.toContain(first.json.token);
  // The whole directory is searched for the password's bytes, since SQLite can keep journal or
  // write-ahead files beside the database and the password could have reached those too.
  for (const name of fs.readdirSync(dir)) {
    expect(fs.readFileSync(path.join(dir, name)).includes(Buffer.from(password))).toBe(false);
  }
});

test("e-mail sign-in: right password, wrong password, unknown id", async () => {
  // Signed up in mixed case and signed in with lower case: the id is kept in lower case, as the
  // profile below shows.
  await signUp("Signin@Example.com", "abcd1234!");
  const ok = await signIn("signin@example.com", "abcd1234!");
  expect(ok.status).toBe(200);
  expect(await info(ok.json.token)).toMatchObject({
    json: {
      income: "EMAIL",
      mid: "signin@example.com",
      email: "signin@example.com",
      name: "홍길동",
    },
  });
  // A wrong password and an unknown id get the same status, so it does not tell whether an account
  // exists.
  expect((await signIn("signin@example.com", "abcd1234?")).status).toBe(401);
  expect((await signIn("nobody@example.com", "abcd1234!")).status).toBe(401);
  expect((await signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD)).status).toBe(200);
});

test("password change needs the current password and signs other devices out", async () => {
  await signUp("change@example.com", "before123");
  // Two sign-ins give two tokens of one member; the change is made with the first, so the end
  // shows which of them outlives it.
  const here = (await signIn("change@example.com", "before123")).json.token;
  const elsewhere = (await signIn("change@example.com", "before123")).json.token;
  const change = (passwd0: string, passwd: string) =>
    server.call<{ result: string }>("PUT", "/member/password", {
      token: here,
      body: { passwd0, passwd },
    });

  // A wrong current password is reported in `result`; the sign-in after it shows that the old
  // password still holds.
  expect((await change("wrong-one1", "after1234")).json.result).toBe("fail");
  expect((await signIn("change@example.com", "before123")).status).toBe(200);

  expect((await change("before123", "after1234")).json.result).toBe("success");
  expect((await signIn("change@example.com", "before123")).status).toBe(401);
  expect((await signIn("change@example.com", "after1234")).status).toBe(200);
  expect((await info(here)).status).toBe(200);
  expect((await info(elsewhere)).status).toBe(401);
});

test("an address is offered once: availability, duplicate sign-up, invite codes", async () => {
  const available = (email: string) =>
    server.call<{ canSignUp: string }>(
      "GET",
      "/member/available?email=" + encodeURIComponent(email),
    );
  expect((await available("twice@example.com")).json.canSignUp).toBe("Y");
  await signUp("twice@example.com", "abcd1234");
  // The capital letters matter: availability and sign-up must both see this as the address already
  // taken.
  expect((await available("TWICE@example.com")).json.canSignUp).toBe("N");
  expect((await signUp("Twice@Example.com", "abcd1234")).status).toBe(409);

  const invite = (code: string) =>
    server.call<{ available: string }>("GET", "/member/checkInvite/" + code);
  expect((await invite("WELCOME2025")).json.available).toBe("Y");
  expect((await invite("NOT-A-CODE")).json.available).toBe("N");
});

test("social sign-in: a new account is not a member until it asks to sign up", async () => {
  const accessToken = await devToken("kakao", "4242");
  // The defaults ask for no sign-up; `body` is spread last, so a call states only what differs.
  // The one provider token serves all three calls.
  const simple = (body: Record<string, unknown>) =>
    server.call<SocialAnswer>("PUT", "/member/signin/simple/KAKAO", {
      body: {
        mid: "4242",
        email: "",
        income: "KAKAO",
        device: "AOS",
        reqSignUp: "N",
        accessToken,
        ...body,
      },
    });

  const first = await simple({});
  expect(first.json.signup).toBe("N");
  expect((await info(first.json.token)).json).toMatchObject({ income: "KAKAO", mid: "4242" });
  // An account that has not signed up gets the guest's sections from `layoutDocument`, and SIGNIN
  // is put in for that case alone.
  const mypage = await server.call<{ section: string[] }>("GET", "/ui/mypage/AOS", {
    headers: { authorization: "Bearer " + first.json.token },
  });
  expect(mypage.json.section).toContain("SIGNIN");

  const joined = await simple({ reqSignUp: "Y", name: "카카오회원", email: "kakao@example.com" });
  expect(joined.json.signup).toBe("Y");
  expect((await info(joined.json.token)).json).toMatchObject({
    name: "카카오회원",
    email: "kakao@example.com",
  });

  // `reqSignUp` is back to "N" here, so the "Y" answer comes from the membership kept since the
  // call before.
  expect((await simple({})).json.signup).toBe("Y");
  // The address now belongs to a member, for e-mail sign-up as well.
  expect((await signUp("kakao@example.com", "abcd1234")).status).toBe(409);
});

test("the browser build's provider identities are members, with a token beside the id", async () => {
  // Ids are read from the fixture, so an identity added there is tested too.
  const demo = JSON.parse(
    fs.readFileSync(path.join(__dirname, "fixtures", "demo.json"), "utf8"),
  ) as { social: { income: string; mid: string }[] };
  for (const { income, mid } of demo.social) {
    // The development channel is given the provider in lower case, the sign-in path the fixture's
    // own spelling.
    const accessToken = await devToken(income.toLowerCase(), mid);
    const answer = await server.call<SocialAnswer>("PUT", "/member/signin/simple/" + income, {
      body: { mid, income, device: "IOS", accessToken },
    });
    expect([income, answer.status, answer.json.signup]).toEqual([income, 200, "Y"]);
  }
});

// Each case gives a function, not a token, because the table is built before `beforeAll` has
// started the server.
test.each([
  ["no token", async () => undefined],
  ["another id's token", () => devToken("kakao", "4000000002")],
  ["another provider's token", () => devToken("facebook", "4000000001")],
  ["a token of another form", async () => "4000000001"],
  ["a token written from the id alone", async () => "dev-kakao-token.4000000001"],
  [
    "a token signed with another run's secret",
    async () => {
      // A second server signs with a secret of its own, so its token is right in form, provider
      // and id and wrong only in its signature.
      const other = await serve();
      const answer = await other.dev<{ accessToken: string }>("POST", "/dev/identity", {
        body: { provider: "kakao", id: "4000000001" },
      });
      await other.close();
      return answer.json.accessToken;
    },
  ],
])("social sign-in with %s is refused and gives no token", async (_name, tokenOf) => {
  const accessToken = await tokenOf();
  const answer = await server.call<SocialAnswer>("PUT", "/member/signin/simple/KAKAO", {
    body: { mid: "4000000001", income: "KAKAO", device: "IOS", accessToken },
  });
  expect(answer.status).toBe(401);
  expect(answer.json.token).toBeUndefined();
});

test("answers to the sign-up questions are kept, and read back by their member only", async () => {
  const { json } = await signUp("answers@example.com", "abcd1234");
  // The list travels as a JSON string inside the body and comes back as an array.
  const list = [{ qid: 1, question: "Q", buttons: [], answer: ["etc@@@@향수"] }];
  const sent = await server.call("POST", "/member/question", {
    token: json.token,
    body: { jsondata: JSON.stringify(list) },
  });
  expect(sent.status).toBe(200);
  expect((await server.call("GET", "/member/question", { token: json.token })).json).toEqual(list);
  // A member with no answers gets an empty list, while a call without a token gets 401.
  const other = await signUp("other-answers@example.com", "abcd1234");
  expect((await server.call("GET", "/member/question", { token: other.json.token })).json).toEqual(
    [],
  );
  expect((await server.call("GET", "/member/question")).status).toBe(401);
});

test("profile: device alone reads it, fields change it, sign-out ends the token", async () => {
  await signUp("profile@example.com", "abcd1234");
  const token = (await signIn("profile@example.com", "abcd1234")).json.token;
  const update = await server.call<Record<string, string>>("PUT", "/member/info", {
    token,
    body: { device: "IOS", zipcode: "06236", address: "서울시 강남구", email: "other@example.com" },
  });
  // An e-mail member's address is the member id and stays.
  expect(update.json).toMatchObject({
    zipcode: "06236",
    address: "서울시 강남구",
    email: "profile@example.com",
  });
  // A second read shows that the change was stored and not just echoed.
  expect((await info(token)).json.zipcode).toBe("06236");

  expect((await server.call("PUT", "/member/signout", { token })).status).toBe(200);
  expect((await info(token)).status).toBe(401);
});

test("the development identities vouch for the stand-ins' own member and new ids, never another member", async () => {
  const id = "4100000077";
  // The token has to be asked for before the sign-up: once a member holds the id, the channel
  // refuses it with 403.
  const accessToken = await devToken("kakao", id);
  const body = {
    mid: id,
    income: "KAKAO",
    device: "IOS",
    accessToken,
    reqSignUp: "Y",
    name: "새회원",
  };
  const joined = await server.call<SocialAnswer>("PUT", "/member/signin/simple/KAKAO", { body });
  expect(joined.json.signup).toBe("Y");
  // Knowing that member's id now gets a stranger nothing.
  const refused = await server.dev("POST", "/dev/identity", { body: { provider: "kakao", id } });
  expect(refused.status).toBe(403);
  // Without the development channels there is no such channel, and no provider vouches.
  const plain = await serve({ development: false });
  // The second server is closed even when the expectation fails, so that it does not stay open
  // after the test.
  try {
    expect(
      (await plain.call("POST", "/dev/identity", { body: { provider: "kakao", id } })).status,
    ).toBe(404);
  } finally {
    await plain.close();
  }
});
