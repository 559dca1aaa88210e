/** @jest-environment node */
import { product, serveGuest, type CallOptions, type TestServer } from "./testClient";

/**
 * The cases share this one server and guest token, so whatever a request changes in the cart stays
 * there for the cases after it.
 */
let server: TestServer;
let token: string;

// The guest's cart gets the line that `item` names. Quantity and check cases on it then fail for
// their bad value with a 400; without the line they could end in the 404 that an absent item gets.
beforeAll(async () => {
  ({ server, token } = await serveGuest());
  await server.call("POST", "/cart", { token, body: product("B0CHX3QBCH", "AmznUS") });
});

afterAll(() => server.close());

/**
 * Spread into bodies that need a valid line, so that the field added after it is the wrong one.
 */
const item = { SKU: "B0CHX3QBCH", shop: "AmznUS" };
/**
 * Balanced brackets, so the text is valid JSON at any depth: `deep(3)` is "[[[]]]". At 50,000
 * levels it is 100,000 characters, far less than the body that gets a 413, so the depth is what
 * gets refused and not the size. Building it as text also spares the test from serialising such a
 * value.
 */
const deep = (levels: number) => "[".repeat(levels) + "]".repeat(levels);

/**
 * `options` is a function because the table is built while the module loads, before `beforeAll`
 * has a token to put in it.
 */
type Case = [
  name: string,
  method: string,
  path: string,
  options: (t: string) => CallOptions,
  status: number,
];

/**
 * `raw` serves where the text itself matters: cut-off JSON, plain text and deep nesting. In the
 * two `jsondata` cases the nesting sits inside a string, so the body around it is shallow and the
 * inner text has to be measured on its own. A missing or unknown token expects 401, and a guest
 * where a member is needed 403.
 */
const cases: Case[] = [
  ["malformed JSON", "PUT", "/member/signin", () => ({ raw: '{"mid":' }), 400],
  ["a list as body", "POST", "/member/signup", () => ({ body: [] }), 400],
  [
    "a number as id",
    "POST",
    "/member/signup",
    () => ({ body: { mid: 5, passwd: "abcd1234" } }),
    400,
  ],
  ["sign-up without password", "POST", "/member/signup", () => ({ body: { mid: "a@b.co" } }), 400],
  [
    "sign-up with a weak password",
    "POST",
    "/member/signup",
    () => ({ body: { mid: "a@b.co", passwd: "abcdefgh" } }),
    400,
  ],
  [
    "sign-up with an unknown invite",
    "POST",
    "/member/signup",
    () => ({ body: { mid: "a@b.co", passwd: "abcd1234", invite: "NOPE" } }),
    400,
  ],
  [
    "unknown social provider",
    "PUT",
    "/member/signin/simple/NAVER",
    () => ({ body: { mid: "1" } }),
    400,
  ],
  [
    "social sign-in without id",
    "PUT",
    "/member/signin/simple/KAKAO",
    () => ({ body: { email: "" } }),
    400,
  ],
  [
    "profile field of the wrong type",
    "PUT",
    "/member/info",
    (t) => ({ token: t, body: { device: "AOS", name: 7 } }),
    400,
  ],
  ["cart without token", "GET", "/cart", () => ({}), 401],
  ["cart with a made-up token", "GET", "/cart", () => ({ token: "not-a-token" }), 401],
  ["sign-out without token", "PUT", "/member/signout", () => ({}), 401],
  ["unknown shop", "POST", "/cart", (t) => ({ token: t, body: product("X1", "NoSuchShop") }), 400],
  [
    "jsondata that is not JSON",
    "POST",
    "/cart",
    (t) => ({ token: t, body: { ...item, jsondata: "{oops" } }),
    400,
  ],
  [
    "jsondata holding a list",
    "POST",
    "/cart",
    (t) => ({ token: t, body: { ...item, jsondata: "[1]" } }),
    400,
  ],
  ["quantity 0", "PUT", "/cart/quantity", (t) => ({ token: t, body: { ...item, count: 0 } }), 400],
  [
    "quantity as a word",
    "PUT",
    "/cart/quantity",
    (t) => ({ token: t, body: { ...item, count: "two" } }),
    400,
  ],
  [
    "check of an item not in the cart",
    "PUT",
    "/cart/check",
    (t) => ({ token: t, body: { SKU: "NONE", shop: "AmznUS", check: "Y" } }),
    404,
  ],
  [
    "check as a boolean",
    "PUT",
    "/cart/check",
    (t) => ({ token: t, body: { ...item, count: 1, check: true } }),
    400,
  ],
  [
    "removal of an item not in the cart",
    "DELETE",
    "/cart",
    (t) => ({ token: t, body: { SKU: "NONE", shop: "AmznUS" } }),
    404,
  ],
  ["unknown shared item", "GET", "/share/NOPE", () => ({}), 404],
  ["unknown layout", "GET", "/ui/nothing/IOS", () => ({}), 404],
  ["unknown device", "GET", "/ui/home/WINDOWS", () => ({}), 400],
  ["unknown tag", "GET", "/ui/tag/none/IOS", () => ({}), 404],
  ["unknown script shop", "GET", "/script/NoShop/AOS", () => ({}), 404],
  ["unknown Amazon country", "GET", "/asin/FR/B000000000", () => ({}), 404],
  ["detection without a term", "GET", "/translate/detect", () => ({}), 400],
  [
    "translation into an unknown language",
    "GET",
    "/translate/ko/xx?q=%EA%B0%80%EB%B0%A9",
    () => ({}),
    400,
  ],
  ["unknown switch", "PUT", "/alarm/toggle/email/Y", (t) => ({ token: t, body: {} }), 400],
  [
    "switch value other than Y/N",
    "PUT",
    "/alarm/toggle/push/maybe",
    (t) => ({ token: t, body: {} }),
    400,
  ],
  [
    "promotion cost that is not a number",
    "GET",
    "/promotion/check/WELCOME3000/abc",
    (t) => ({ token: t }),
    400,
  ],
  ["checkout without fields", "POST", "/order/checkout", (t) => ({ token: t, body: {} }), 400],
  ["availability without e-mail", "GET", "/member/available", () => ({}), 400],
  [
    "request by a guest",
    "POST",
    "/request",
    (t) => ({ token: t, body: { url: "https://shop.example/p/1", memo: "" } }),
    403,
  ],
  [
    "a text body",
    "PUT",
    "/member/signin",
    () => ({ headers: { "content-type": "text/plain" }, raw: "mid" }),
    400,
  ],
  ["unknown route", "GET", "/nothing/here", () => ({}), 404],
  [
    "a body nested 50,000 levels deep",
    "PUT",
    "/member/info",
    (t) => ({ token: t, raw: '{"name":' + deep(50_000) + "}" }),
    400,
  ],
  [
    "a product record nested 50,000 levels deep",
    "POST",
    "/cart",
    (t) => ({ token: t, body: { ...item, jsondata: '{"a":' + deep(50_000) + "}" } }),
    400,
  ],
  [
    "a shared record nested 50,000 levels deep",
    "POST",
    "/share/DEEP",
    () => ({ body: { SKU: "DEEP", jsondata: '{"a":' + deep(50_000) + "}" } }),
    400,
  ],
  [
    "a body over a megabyte",
    "PUT",
    "/member/signin",
    () => ({ body: { mid: "x".repeat(1_100_000) } }),
    413,
  ],
];

// The placeholders take the row's first values in order, the name and then the method; the other
// columns do not show in the title.
test.each(cases)(
  "%s answers %s… with a JSON error",
  async (_name, method, path, options, status) => {
    // By now `beforeAll` has run, so `token` holds the guest's token.
    const reply = await server.call(method, path, options(token));
    expect(reply.status).toBe(status);
    // Contained rather than equal, because the header may carry a charset after the type.
    expect(reply.type).toContain("application/json");
    // The error has to be text, but its wording is left open.
    expect(typeof reply.json.error).toBe("string");
  },
);

// Jest runs the tests of a file in the order they are written, so this one asks the same server
// after the deep and oversized bodies. A crash on one of them would show here.
test("the server keeps serving after the bad requests", async () => {
  const reply = await server.call("GET", "/service/config/AOS");
  expect(reply.status).toBe(200);
  expect(reply.json.version).toBe("0.0.1");
});
