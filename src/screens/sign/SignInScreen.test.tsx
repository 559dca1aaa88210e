/*
 * Checks the sign-in screen's ways in, by e-mail, KakaoTalk, Facebook and Apple, against a fake
 * server and a fake platform. A test opens the screen with its own routes, and may prepare the
 * stores or the platform in setup before the first drawing. It then drives the screen by its
 * visible texts and reads the outcome from the harness: requests sent, token held, popup, overlay
 * and focused route. The route named "Below" is the one that comes into view once the sign-in
 * screen has gone back.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { autorun } from "mobx";

import type { Route } from "../../test/fakeServer";
import { presetParams } from "../shop/openWebView";
import {
  focused,
  popupLines,
  press,
  pressLabelled,
  renderSignScreen,
  settle,
  type,
  type Harness,
} from "./signHarness";
import { KAKAO_NOT_CONNECTED } from "./signInRoads";
import { SignInScreen } from "./SignInScreen";

const MEMBER_INFO = { body: { income: "EMAIL", mid: "demo@zolaru.com", name: "김졸라" } };

/**
 * The extra routes are spread last, so a test can replace a default answer by giving the same key.
 * The defaults cover requests other than the sign-in itself, which each test has to supply when it
 * needs one.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    "PUT /member/info": MEMBER_INFO,
    "PUT /member/registerToken": { body: { result: "success" } },
    ...extra,
  };
}

/** Every value the loading overlay took, from the first drawing on. */
function watchLoading(harness: Harness): boolean[] {
  // MobX runs the function once straight away, so the list starts with the value at the time of
  // the call and then grows by one entry per change.
  const seen: boolean[] = [];
  autorun(() => seen.push(harness.applicationStore.isLoading));
  return seen;
}

const open = (extra: Record<string, Route> = {}, setup?: (h: Harness) => void) =>
  renderSignScreen("SignInScreen", SignInScreen, { routes: routes(extra), setup });

describe("sign-in screen", () => {
  it("logs one signin event each time it is opened", async () => {
    const harness = await open();
    expect(harness.platform.analytics.events).toEqual([
      { kind: "event", name: "signin", params: { id: 123, test: "sdcs" } },
    ]);
  });

  it("signs in by e-mail and goes back as a member", async () => {
    const harness = await open({ "PUT /member/signin": { body: { token: "member-token" } } });
    const loading = watchLoading(harness);
    type("아이디 (이메일주소)", "demo@zolaru.com");
    type("비밀번호", "zolaru1234!");
    await press("이메일주소로 로그인");
    expect(focused().name).toBe("Below");
    expect(harness.userStore.token).toBe("member-token");
    // The token has to be in the store and in secure storage: the first serves the running app,
    // the second is read separately here because a social sign-in can fill one without the other.
    expect(await harness.platform.secureToken.get()).toBe("member-token");
    // One rise and one fall: down when watching began, up during the request, down afterwards. A
    // cover that flickered between steps would add entries, and one left standing would end the
    // list on true.
    expect(loading).toEqual([false, true, false]);
  });

  // The last column is the number of sign-in requests. Empty fields get the same popup as a wrong
  // password, but without asking the server, hence 0 against 1.
  it.each([
    ["a wrong password", "demo@zolaru.com", "nope", 1],
    ["empty fields", "", "", 0],
  ])("%s: the check-your-details popup, the overlay down", async (_n, id, pw, requests) => {
    const harness = await open({
      "PUT /member/signin": { status: 401, body: { error: "아이디 또는 비밀번호를 확인해주세요" } },
    });
    type("아이디 (이메일주소)", id);
    type("비밀번호", pw);
    await press("이메일주소로 로그인");
    expect(popupLines(harness)).toEqual(["아이디 또는 비밀번호를", "확인해주세요"]);
    expect(harness.applicationStore.popupInfo?.buttons?.[0]?.label).toBe("확인");
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(harness.server.requestsTo("PUT /member/signin")).toHaveLength(requests);
    expect(focused().name).toBe("SignInScreen");
  });

  // If the 429 body carries an error text, that text is shown as a single line. With an empty body
  // the screen falls back on its own wording, which is split over two lines.
  it.each([
    [
      "the server's words",
      { error: "로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요." },
      ["로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요."],
    ],
    ["none", {}, ["로그인 시도가 너무 많습니다.", "잠시 후 다시 시도해 주세요."]],
  ])("too many attempts (429) is said as such, with %s", async (_n, body, lines) => {
    const harness = await open({ "PUT /member/signin": { status: 429, body } });
    type("아이디 (이메일주소)", "demo@zolaru.com");
    type("비밀번호", "right-but-refused");
    await press("이메일주소로 로그인");
    expect(popupLines(harness)).toEqual(lines);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  it.each([
    ["a server error", { status: 500, body: { error: "서버 오류" } }],
    ["no connection", "unreachable"],
  ] as [string, Route][])(
    "%s says the service did not answer, not that the details are wrong",
    async (_n, reply) => {
      const harness = await open({ "PUT /member/signin": reply });
      type("아이디 (이메일주소)", "demo@zolaru.com");
      type("비밀번호", "zolaru1234!");
      await press("이메일주소로 로그인");
      // The 500 reply has an error text of its own, and it must not appear: a server error and a
      // lost connection end in the same two lines.
      expect(popupLines(harness)).toEqual([
        "서비스가 응답하지 않습니다.",
        "잠시 후 다시 시도해주세요.",
      ]);
      // The typed password stays in its field, so the member can try again without entering it
      // anew.
      expect(screen.getByPlaceholderText("비밀번호").props.value).toBe("zolaru1234!");
    },
  );

  it("a hanging sign-in can be left; its late answer signs nobody in and says nothing", async () => {
    // The route below hands its resolver to this variable, so the request stays open until the
    // test calls answer. The empty function is only a starting value until the request arrives.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    const harness = await open({
      "PUT /member/signin": () => new Promise((resolve) => (answer = resolve)),
    });
    type("아이디 (이메일주소)", "demo@zolaru.com");
    type("비밀번호", "zolaru1234!");
    await press("이메일주소로 로그인");
    expect(harness.applicationStore.isLoading).toBe(true);
    // While the overlay is up, the back key takes away the overlay and not the screen, as the last
    // expectation of this test confirms.
    await act(async () => {
      harness.platform.backKey.press();
      await settle();
    });
    expect(harness.applicationStore.isLoading).toBe(false);
    await act(async () => {
      answer({ body: { token: "member-token" } });
      await settle();
    });
    // The late reply holds a valid token, yet the guest token from before must remain, because the
    // member had already given up this sign-in.
    expect(harness.userStore.token).toBe("guest-token");
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(focused().name).toBe("SignInScreen");
  });

  it("closes with only isBack left in the screen parameters", async () => {
    // The data parameter is put in beforehand to show that closing replaces the whole set: a merge
    // would leave data next to isBack.
    const harness = await open({}, (h) => h.applicationStore.setScreenParams({ data: "{}" }));
    await pressLabelled("닫기");
    expect(harness.applicationStore.screenParams).toEqual({ isBack: true });
    expect(focused().name).toBe("Below");
  });

  it.each([
    ["서비스이용약관", "policy"],
    ["개인정보처리방침", "privacy"],
  ])("%s opens the preset page %s", async (label, preset) => {
    await open();
    await press(label);
    expect(focused()).toMatchObject({ name: "WebViewScreen", params: presetParams(preset) });
  });

  it("회원가입하기 opens the e-mail sign-up", async () => {
    await open();
    await press("회원가입하기");
    expect(focused()).toMatchObject({ name: "SignUpScreen", params: {} });
  });
});

describe("KakaoTalk road", () => {
  // The signup field decides where the road ends: "Y" signs the member in and goes back, "N" opens
  // the sign-up screen.
  const kakaoRoute = (signup: string): Record<string, Route> => ({
    "PUT /member/signin/simple/KAKAO": { body: { token: "kakao-token", signup } },
  });

  // The message has to match in full: with its last character cut off, the account login is no
  // longer tried. Whatever the first login came to, the road goes on to the profile and sends one
  // sign-in request.
  it.each([
    [KAKAO_NOT_CONNECTED, 1],
    [KAKAO_NOT_CONNECTED.slice(0, -1), 0],
    ["user cancelled", 0],
  ])("a first failure %j tries the account login %d times, then goes on", async (message, n) => {
    const harness = await open(kakaoRoute("Y"), (h) => {
      h.platform.kakao.loginResult = new Error(message);
    });
    await press("카카오톡으로 로그인");
    expect(harness.platform.kakao.calls.count("loginWithKakaoAccount")).toBe(n);
    expect(harness.server.requestsTo("PUT /member/signin/simple/KAKAO")).toHaveLength(1);
    expect(focused().name).toBe("Below");
  });

  // A missing e-mail and the literal text "null" are both turned into an empty string, so the
  // server never receives "null" as an address.
  it.each([
    ["no e-mail", undefined],
    ['the text "null"', "null"],
  ])("%s: the request carries an empty e-mail", async (_n, email) => {
    const harness = await open(kakaoRoute("Y"), (h) => {
      h.platform.kakao.profileResult = { id: "777", email, accessToken: "kakao-access" };
    });
    await press("카카오톡으로 로그인");
    expect(harness.server.requestsTo("PUT /member/signin/simple/KAKAO")[0].body).toMatchObject({
      mid: "777",
      email: "",
      income: "KAKAO",
      device: harness.platform.device.kind,
      reqSignUp: "N",
      accessToken: "kakao-access",
    });
  });

  it("a sign-in left under the cover takes no token and opens nothing when its answer comes", async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    const harness = await open({
      "PUT /member/signin/simple/KAKAO": () => new Promise((resolve) => (answer = resolve)),
    });
    await press("카카오톡으로 로그인");
    expect(harness.applicationStore.isLoading).toBe(true);
    // Leaves the cover through the store instead of the back key. The reply that follows says
    // signup "N", which would have opened the sign-up screen had the wait not been given up.
    act(() => harness.applicationStore.leaveLoading());
    await act(async () => {
      answer({ body: { token: "kakao-token", signup: "N" } });
      await settle();
    });
    expect(harness.userStore.token).toBe("guest-token");
    expect(focused().name).toBe("SignInScreen");
  });

  it("not yet a member: the social sign-up opens and the token is held in memory only", async () => {
    const harness = await open(kakaoRoute("N"), (h) => {
      h.platform.kakao.profileResult = { id: "777" };
    });
    // Storage is filled first so that the last read can prove it was left alone. The new token is
    // in the store, where the sign-up can use it, while the stored one stays the guest's until
    // there is a member.
    await harness.platform.secureToken.set("guest-token");
    await press("카카오톡으로 로그인");
    expect(focused()).toMatchObject({
      name: "SignUpScreen",
      params: { isSocial: true, mid: "777", income: "KAKAO" },
    });
    // toMatchObject overlooks additional keys, so the missing e-mail needs a check of its own.
    expect(focused().params).not.toHaveProperty("email");
    expect(harness.userStore.token).toBe("kakao-token");
    expect(await harness.platform.secureToken.get()).toBe("guest-token");
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // The first row fails before any request is made, the second on the server's 500. Unlike the
  // e-mail way, neither shows a popup.
  it.each([
    ["the profile fails", (h: Harness) => (h.platform.kakao.profileResult = new Error("no"))],
    ["the sign-in request fails", () => undefined],
  ])("%s: nothing shown, the overlay down, still here", async (_n, setup) => {
    const harness = await open({ "PUT /member/signin/simple/KAKAO": { status: 500 } }, setup);
    await press("카카오톡으로 로그인");
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(harness.applicationStore.isLoading).toBe(false);
    expect(focused().name).toBe("SignInScreen");
  });
});

describe("Facebook road", () => {
  const facebookRoute: Record<string, Route> = {
    "PUT /member/signin/simple/FACEBOOK": { body: { token: "fb-token", signup: "Y" } },
  };

  it("cancelled: no overlay and no request", async () => {
    const harness = await open(facebookRoute, (h) => {
      h.platform.facebook.loginResult = { isCancelled: true };
    });
    const loading = watchLoading(harness);
    await press("페이스북으로 로그인");
    // A single entry means the overlay never rose, not even briefly. The request list is checked
    // as a whole, so opening the screen must not have sent anything either.
    expect(loading).toEqual([false]);
    expect(harness.platform.facebook.calls.count("graphRequest")).toBe(0);
    expect(harness.server.requests).toHaveLength(0);
  });

  it("asks the Graph for id, name and e-mail, and signs the member in", async () => {
    const harness = await open(facebookRoute, (h) => {
      h.platform.facebook.loginResult = { isCancelled: false, accessToken: "fb-access" };
    });
    await press("페이스북으로 로그인");
    // The fake keeps each call as its list of arguments, so this reads as one call with one
    // argument, the array of permissions.
    expect(harness.platform.facebook.calls.of("logInWithPermissions")).toEqual([
      [["public_profile", "email"]],
    ]);
    expect(harness.platform.facebook.calls.of("graphRequest")).toEqual([
      ["/me?fields=id,name,email"],
    ]);
    const [request] = harness.server.requestsTo("PUT /member/signin/simple/FACEBOOK");
    expect(request.body).toMatchObject({
      mid: "10001",
      email: "fb@example.com",
      income: "FACEBOOK",
      accessToken: "fb-access",
    });
    // The name is asked of the Graph but not passed on in the sign-in request.
    expect(request.body).not.toHaveProperty("name");
    expect(focused().name).toBe("Below");
  });

  // Without an id there is nothing to sign in with, so an answer lacking one is treated like a
  // failed Graph call: no request, and the overlay comes down.
  it.each([
    ["a Graph error", new Error("graph down")],
    ["an answer without id", { name: "No Id" }],
  ])("%s: ignored, no request", async (_n, graphResult) => {
    const harness = await open(facebookRoute, (h) => {
      h.platform.facebook.graphResult = graphResult;
    });
    await press("페이스북으로 로그인");
    expect(harness.server.requestsTo("PUT /member/signin/simple/FACEBOOK")).toHaveLength(0);
    expect(harness.applicationStore.isLoading).toBe(false);
  });
});

describe("Apple road", () => {
  it("not yet a member, no e-mail from Apple: the sign-up opens without one", async () => {
    const harness = await open(
      { "PUT /member/signin/simple/APPLE": { body: { token: "apple-token", signup: "N" } } },
      (h) => {
        // Apple gives the name and e-mail only when a person first authorizes an app, so nulls are
        // normal on later sign-ins.
        h.platform.apple.credential = { user: "apple-9", fullName: null, email: null };
      },
    );
    await act(async () => {
      fireEvent.press(screen.getByText("Apple로 로그인"));
      await settle();
    });
    const [request] = harness.server.requestsTo("PUT /member/signin/simple/APPLE");
    // The key is left out altogether here, whereas the KakaoTalk road sends an empty string for a
    // missing e-mail.
    expect(request.body).not.toHaveProperty("email");
    // Only the route itself is matched loosely. The params are compared in full, so an e-mail
    // value slipping in would fail the test.
    expect(focused()).toEqual(
      expect.objectContaining({
        name: "SignUpScreen",
        params: { isSocial: true, mid: "apple-9", income: "APPLE" },
      }),
    );
  });
});
