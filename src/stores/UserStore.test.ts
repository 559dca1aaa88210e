/*
 * Exercises the user store's session from start-up to sign-out: restoring or replacing a stored
 * token, retrying guest sign-in, member sign-in, push registration and notification settings. A
 * table of tokens plays the server's member list, so the token a request carries decides which
 * profile comes back. The tests follow a token through three places that can differ: the store's
 * memory, the secure store and the older plain storage. Profile reads and push registration may
 * still be running when a sign-in call resolves, which is why several tests call `settle` before
 * checking.
 */
import type { Reply } from "../test/fakeServer";
import type { RecordedRequest } from "../test/recordingFetch";
import { createTestStores, settle } from "../test/storeHarness";
import {
  GUEST_RETRY_DELAYS_MS,
  storageKeyNotificationLastId,
  storageKeyUserToken,
} from "./UserStore";

const GUEST = { token: "guest-token-1" };
/**
 * Keyed by token. The `income` value is what `signinWith` shows once the profile has been applied,
 * so "member-token-1" ends as FACEBOOK even after a password sign-in.
 */
const members: Record<string, { mid: string; income: string; name: string; phone: string }> = {
  "guest-token-1": { mid: "guest", income: "TEMP", name: "", phone: "" },
  "member-token-1": { mid: "kim@example.com", income: "FACEBOOK", name: "김철수", phone: "010" },
  "kakao-token-1": { mid: "1234567890", income: "KAKAO", name: "카카오", phone: "011" },
};

// The profile endpoint knows the tokens above and rejects every other one.
function memberInfo(request: RecordedRequest): Reply {
  // A request without the header yields an empty string, which is no key of `members` and so gets
  // a 401 like an expired token.
  const token = request.headers.Authorization?.replace("bearer ", "") ?? "";
  const member = members[token];
  return member ? { body: { ...member, email: member.mid } } : { status: 401 };
}

/**
 * Default answers for a healthy server. Tests spread these first and put their own route after,
 * because the later key wins. The sign-in route gives the same token for any credentials.
 */
const routes = {
  "POST /member/signup_temp": { body: GUEST },
  "PUT /member/info": memberInfo,
  "PUT /member/registerToken": { body: {} },
  "PUT /member/signin": { body: { token: "member-token-1" } },
  "PUT /member/signout": { status: 200 },
};

describe("start-up token restore", () => {
  test("with no stored token: one guest sign-in, kept in the secure store, overlay down after", async () => {
    const { userStore, applicationStore, platform, server } = createTestStores(routes);
    // Deliberately not awaited yet: the overlay must already be up when the call returns its
    // promise, before any answer has arrived.
    const restore = userStore.restoreToken();
    expect(applicationStore.isLoading).toBe(true);
    await restore;

    expect(server.requestsTo("POST /member/signup_temp")).toHaveLength(1);
    expect(userStore.token).toBe("guest-token-1");
    expect(userStore.signinWith).toBe("TEMP");
    expect(platform.secureToken.value).toBe("guest-token-1");
    expect(applicationStore.isLoading).toBe(false);
  });

  test("tokenRestored settles only when the restore has ended, with the token it ended with", async () => {
    const { userStore, platform } = createTestStores(routes);
    platform.secureToken.value = "expired-token";
    // A marker that is neither a token nor undefined, so "not settled yet" can be told from
    // "settled without a token".
    let settled: string | undefined = "pending";
    const waiting = userStore.tokenRestored().then(() => {
      settled = userStore.token;
    });
    // Gives `tokenRestored` every chance to settle early. It must stay pending, since a caller let
    // through now would go on before the stored token has been checked.
    await settle();
    expect(settled).toBe("pending");
    await userStore.restoreToken();
    await waiting;
    // The expired token was replaced during the restore, so a waiting caller sees the guest token
    // and not the one first read from the store.
    expect(settled).toBe("guest-token-1");
  });

  test("a stored token answered 401 is replaced by a guest token", async () => {
    const { userStore, applicationStore, platform } = createTestStores(routes);
    platform.secureToken.value = "expired-token";
    await userStore.restoreToken();

    expect(userStore.token).toBe("guest-token-1");
    expect(userStore.signinWith).toBe("TEMP");
    expect(platform.secureToken.value).toBe("guest-token-1");
    expect(applicationStore.isLoading).toBe(false);
    // The flag records which kind of failure occurred: true for a 401, where the token is given
    // up, and false for a 500 or an unreachable server, where it is kept.
    expect(platform.log.text()).toContain('token restore failed {"unauthorized":true}');
  });

  test("a working stored token is kept and the profile applied", async () => {
    const { userStore, platform, server } = createTestStores(routes);
    platform.secureToken.value = "member-token-1";
    await userStore.restoreToken();

    expect(userStore.token).toBe("member-token-1");
    expect(userStore.mid).toBe("kim@example.com");
    // A guest sign-in here would mean that a valid member session had been thrown away.
    expect(server.requestsTo("POST /member/signup_temp")).toHaveLength(0);
  });

  test("a token of an older install in plain storage moves to the secure store", async () => {
    const { userStore, platform, server } = createTestStores(routes);
    // Only plain storage holds the token at first; the secure store is left as the harness creates
    // it.
    platform.storage.values.set(storageKeyUserToken, "member-token-1");
    await userStore.restoreToken();

    expect(userStore.token).toBe("member-token-1");
    expect(platform.secureToken.value).toBe("member-token-1");
    // The plain copy must be gone after the move, or the token would stay readable outside the
    // secure store.
    expect(platform.storage.values.has(storageKeyUserToken)).toBe(false);
    expect(server.requestsTo("POST /member/signup_temp")).toHaveLength(0);
  });

  test.each([
    ["answered 500", { status: 500 } as const],
    ["unreachable", "unreachable" as const],
  ])("a stored token whose profile read is %s is kept, and read again later", async (_, fault) => {
    // The route reads this variable at each request, so the same server can recover halfway
    // through the test.
    let down = true;
    const { userStore, platform, server } = createTestStores({
      ...routes,
      "PUT /member/info": (request) => (down ? fault : memberInfo(request)),
    });
    platform.secureToken.value = "member-token-1";
    await userStore.restoreToken();

    expect(userStore.token).toBe("member-token-1");
    expect(platform.secureToken.value).toBe("member-token-1");
    // Only a 401 says that the token is bad. Replacing it after a passing fault would turn a
    // member into a guest.
    expect(server.requestsTo("POST /member/signup_temp")).toHaveLength(0);
    expect(platform.log.text()).toContain('token restore failed {"unauthorized":false}');

    down = false;
    await userStore.retryProfile();
    expect(userStore.mid).toBe("kim@example.com");
    expect(userStore.signinWith).toBe("FACEBOOK");
    await userStore.retryProfile();
    // Once read, the profile is not asked for again.
    expect(server.requestsTo("PUT /member/info")).toHaveLength(3);
  });

  test("a new guest token is kept even when its profile cannot be read", async () => {
    const { userStore, platform } = createTestStores({
      ...routes,
      "PUT /member/info": { status: 503 },
    });
    await userStore.restoreToken();
    // The token has to be stored without waiting for a successful profile read, or a later start
    // would have no token to restore and would need another guest sign-in.
    expect(platform.secureToken.value).toBe("guest-token-1");
  });

  test("when the guest sign-in fails too, start-up goes on without a token", async () => {
    const { userStore, applicationStore } = createTestStores({
      ...routes,
      "POST /member/signup_temp": { status: 500 },
    });
    // The restore resolves even though it got no token, so start-up code awaiting it is not
    // stopped by a rejection, and the overlay still comes down.
    await expect(userStore.restoreToken()).resolves.toBeUndefined();
    expect(userStore.token).toBeUndefined();
    expect(applicationStore.isLoading).toBe(false);
  });
});

describe("no guest token to be had", () => {
  // Runs even when a test fails midway, so the tests after this group do not inherit the faked
  // clock.
  afterEach(() => jest.useRealTimers());

  test("start-up says so and tries again later, each wait longer, until the last", async () => {
    // Installed before the stores exist, so the retry timers they set are faked ones.
    jest.useFakeTimers();
    const { userStore, server } = createTestStores({
      ...routes,
      "POST /member/signup_temp": { status: 429 },
    });
    await userStore.restoreToken();
    expect(userStore.token).toBeUndefined();
    expect(userStore.guestMissing).toBe(true);
    // A function, because the number of recorded requests has to be read afresh after each step in
    // time.
    const tries = () => server.requestsTo("POST /member/signup_temp").length;
    expect(tries()).toBe(1);

    let waited = 0;
    // Checks both edges of each wait. For index 0 there has been 1 try; it is still 1 at one
    // millisecond before the delay ends and becomes 2 on the next. The async advance also lets the
    // failed answer be handled, which sets up the following wait.
    for (const [index, delay] of GUEST_RETRY_DELAYS_MS.entries()) {
      await jest.advanceTimersByTimeAsync(delay - 1);
      expect(tries()).toBe(index + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(tries()).toBe(index + 2);
      waited += delay;
    }
    // Lets the sum of all the delays pass once more to show that no timer is left: the total stays
    // at the first try plus one for each delay.
    await jest.advanceTimersByTimeAsync(waited);
    expect(tries()).toBe(GUEST_RETRY_DELAYS_MS.length + 1);
    expect(userStore.guestMissing).toBe(true);

    // Asked for by the customer, and answered at last.
    server.route("POST /member/signup_temp", { body: GUEST });
    // A try by hand still works after the automatic ones have run out, and its success clears
    // `guestMissing`.
    await userStore.retryGuest();
    expect(userStore.token).toBe("guest-token-1");
    expect(userStore.guestMissing).toBe(false);
  });

  test("a later try that succeeds ends the retries", async () => {
    jest.useFakeTimers();
    let down = true;
    const { userStore, server } = createTestStores({
      ...routes,
      "POST /member/signup_temp": () => (down ? { status: 503 } : { body: GUEST }),
    });
    await userStore.restoreToken();
    down = false;
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_DELAYS_MS[0]);
    expect(userStore.token).toBe("guest-token-1");
    expect(userStore.guestMissing).toBe(false);
    // Long enough for any remaining retry to fire. The total of 2 is the failed first try plus the
    // one that succeeded.
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_DELAYS_MS.reduce((a, b) => a + b));
    expect(server.requestsTo("POST /member/signup_temp")).toHaveLength(2);
  });
});

describe("sign-in", () => {
  test("signIn reads as EMAIL at once and as the server's kind once the profile arrives", async () => {
    const { userStore, platform } = createTestStores(routes);
    await userStore.signIn("kim@example.com", "secret");
    // Checked before `settle`, while EMAIL still stands; the profile that arrives afterwards
    // replaces it with the server's FACEBOOK.
    expect(userStore.signinWith).toBe("EMAIL");
    expect(userStore.token).toBe("member-token-1");

    await settle();
    expect(userStore.signinWith).toBe("FACEBOOK");
    expect(platform.secureToken.value).toBe("member-token-1");
  });

  test("signIn without an answer body fails with auth/user-not-found", async () => {
    // A 200 alone is not a sign-in: without a body there is no token to take, so the call has to
    // reject.
    const { userStore } = createTestStores({ ...routes, "PUT /member/signin": { status: 200 } });
    await expect(userStore.signIn("kim@example.com", "wrong")).rejects.toThrow(
      "auth/user-not-found",
    );
  });

  // Both rows switch the token in memory to the new one. Only signup "Y" also writes it to the
  // secure store; with "N" the token stored earlier stays there.
  test.each([
    ["N", false, "member-token-1"],
    ["Y", true, "kakao-token-1"],
  ])(
    "signInSimple answered signup %s: result %s, stored token %s",
    async (signup, result, stored) => {
      const { userStore, platform, server } = createTestStores({
        ...routes,
        "PUT /member/signin/simple/KAKAO": { body: { token: "kakao-token-1", signup } },
      });
      // Seeds a different token, so that the "N" row can tell an untouched store from one that was
      // written.
      platform.secureToken.value = "member-token-1";

      const answer = await userStore.signInSimple({
        mid: "1234567890",
        email: "",
        income: "KAKAO",
        device: "AOS",
        reqSignUp: "caller",
      });

      expect(answer).toBe(result);
      expect(userStore.token).toBe("kakao-token-1");
      expect(userStore.signinWith).toBe("KAKAO");
      expect(platform.secureToken.value).toBe(stored);
      // The test passes no push token, so finding one in the body shows that the store adds it to
      // the caller's fields.
      const [request] = server.requestsTo("PUT /member/signin/simple/KAKAO");
      // The caller's field of the same name wins.
      expect(request.body).toMatchObject({ pushtoken: "push-token-1", reqSignUp: "caller" });
    },
  );

  test("signInSimple without an answer body answers nothing and keeps the session", async () => {
    const { userStore } = createTestStores({
      ...routes,
      "PUT /member/signin/simple/APPLE": { status: 200 },
    });
    // Sets the token directly, giving a session to keep without any request of its own.
    userStore.token = "member-token-1";
    // Undefined is a third result beside true and false, so a caller testing only for falsiness
    // would take it for signup "N".
    await expect(userStore.signInSimple({ mid: "a", income: "APPLE" })).resolves.toBeUndefined();
    expect(userStore.token).toBe("member-token-1");
  });

  test("a member's profile boots the chat service, whose launcher is then hidden", async () => {
    const { userStore, platform } = createTestStores(routes);
    await userStore.updateToken("member-token-1");
    await settle();
    // One outer entry means one boot call, made with a single argument. The member id is the
    // profile's `mid`, not the token.
    expect(platform.chat.calls.of("boot")).toEqual([
      [
        {
          pluginKey: "chat-plugin-key",
          memberId: "kim@example.com",
          profile: { name: "김철수", mobileNumber: "010", email: "kim@example.com" },
        },
      ],
    ]);
    expect(platform.chat.calls.count("hideLauncher")).toBe(1);
  });

  test("no token and no whole sign-in answer reaches the log", async () => {
    const { userStore, platform } = createTestStores({
      ...routes,
      "PUT /member/signin/simple/KAKAO": { body: { token: "kakao-token-1", signup: "Y" } },
    });
    // Goes through guest, password and simple sign-in in turn, so the log holds what each of them
    // writes.
    await userStore.restoreToken();
    await userStore.signIn("kim@example.com", "secret");
    await userStore.signInSimple({ mid: "1234567890", income: "KAKAO" });
    await settle();

    const text = platform.log.text();
    // These lines must be present first; with an empty log the checks for absent tokens below
    // would pass without proving anything.
    expect(text).toContain("updateToken");
    expect(text).toContain("signin response: ");
    expect(text).toContain("signintemp: ");
    // The last entry is the password given to `signIn`, which must stay out of the log just like
    // the tokens.
    for (const token of ["guest-token-1", "member-token-1", "kakao-token-1", "secret"]) {
      expect(text).not.toContain(token);
    }
  });
});

describe("sign-out and push token", () => {
  test("signOut with the server unreachable clears the member locally and reports the failure", async () => {
    const { userStore, platform, server } = createTestStores(routes);
    await userStore.updateToken("member-token-1");
    // Leaves a marker in plain storage, so its removal at sign-out can be seen. It belongs to this
    // member and would otherwise affect the next one's notification check.
    await userStore.setNotificationLastId(7);
    // Cut off only after the sign-in, so that the sign-out request is the one that fails.
    server.setUnreachable(true);

    // The rejection reaches the caller, yet the checks below find the session gone. Local clearing
    // must not depend on the server's answer.
    await expect(userStore.signOut()).rejects.toThrow("Network request failed");

    expect(userStore.token).toBeUndefined();
    expect(userStore.mid).toBeUndefined();
    // TEMP is also the value after sign-out, when there is no token, so it does not by itself mean
    // that a guest token is held.
    expect(userStore.signinWith).toBe("TEMP");
    expect(platform.secureToken.value).toBeNull();
    expect(platform.storage.values.has(storageKeyUserToken)).toBe(false);
    expect(platform.storage.values.has(storageKeyNotificationLastId)).toBe(false);
  });

  test("a push token that cannot be obtained leaves the member signed in", async () => {
    const { userStore, platform, server } = createTestStores(routes);
    await userStore.updateToken("member-token-1");
    // An Error in place of a token makes the fake push service fail with it; its message is looked
    // for in the log below.
    platform.push.token = new Error("SERVICE_NOT_AVAILABLE");

    await expect(userStore.requestUserPermission()).resolves.toBeUndefined();
    await settle();

    expect(userStore.token).toBe("member-token-1");
    expect(platform.secureToken.value).toBe("member-token-1");
    // A failed push registration is no reason to end the session, so no sign-out request may be
    // sent.
    expect(server.requestsTo("PUT /member/signout")).toHaveLength(0);
    expect(platform.log.text()).toContain("SERVICE_NOT_AVAILABLE");
  });

  test.each(["denied", "not_determined"] as const)(
    "permission %s gives no push token",
    async (permission) => {
      const { userStore, platform } = createTestStores(routes);
      platform.push.permission = permission;
      await expect(userStore.requestUserPermission()).resolves.toBeUndefined();
      // The resolved undefined alone could also come from a failed fetch; the call count shows
      // that the token was not even asked for.
      expect(platform.push.calls.count("getToken")).toBe(0);
    },
  );

  test("a granted permission registers the push token with the member's token", async () => {
    const { userStore, server } = createTestStores(routes);
    // Nothing here calls `requestUserPermission`: taking on a member token sets off the push
    // registration by itself.
    await userStore.updateToken("member-token-1");
    await settle();
    const [request] = server.requestsTo("PUT /member/registerToken");
    // The body names only the device's push token; the member it belongs to is known from the
    // Authorization header.
    expect(request.body).toEqual({ pushtoken: "push-token-1" });
    expect(request.headers.Authorization).toBe("bearer member-token-1");
    expect(userStore.pushtoken).toBe("push-token-1");
  });

  test("updatePushToken without a token sends nothing", async () => {
    const { userStore, server } = createTestStores(routes);
    await userStore.updatePushToken("push-token-1", undefined);
    // Looks at the requests of all routes, so a call to an unexpected address would fail the test
    // too.
    expect(server.requests).toHaveLength(0);
  });
});

describe("notifications", () => {
  // The results fit "newest is greater than the marker", with a missing marker counting as 0: 5 >
  // 3 is true, 5 > 5 and 0 > 0 are false. A marker that is no number gives false, as any
  // comparison with NaN does.
  test.each([
    ["no marker, newest 5", undefined, 5, true],
    ['marker "5", newest 5', "5", 5, false],
    ['marker "3", newest 5', "3", 5, true],
    ["no marker, newest 0", undefined, 0, false],
    ["marker not a number", "abc", 5, false],
  ])("checkNotification with %s", async (_case, marker, last, expected) => {
    const { userStore, platform } = createTestStores({ "GET /alarm": { body: { last } } });
    // Set directly because only `GET /alarm` is routed here; `updateToken` would also ask for the
    // profile and register for push.
    userStore.token = "member-token-1";
    // The rows without a marker leave the key absent instead of storing a value for it.
    if (marker !== undefined) platform.storage.values.set(storageKeyNotificationLastId, marker);
    await expect(userStore.checkNotification()).resolves.toBe(expected);
  });

  test("setNotificationSetting applies the whole answer, so every switch follows the server", async () => {
    const { userStore, server } = createTestStores({
      "PUT /alarm/toggle/order/N": {
        body: { push: "N", alarm_default: "Y", alarm_order: "N", alarm_cs: "N" },
      },
    });
    userStore.token = "member-token-1";
    // Switches only the order setting, but the answer also has push and cs off.
    await userStore.setNotificationSetting({ ttype: "order", tset: "N" });

    expect(server.requestsTo("PUT /alarm/toggle/order/N")).toHaveLength(1);
    // Each "Y" becomes true and each "N" false, in the order push, default, order, cs. Updating
    // just the requested switch would miss what the server reports for the others.
    expect([
      userStore.notificationSettingPush,
      userStore.notificationSettingDefault,
      userStore.notificationSettingOrder,
      userStore.notificationSettingCS,
    ]).toEqual([false, true, false, false]);
  });
});
