// Every store operation that reads a server document, answered 200 with something that is not
// that document: the call fails as a failed request does, and the stores keep what they held.
import { UnreadableAnswerError } from "../api/http";
import type { Reply } from "../test/fakeServer";
import { createTestStores } from "../test/storeHarness";

type Stores = ReturnType<typeof createTestStores>;
/** What an operation ends with: a rejection, or the result a store gives in place of failing. */
type Row = [route: string, kind: "record" | "list", run: (s: Stores) => Promise<unknown>];

const CART = { SKU: "B1", shop: "AmznUS" };

/**
 * Each key is the test's name and also the lookup key for emptyIsNoAnswer and the table of empty
 * documents below, so a rename must be made there too. The route must be exactly what the call's
 * arguments produce: checkPromotion("CODE", 1000) asks for /promotion/check/CODE/1000.
 */
const rows: Record<string, Row> = {
  "UserStore.signIn": ["PUT /member/signin", "record", (s) => s.userStore.signIn("a@b.c", "pw")],
  "UserStore.signInSimple": [
    "PUT /member/signin/simple/KAKAO",
    "record",
    (s) => s.userStore.signInSimple({ mid: "1", income: "KAKAO" }),
  ],
  "UserStore.signInTemp": ["POST /member/signup_temp", "record", (s) => s.userStore.signInTemp()],
  "UserStore.refreshUserInfo": ["PUT /member/info", "record", (s) => s.userStore.refreshUserInfo()],
  "UserStore.updateUserInfo": [
    "PUT /member/info",
    "record",
    (s) => s.userStore.updateUserInfo({ name: "새이름" }),
  ],
  "UserStore.resetPassword": [
    "PUT /member/password",
    "record",
    (s) => s.userStore.resetPassword({ passwd0: "a", passwd: "b" }),
  ],
  "UserStore.checkInviteCode": [
    "GET /member/checkInvite/X1",
    "record",
    (s) => s.userStore.checkInviteCode("X1"),
  ],
  "UserStore.checkNotification": ["GET /alarm", "record", (s) => s.userStore.checkNotification()],
  "UserStore.getNotifications": [
    "GET /alarm/list",
    "record",
    (s) => s.userStore.getNotifications(),
  ],
  "UserStore.getNotificationSetting": [
    "GET /alarm/toggle",
    "record",
    (s) => s.userStore.getNotificationSetting(),
  ],
  "UserStore.setNotificationSetting": [
    "PUT /alarm/toggle/order/Y",
    "record",
    (s) => s.userStore.setNotificationSetting({ ttype: "order", tset: "Y" }),
  ],
  "UserStore.getSignUpQuestions": [
    "GET /ui/signupQuestion",
    "list",
    (s) => s.userStore.getSignUpQuestions(),
  ],
  "ShopStore.toggleCheckItem": [
    "PUT /cart/check",
    "record",
    (s) => s.shopStore.toggleCheckItem("B1", "AmznUS", 1, true, "member-token"),
  ],
  "ShopStore.changeCartItemQuantity": [
    "PUT /cart/quantity",
    "record",
    (s) => s.shopStore.changeCartItemQuantity("B1", "AmznUS", 2, "member-token"),
  ],
  "ShopStore.getScript": ["GET /script/MoM/AOS", "record", (s) => s.shopStore.getScript("MoM")],
  "ShopStore.getPromotions": [
    "GET /promotion/list",
    "list",
    (s) => s.shopStore.getPromotions("member-token"),
  ],
  "ShopStore.checkPromotion": [
    "GET /promotion/check/CODE/1000",
    "record",
    (s) => s.shopStore.checkPromotion("CODE", 1000, "member-token"),
  ],
  "ShopStore.orderCheckout": [
    "POST /order/checkout",
    "record",
    (s) =>
      s.shopStore.orderCheckout(
        "[]",
        "b",
        "1",
        "r",
        "2",
        "z",
        "a",
        "a2",
        "p",
        1,
        "e",
        "",
        "",
        false,
        "member-token",
      ),
  ],
  "ShopStore.request": [
    "POST /request",
    "record",
    (s) => s.shopStore.request("https://shop.test/p/1", "memo", "member-token"),
  ],
  "ShopStore.getRequests": ["GET /request", "list", (s) => s.shopStore.getRequests("member-token")],
  "ShopStore.getShareItem": ["GET /share/S1", "record", (s) => s.shopStore.getShareItem("S1")],
  "ApplicationStore.getRequestShopList": [
    "GET /request/shop",
    "list",
    (s) => s.applicationStore.getRequestShopList(),
  ],
  "ApplicationStore.getRequestDenyShopList": [
    "GET /request/denyshop",
    "list",
    (s) => s.applicationStore.getRequestDenyShopList(),
  ],
};

// The cart operations that catch their failures answer nothing (or "not added") instead.
const catching: Record<
  string,
  [route: string, run: (s: Stores) => Promise<unknown>, result: unknown]
> = {
  "ShopStore.getCartItems": [
    "GET /cart",
    (s) => s.shopStore.getCartItems("member-token"),
    undefined,
  ],
  "ShopStore.addItem": [
    "POST /cart",
    (s) => s.shopStore.addItem({ ...CART, jsondata: "{}" }, "member-token"),
    { added: false },
  ],
  "ShopStore.removeCartItem": [
    "DELETE /cart",
    (s) => s.shopStore.removeCartItem("B1", "AmznUS", "member-token"),
    undefined,
  ],
};

/**
 * The first two bodies are not JSON at all, while "ok" parses but is a plain text. The last fault
 * is valid JSON of the opposite shape: a record operation gets [], which a bare typeof check would
 * take for an object, and a list operation gets {}.
 */
const faults = (kind: "record" | "list"): [string, Reply][] => [
  ["a page", { raw: "<html><body>502 Bad Gateway</body></html>" }],
  ["cut-off JSON", { raw: '{"list": [{"key": "U' }],
  ["a JSON text", { body: "ok" }],
  ["an empty body", { raw: "" }],
  ["the wrong kind", { body: kind === "record" ? [] : {} }],
];

/**
 * Only the route under test is at fault; the registerToken route gets an ordinary answer. The
 * state set below differs from a new store's, so a reset to defaults shows up as a change just as
 * a wrong overwrite does.
 */
function stores(route: string, reply: Reply) {
  const s = createTestStores({
    [route]: reply,
    "PUT /member/registerToken": { body: {} },
  });
  const { userStore } = s;
  userStore.setUser({ income: "EMAIL", mid: "kim@zolaru.test", name: "김졸라", phone: "010" });
  // Assigned directly because updateToken would also store the token, ask for push permission and
  // read the profile, perhaps over the faulty route.
  userStore.token = "member-token";
  userStore.signinWith = "EMAIL";
  userStore.setNotificationSettings({
    push: "Y",
    alarm_default: "N",
    alarm_order: "N",
    alarm_cs: "Y",
  });
  // Not zero, so a count wrongly cleared by a bad answer is noticed.
  s.shopStore.setCartCount(3);
  return s;
}

/** Everything the stores hold that an answer could replace. */
function held({ userStore, shopStore }: Stores) {
  // The push token is left out on purpose of the comparison: signInSimple may set it while asking
  // for permission, before any answer is read.
  const { token, signinWith, mid, name, phone, email } = userStore;
  // The order is push, default, order, CS, and the last test relies on it. The state made by
  // stores() reads [true, false, false, true].
  const flags = [
    userStore.notificationSettingPush,
    userStore.notificationSettingDefault,
    userStore.notificationSettingOrder,
    userStore.notificationSettingCS,
  ];
  return { token, signinWith, mid, name, phone, email, flags, cartCount: shopStore.cartCount };
}

// The sign-ins read an empty body as "no answer", as their callers have always been told.
const emptyIsNoAnswer = new Set(["UserStore.signIn", "UserStore.signInSimple"]);

describe.each(Object.entries(rows))("%s", (name, [route, kind, run]) => {
  test.each(faults(kind))(
    "answered with %s, it fails and changes nothing",
    async (fault, reply) => {
      const s = stores(route, reply);
      // Taken before the operation starts, since an async method runs up to its first await as
      // soon as it is called.
      const before = held(s);
      const outcome = run(s);
      // With no answer signIn throws a plain error and signInSimple resolves to undefined, so
      // either ending is accepted and only the held state is checked.
      if (fault === "an empty body" && emptyIsNoAnswer.has(name)) {
        await outcome.catch(() => undefined);
      } else {
        // The error class matters: a TypeError from reading a field of a bad answer would also
        // reject, but would mean that the answer got past the check.
        await expect(outcome).rejects.toBeInstanceOf(UnreadableAnswerError);
        // Logged as every failed call is, under its record and operation.
        expect(s.platform.log.messages().filter((m) => m.startsWith("Error: Rest"))).toHaveLength(
          1,
        );
      }
      // For the sign-ins this shows that neither the token nor signinWith was replaced on the way
      // to the failure.
      expect(held(s)).toEqual(before);
    },
  );
});

// These operations resolve even on a bad answer, so the result is the only thing compared here.
// All of them are given the record faults, in which the wrong kind is [].
describe.each(Object.entries(catching))("%s", (_, [route, run, result]) => {
  test.each(faults("record"))(
    "answered with %s, it gives its failure result",
    async (__, reply) => {
      const s = stores(route, reply);
      await expect(run(s)).resolves.toEqual(result);
    },
  );
});

// Documents that are records but say nothing of what the operation answers.
test.each([
  ["UserStore.signIn", { signup: "Y" }],
  ["UserStore.signInSimple", { signup: "Y" }],
  ["UserStore.signInTemp", {}],
  ["UserStore.updateUserInfo", {}],
  ["UserStore.refreshUserInfo", { result: "success" }],
  ["UserStore.getNotificationSetting", {}],
  ["UserStore.setNotificationSetting", { push: "on" }],
])("%s answered %j fails and changes nothing", async (name, body) => {
  // The kind is skipped because the body comes from the table, not from faults(). The name must be
  // a key of rows, or this destructuring throws.
  const [route, , run] = rows[name];
  const s = stores(route, { body });
  const before = held(s);
  // signIn ignores a failure of updateToken, so an answer without a token must already fail in the
  // API call for the rejection to arrive here.
  await expect(run(s)).rejects.toBeInstanceOf(UnreadableAnswerError);
  expect(held(s)).toEqual(before);
});

test("a switch answer that leaves flags out changes only the flags it states", async () => {
  // One readable flag is enough for the document to be accepted, whereas { push: "on" } in the
  // table above has none and fails.
  const s = stores("GET /alarm/toggle", { body: { alarm_order: "Y", alarm_cs: 1 } });
  await s.userStore.getNotificationSetting();
  // From [true, false, false, true], alarm_order "Y" turns the third flag on. The number 1 is
  // neither "Y" nor "N", so the CS flag keeps its true, and the two flags left out keep true and
  // false.
  expect(held(s).flags).toEqual([true, false, true, true]);
});
