/** @jest-environment node */
// Every API record against the sandbox over real HTTP: what each operation sends, and what its
// failures look like.
import { startSandbox } from "../../sandbox/testing";
import { nodeFetch } from "../test/nodeFetch";
import { recordingFetch, type RecordedRequest } from "../test/recordingFetch";
import { createApiContext } from "./context";
import { HttpError } from "./http";
import { createApiRecords, type ApiRecords } from "./index";

/**
 * Fixed values, so that expected paths and bodies can be written out: the kind "AOS" ends paths
 * such as /service/config/AOS, and the id "dev-1" turns up as deviceId in the sign-up and sign-in
 * bodies.
 */
const device = { kind: "AOS" as const, appVersion: "0.0.1", getDeviceId: async () => "dev-1" };

let sandbox: { url: string; stop(): Promise<void> };
let api: ApiRecords;
let requests: RecordedRequest[];
let lines: string[];
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
  const recorder = recordingFetch(nodeFetch);
  // The recorder's own list, which grows with each request sent through recorder.fetch. Calls made
  // straight through nodeFetch, as for /dev/identity below, do not appear in it.
  requests = recorder.requests;
  lines = [];
  const log = {
    // The records report a failed operation at info level, so only those messages are kept;
    // "Error: RestUser getUser" is one of them.
    info: (message: string) => void lines.push(message),
    warn: () => undefined,
    error: () => undefined,
  };
  api = createApiRecords(
    createApiContext({ host: sandbox.url, fetch: recorder.fetch, log, device }),
  );
  // The demo member: buy-for-me requests are for members only.
  const member = await api.RestUser.signIn({ mid: "demo@zolaru.com", passwd: "zolaru1234!" });
  // A refused sign-in rejects and fails the set-up. An answer without a token leaves an empty text
  // here, which token-bound operations reject with "no token" before sending anything.
  token = member?.token ?? "";
}, 60_000);

// When the sandbox failed to start there is nothing to stop, and the optional call keeps a second
// error from hiding the first.
afterAll(() => sandbox?.stop());

// Both lists are emptied in place because the recorder and the log go on pushing into these same
// arrays; new arrays would stay empty. This also drops the set-up's own sign-in, so requests[0] is
// the first request of the running test.
beforeEach(() => {
  requests.length = 0;
  lines.length = 0;
});

// A product of the sandbox's demo catalogue: it refuses to cart what it cannot price.
const product = { SKU: "B0CHX3QBCH", shop: "AmznUS" };
/**
 * The cart and the share take the product's details as one JSON text, so the rows expect this very
 * string back in the recorded body.
 */
const jsondata = JSON.stringify({
  ...product,
  title: "테스트 상품",
  price: 61100,
  priceUnit: "usd",
});

/**
 * An undefined body means that none is sent, and then no Content-Type is expected either. The
 * bearer flag says whether the member's token must go along in the Authorization header.
 */
type Row = [
  name: string,
  run: (api: ApiRecords, token: string) => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
  bearer: boolean,
];

// In order: later rows rely on the cart item added earlier.
const rows: Row[] = [
  [
    "RestService.getServiceConfig",
    (a) => a.RestService.getServiceConfig(),
    "GET",
    "/service/config/AOS",
    undefined,
    false,
  ],
  [
    "RestService.getRequestShopList",
    (a) => a.RestService.getRequestShopList(),
    "GET",
    "/request/shop",
    undefined,
    false,
  ],
  [
    "RestService.getRequestDenyShopList",
    (a) => a.RestService.getRequestDenyShopList(),
    "GET",
    "/request/denyshop",
    undefined,
    false,
  ],
  [
    "RestScript.getScript",
    (a) => a.RestScript.getScript("AmznUS"),
    "GET",
    "/script/AmznUS/AOS",
    undefined,
    false,
  ],
  [
    "RestUI.get",
    (a) => a.RestUI.get("home", { query: { dev: "false" } }),
    "GET",
    "/ui/home/AOS?dev=false",
    undefined,
    false,
  ],
  [
    "RestUI.getTagItems",
    (a) => a.RestUI.getTagItems("hot"),
    "GET",
    "/ui/tag/hot/AOS",
    undefined,
    false,
  ],
  [
    "RestUI.getSignUpQuestions",
    (a) => a.RestUI.getSignUpQuestions(),
    "GET",
    "/ui/signupQuestion",
    undefined,
    false,
  ],
  [
    "RestUser.checkEmailDuplication",
    (a) => a.RestUser.checkEmailDuplication({ email: "new@zolaru.com" }),
    "GET",
    "/member/available?email=new%40zolaru.com",
    undefined,
    false,
  ],
  [
    "RestUser.checkInviteCode",
    (a) => a.RestUser.checkInviteCode({ code: "WELCOME" }),
    "GET",
    "/member/checkInvite/WELCOME",
    undefined,
    false,
  ],
  [
    "RestUser.getUser",
    (a, t) => a.RestUser.getUser(t),
    "PUT",
    "/member/info",
    { device: "AOS" },
    true,
  ],
  [
    "RestUser.updateUser",
    (a, t) => a.RestUser.updateUser({ name: "홍길동" }, t),
    "PUT",
    "/member/info",
    { name: "홍길동", device: "AOS" },
    true,
  ],
  [
    "RestUser.updatePushToken",
    (a, t) => a.RestUser.updatePushToken({ pushtoken: "push-1" }, t),
    "PUT",
    "/member/registerToken",
    { pushtoken: "push-1" },
    true,
  ],
  [
    "RestUser.sendQuestionAnswer",
    (a, t) => a.RestUser.sendQuestionAnswer({ jsondata: "[]" }, t),
    "POST",
    "/member/question",
    { jsondata: "[]" },
    true,
  ],
  [
    "RestCart.addItemToCart",
    (a, t) => a.RestCart.addItemToCart({ ...product, jsondata }, t),
    "POST",
    "/cart",
    { ...product, jsondata },
    true,
  ],
  ["RestCart.getCartItems", (a, t) => a.RestCart.getCartItems(t), "GET", "/cart", undefined, true],
  [
    "RestCart.toggleCheckItem",
    (a, t) => a.RestCart.toggleCheckItem({ ...product, count: 1, check: false }, t),
    "PUT",
    "/cart/check",
    { ...product, count: 1, check: "N" },
    true,
  ],
  [
    "RestCart.changeQuantity",
    (a, t) => a.RestCart.changeQuantity({ ...product, count: 2 }, t),
    "PUT",
    "/cart/quantity",
    { ...product, count: 2 },
    true,
  ],
  [
    "RestCart.removeItem",
    (a, t) => a.RestCart.removeItem(product, t),
    "DELETE",
    "/cart",
    product,
    true,
  ],
  [
    "RestNotification.check",
    (a, t) => a.RestNotification.check(t),
    "GET",
    "/alarm",
    undefined,
    true,
  ],
  [
    "RestNotification.getList",
    (a, t) => a.RestNotification.getList(t),
    "GET",
    "/alarm/list",
    undefined,
    true,
  ],
  [
    "RestNotification.getSettingToggles",
    (a, t) => a.RestNotification.getSettingToggles(t),
    "GET",
    "/alarm/toggle",
    undefined,
    true,
  ],
  [
    "RestNotification.setSettingToggle",
    (a, t) => a.RestNotification.setSettingToggle({ ttype: "cs", tset: "N" }, t),
    "PUT",
    "/alarm/toggle/cs/N",
    {},
    true,
  ],
  [
    "RestShare.addShareItem",
    (a) => a.RestShare.addShareItem({ SKU: product.SKU, jsondata }),
    "POST",
    "/share/B0CHX3QBCH",
    { SKU: product.SKU, jsondata },
    false,
  ],
  [
    "RestShare.getShareItem",
    (a) => a.RestShare.getShareItem(product.SKU),
    "GET",
    "/share/B0CHX3QBCH",
    undefined,
    false,
  ],
  [
    "RestOrder.getPromotions",
    (a, t) => a.RestOrder.getPromotions(t),
    "GET",
    "/promotion/list",
    undefined,
    true,
  ],
  [
    "RestOrder.checkPromotion",
    (a, t) => a.RestOrder.checkPromotion({ promotion_code: "WELCOME5000", cost: 42000 }, t),
    "GET",
    "/promotion/check/WELCOME5000/42000",
    undefined,
    true,
  ],
  [
    "RestOrder.request",
    (a, t) => a.RestOrder.request({ url: "https://shop.example.com/p/1", memo: "파란색" }, t),
    "POST",
    "/request",
    { url: "https://shop.example.com/p/1", memo: "파란색" },
    true,
  ],
  [
    "RestOrder.getRequests",
    (a, t) => a.RestOrder.getRequests(t),
    "GET",
    "/request",
    undefined,
    true,
  ],
  ["RestUser.signOut", (a, t) => a.RestUser.signOut(t), "PUT", "/member/signout", undefined, true],
];

describe("every operation sends one request as the server contract fixes it", () => {
  // The rows share one member and one token, so they cannot be shuffled: the cart item is added,
  // read, changed and removed in turn, and signOut stands last so that no other row uses the token
  // after it.
  test.each(rows)("%s", async (_, run, method, path, body, bearer) => {
    await run(api, token);
    // An operation that logged a failure is caught here even if its promise resolved.
    expect(lines).toEqual([]);
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(method);
    // The whole address is compared as text, query included, so escaping counts: the @ of the
    // email checked for duplication must arrive as %40.
    expect(sent.url).toBe(sandbox.url + path);
    // The expected body is what goes over the wire, not what the caller passed. getUser is given
    // only a token yet sends the device kind, and toggleCheckItem turns check: false into "N".
    expect(sent.body).toEqual(body);
    // Built from the two facts in the row and compared whole, so a surplus header fails like a
    // missing one. getServiceConfig expects no headers, addShareItem only Content-Type, signOut
    // only Authorization.
    const expectedHeaders: Record<string, string> = {};
    if (bearer) expectedHeaders.Authorization = "bearer " + token;
    if (body !== undefined) expectedHeaders["Content-Type"] = "application/json";
    expect(sent.headers).toEqual(expectedHeaders);
  });
});

describe("members", () => {
  test("sign-up, sign-in and guest sign-up add the device id; the guest body names the device", async () => {
    // The clock in the name keeps this account apart from the demo member and from accounts signed
    // up elsewhere.
    const email = "e2e-" + Date.now() + "@zolaru.com";
    const signedUp = await api.RestUser.signUp({ mid: email, passwd: "pass-1234", name: "김철수" });
    const signedIn = await api.RestUser.signIn({ mid: email, passwd: "pass-1234" });
    await api.RestUser.signInTemp();
    // The bodies are listed in the order of the three calls above. The id is added to each of
    // them, but only the guest's body also names the device kind.
    expect(requests.map((r) => r.body)).toEqual([
      { mid: email, passwd: "pass-1234", name: "김철수", deviceId: "dev-1" },
      { mid: email, passwd: "pass-1234", deviceId: "dev-1" },
      { deviceId: "dev-1", device: "AOS" },
    ]);
    expect(signedUp?.token).toEqual(expect.any(String));
    expect(signedIn?.token).toEqual(expect.any(String));
  });

  test("the social sign-in puts the income into the path and sends every field", async () => {
    // The sandbox's development identity, as the browser build's stand-in sheet gets it.
    const identity = await nodeFetch(sandbox.url + "/dev/identity", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ provider: "kakao", id: "kakao-1" }),
    });
    // This token was fetched outside the recorder, so the sign-in below is still requests[0].
    const { accessToken } = (await identity.json()) as { accessToken: string };
    await api.RestUser.signInSimple({
      mid: "kakao-1",
      email: "k@zolaru.com",
      income: "KAKAO",
      device: "AOS",
      accessToken,
    });
    // The income goes out twice: as the last path segment here and, unchanged, as a field of the
    // body below.
    expect(requests[0].url).toBe(sandbox.url + "/member/signin/simple/KAKAO");
    expect(requests[0].body).toEqual({
      mid: "kakao-1",
      email: "k@zolaru.com",
      income: "KAKAO",
      device: "AOS",
      accessToken,
      deviceId: "dev-1",
    });
  });

  test("resetPassword answers false for a wrong current password and true for the right one", async () => {
    const email = "pw-" + Date.now() + "@zolaru.com";
    await api.RestUser.signUp({ mid: email, passwd: "old-pass-1", name: "이영희" });
    // A session of the new account is used, so the password change leaves the demo member of the
    // rows alone.
    const member = (await api.RestUser.signIn({ mid: email, passwd: "old-pass-1" }))?.token ?? "";
    // The wrong password has to be tried first: once the change has succeeded, "old-pass-1" is no
    // longer the current one. A refusal is an ordinary answer here, so the promise resolves to
    // false and does not reject.
    await expect(
      api.RestUser.resetPassword({ passwd0: "wrong", passwd: "new-pass-1" }, member),
    ).resolves.toBe(false);
    await expect(
      api.RestUser.resetPassword({ passwd0: "old-pass-1", passwd: "new-pass-1" }, member),
    ).resolves.toBe(true);
  });

  test("a 401 on getUser is logged under its record and reaches the caller", async () => {
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be the member's document and the next check would fail.
    const error = await api.RestUser.getUser("not-a-token").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(401);
    expect(lines).toEqual(["Error: RestUser getUser"]);
  });

  // Empty text, undefined and null all count as no token. The empty order given to checkOut is
  // enough because the call fails on its token before anything is sent.
  test.each([
    ["getUser", (a: ApiRecords) => a.RestUser.getUser(""), "getUser - no token"],
    ["signOut", (a: ApiRecords) => a.RestUser.signOut(""), "no token"],
    ["getCartItems", (a: ApiRecords) => a.RestCart.getCartItems(undefined), "no token"],
    ["checkOut", (a: ApiRecords) => a.RestOrder.checkOut({} as never, null), "no token"],
  ])("%s without a token fails with its text and sends nothing", async (_, run, message) => {
    // A text given to toThrow needs to be only a part of the message, so "no token" also accepts a
    // message with the operation's name in front.
    await expect(run(api)).rejects.toThrow(message);
    expect(requests).toHaveLength(0);
  });
});

describe("layouts", () => {
  test("the three lists are reshaped into one record per section", async () => {
    const layout = await api.RestUI.get("home");
    // Checked before the loop, which would pass without testing anything if the layout had no
    // sections.
    expect(layout.data.length).toBeGreaterThan(0);
    for (const section of layout.data) {
      // The address stands once on the layout and is copied onto each section, so a section can be
      // drawn without its layout.
      expect(section.baseURL).toBe(layout.baseURL);
      expect(typeof section.type).toBe("string");
    }
  });

  test("a name holding a full address is requested unchanged", async () => {
    // A bare name such as "home" becomes /ui/home/AOS behind the host. A full address gets neither
    // host nor device kind added, only the query.
    await api.RestUI.get(sandbox.url + "/ui/shop/AOS", { query: { dev: "false" } });
    expect(requests[0].url).toBe(sandbox.url + "/ui/shop/AOS?dev=false");
  });

  test("a body without sections fails like a request and is logged as RestUI get", async () => {
    // The configuration is a readable JSON record answered with success, so what makes this call
    // fail is the lack of sections and not the transport.
    await expect(api.RestUI.get(sandbox.url + "/service/config/AOS")).rejects.toThrow();
    expect(lines).toEqual(["Error: RestUI get"]);
  });
});

test("typed codes cannot change the request path", async () => {
  await api.RestUser.checkInviteCode({ code: "A/../B?x" });
  // Each / becomes %2F and the ? becomes %3F, while the dots stay. Unescaped, A/../B would
  // collapse to B and x would turn into a query.
  expect(requests[0].url).toBe(sandbox.url + "/member/checkInvite/A%2F..%2FB%3Fx");
  // Emptied again inside the test so that requests[0] below is the promotion check.
  requests.length = 0;
  // Only the address matters here, whatever the sandbox answers.
  await api.RestOrder.checkPromotion({ promotion_code: "../cart?x=1", cost: 1000 }, token).catch(
    () => undefined,
  );
  // The cost remains a segment of its own behind the escaped code.
  expect(requests[0].url).toBe(sandbox.url + "/promotion/check/..%2Fcart%3Fx%3D1/1000");
});

test("a shared product whose SKU holds path marks reaches the share route as one segment", async () => {
  // The sandbox shares only what it sells: a made-up product is refused by the share route
  // itself (400), not missed by the router (404).
  const SKU = "MUG/2024?blue#" + String(Date.now());
  const shared = JSON.stringify({ SKU, shop: "Demo", title: "머그컵" });
  await expect(api.RestShare.addShareItem({ SKU, jsondata: shared })).rejects.toMatchObject({
    status: 400,
  });
  // The fixed part of the SKU arrives as MUG%2F2024%3Fblue%23. A bare # would begin a fragment,
  // which is not sent, and the clock value after it would be lost.
  expect(requests[0].url).toBe(sandbox.url + "/share/" + encodeURIComponent(SKU));
  const sold = JSON.stringify({ SKU: "B08N5WRWNW", shop: "AmznUK", title: "스피커" });
  await api.RestShare.addShareItem({ SKU: "B08N5WRWNW", jsondata: sold });
  const document = await api.RestShare.getShareItem("B08N5WRWNW");
  // A document without jsondata gives an empty text, which JSON.parse refuses, so a missing field
  // fails the test too.
  expect(JSON.parse(document.jsondata ?? "")).toMatchObject({ SKU: "B08N5WRWNW", shop: "AmznUK" });
});

test("getStatusString labels the five order states and nothing else", () => {
  // The function is passed to map on its own, so it has to work without its record as `this` and
  // must not mind the index and list that map adds. The unknown state "paid" gives undefined, not
  // a default label.
  expect(
    ["order", "local", "inter", "arrival", "done", "paid"].map(api.RestCommon.getStatusString),
  ).toEqual(["주문접수", "현지배송", "국제배송", "국내도착", "배송완료", undefined]);
});
