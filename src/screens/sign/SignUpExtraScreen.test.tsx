/*
 * Checks the last sign-up step, where the questions are answered, the agreements are ticked and
 * the account is made. The screen is opened with the values gathered earlier as route parameters,
 * then driven through its labels against a fake server. The order under test is sign-up first,
 * answers second with the new token, and the main tabs last; a failed sign-up must stop before the
 * answers. Social sign-ups take the same path but use the simple sign-in request.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Route } from "../../test/fakeServer";
import { focused, popupLines, press, pressLabelled, renderSignScreen, settle } from "./signHarness";
import { SignUpExtraScreen } from "./SignUpExtraScreen";

/**
 * Covers the special titles: "blank" is an empty cell, "{input}" becomes a text field, and "\n"
 * breaks a title into two lines. Only the first question allows several answers.
 */
const QUESTIONS = [
  {
    qid: 1,
    question: "주로 구매하시는 상품은?",
    multiSelect: true,
    buttons: [
      [
        { title: "의류", value: "fashion" },
        { title: "blank", value: "" },
        { title: "기타 {input}", value: "etc" },
      ],
    ],
  },
  {
    qid: 2,
    question: "해외직구 경험이 있으신가요?",
    buttons: [
      [
        { title: "처음이에요", value: "none" },
        { title: "1~2번\n해봤어요", value: "few" },
      ],
    ],
  },
];

const EMAIL_PARAMS = {
  mid: "new@zolaru.com",
  email: "new@zolaru.com",
  passwd: "abcd1234!",
  name: "새회원",
  zipcode: "06236",
  address: "서울",
  address2: "1층",
  phone: "010",
  invite: "",
  device: "AOS",
  income: "EMAIL",
};

/**
 * A route given by the test wins over the default with the same key, because it is spread last.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    "GET /ui/signupQuestion": { body: QUESTIONS },
    "POST /member/signup": { body: { token: "new-member", mid: "new@zolaru.com" } },
    "PUT /member/info": { body: { income: "EMAIL", mid: "new@zolaru.com" } },
    "PUT /member/registerToken": { body: { result: "success" } },
    "POST /member/question": { body: { result: "success" } },
    ...extra,
  };
}

const open = (params: object = EMAIL_PARAMS, extra?: Record<string, Route>) =>
  renderSignScreen("SignUpExtraScreen", SignUpExtraScreen, { routes: routes(extra), params });

/**
 * This is a toggle: pressed again when everything is ticked, it clears all the boxes.
 */
async function agreeAll() {
  await pressLabelled("전체 동의합니다.");
}

describe("sign-up extras", () => {
  it("draws the questions with their notice; blank cells have no button", async () => {
    await open();
    expect(screen.getByText("Q. 주로 구매하시는 상품은?")).toBeTruthy();
    // Five cells less the blank one leaves four buttons.
    expect(screen.getAllByRole("radio")).toHaveLength(4);
    expect(screen.getByText("1~2번")).toBeTruthy();
    expect(screen.getByText("해봤어요")).toBeTruthy();
    expect(screen.getByText(/추가 입력사항을 입력하지 않아도/)).toBeTruthy();
  });

  it("without questions: no notice, and the sign-up still works", async () => {
    // Failing to load the questions must not block the sign-up, so the 500 only makes the notice
    // disappear.
    const harness = await open(EMAIL_PARAMS, { "GET /ui/signupQuestion": { status: 500 } });
    expect(screen.queryByText(/추가 입력사항을 입력하지 않아도/)).toBeNull();
    expect(harness.applicationStore.isLoading).toBe(false);
    await agreeAll();
    await press("회원가입");
    expect(focused().name).toBe("MainTabNavigator");
  });

  // The second row leaves out the privacy agreement, which shows that two of the three are not
  // enough. The check comes before any request and before the overlay.
  it.each([
    ["none", []],
    ["two of three", ["이용약관 동의", "만 14세 이상 확인"]],
  ])("with %s agreed nothing is sent", async (_n, checks) => {
    const harness = await open();
    for (const label of checks) await pressLabelled(label);
    await press("회원가입");
    expect(popupLines(harness)).toEqual(["회원 가입을 위해서 필수 동의가 필요합니다"]);
    expect(harness.server.requestsTo("POST /member/signup")).toHaveLength(0);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  it("all-agree turns the rest on from one, and off again", async () => {
    await open();
    // Starting from one ticked box shows that all-agree sets the boxes to a common value; flipping
    // each one would have cleared this one.
    await pressLabelled("개인정보처리 방침 동의");
    await agreeAll();
    // A function, because the boxes have to be looked up again after each press to see their new
    // state.
    const checked = () =>
      screen.getAllByRole("checkbox").map((box) => box.props.accessibilityState.checked);
    expect(checked()).toEqual([true, true, true, true]);
    await agreeAll();
    expect(checked()).toEqual([false, false, false, false]);
  });

  it("signs up by e-mail with the values received, sends the answers, lands on the tabs", async () => {
    const harness = await open();
    // The placeholder is taken out of the spoken label, so "기타 {input}" is found as "기타" and its
    // field as "기타 입력".
    await pressLabelled("기타");
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText("기타 입력"), "향수");
      await settle();
    });
    await pressLabelled("의류");
    await agreeAll();
    await press("회원가입");
    const [signUp] = harness.server.requestsTo("POST /member/signup");
    // toEqual allows no other differences: the received values go out unchanged, and deviceId is
    // the one addition.
    expect(signUp.body).toEqual({ ...EMAIL_PARAMS, deviceId: expect.any(String) });
    expect(harness.userStore.token).toBe("new-member");
    expect(await harness.platform.secureToken.get()).toBe("new-member");
    const [answers] = harness.server.requestsTo("POST /member/question");
    // The answers must carry the token the sign-up has just returned, so they can only be sent
    // after it. The header name is accepted in either case.
    expect(answers.headers.Authorization ?? answers.headers.authorization).toBe(
      "bearer new-member",
    );
    // The list travels as JSON text inside the jsondata field, so it has to be parsed before
    // comparing.
    const sent = JSON.parse((answers.body as { jsondata: string }).jsondata) as unknown[];
    expect(sent).toEqual([
      { ...QUESTIONS[0], answer: ["etc@@@@향수", "fashion@@@@"] },
      { ...QUESTIONS[1], answer: [] },
    ]);
    expect(popupLines(harness)).toEqual(["회원가입이 완료되었습니다"]);
    expect(focused()).toMatchObject({ name: "MainTabNavigator" });
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // The second popup line is the server's own text when there is one, and a general request to try
  // again otherwise. A 200 without a document counts as a failure, since it brings no token.
  it.each([
    [
      "a refused sign-up",
      { "POST /member/signup": { status: 409, body: { error: "이용 중인 아이디입니다" } } },
      ["회원가입을 완료하지 못했습니다.", "이용 중인 아이디입니다"],
    ],
    [
      "no answer document",
      { "POST /member/signup": { status: 200 } },
      ["회원가입을 완료하지 못했습니다.", "잠시 후 다시 시도해주세요."],
    ],
  ])("%s: told so, still here with the agreements kept, nothing sent", async (_n, extra, lines) => {
    const harness = await open(EMAIL_PARAMS, extra);
    await agreeAll();
    await press("회원가입");
    expect(popupLines(harness)).toEqual(lines);
    expect(focused().name).toBe("SignUpExtraScreen");
    expect(harness.server.requestsTo("POST /member/question")).toHaveLength(0);
    expect(screen.getByLabelText("전체 동의합니다.").props.accessibilityState.checked).toBe(true);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // Once the account exists, a profile that cannot be read is no reason to report failure, as
  // trying again would meet an id already in use. The sign-up therefore completes, and signinWith
  // is known even without the profile.
  it("an account made whose profile cannot be read yet goes on to the answers and the tabs", async () => {
    let profileDown = true;
    const harness = await open(EMAIL_PARAMS, {
      "PUT /member/info": () =>
        profileDown ? { status: 503 } : { body: { income: "EMAIL", mid: "new@zolaru.com" } },
    });
    await agreeAll();
    await press("회원가입");
    expect(popupLines(harness)).toEqual(["회원가입이 완료되었습니다"]);
    expect(focused()).toMatchObject({ name: "MainTabNavigator" });
    expect(harness.server.requestsTo("POST /member/question")).toHaveLength(1);
    expect(harness.userStore.token).toBe("new-member");
    expect(harness.userStore.signinWith).toBe("EMAIL");
    expect(await harness.platform.secureToken.get()).toBe("new-member");

    // Read again later, as on a return to the foreground.
    profileDown = false;
    // By now the profile route answers, and the retry fills in the mid that was missing.
    await act(() => harness.userStore.retryProfile());
    expect(harness.userStore.mid).toBe("new@zolaru.com");
  });

  // This is the opposite of the sign-in screen, where a late answer is dropped: here the server
  // may already have made the account, so its token has to be taken and the answers sent.
  it("a sign-up whose cover was left still goes through when the account is made", async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    const harness = await open(EMAIL_PARAMS, {
      "POST /member/signup": () => new Promise((resolve) => (answer = resolve)),
    });
    await agreeAll();
    await press("회원가입");
    act(() => harness.applicationStore.leaveLoading());
    // A second press while the first is on its way sends nothing.
    await press("회원가입");
    // Leaving the cover makes the button reachable again, so a guard other than the overlay has to
    // hold back the second request.
    expect(harness.server.requestsTo("POST /member/signup")).toHaveLength(1);
    await act(async () => {
      answer({ body: { token: "new-member", mid: "new@zolaru.com" } });
      await settle();
    });
    expect(harness.userStore.token).toBe("new-member");
    expect(harness.server.requestsTo("POST /member/question")).toHaveLength(1);
    expect(focused()).toMatchObject({ name: "MainTabNavigator" });
  });

  describe("after a social sign-in", () => {
    const SOCIAL = {
      isSocial: true,
      mid: "777",
      email: "",
      passwd: "",
      income: "KAKAO",
      reqSignUp: "Y",
      invite: "",
      device: "AOS",
      pushtoken: "push-token-1",
    };

    // No request goes to the ordinary sign-up route here. The same simple sign-in as on the first
    // screen is sent, with reqSignUp "Y", and this time the token is kept in secure storage.
    it("asks for the sign-up through the simple sign-in and keeps the member's token", async () => {
      const harness = await open(SOCIAL, {
        "PUT /member/signin/simple/KAKAO": { body: { token: "kakao-member", signup: "Y" } },
      });
      await agreeAll();
      await press("회원가입");
      const [request] = harness.server.requestsTo("PUT /member/signin/simple/KAKAO");
      expect(request.body).toMatchObject({ ...SOCIAL, reqSignUp: "Y" });
      expect(await harness.platform.secureToken.get()).toBe("kakao-member");
      expect(focused().name).toBe("MainTabNavigator");
    });

    // The reply has a token and no error status, so signup "N" alone has to make it a failure.
    it("a sign-up the server does not confirm is no success", async () => {
      const harness = await open(SOCIAL, {
        "PUT /member/signin/simple/KAKAO": { body: { token: "kakao-pending", signup: "N" } },
      });
      await agreeAll();
      await press("회원가입");
      expect(popupLines(harness)?.[0]).toBe("회원가입을 완료하지 못했습니다.");
      expect(focused().name).toBe("SignUpExtraScreen");
    });
  });

  it("the back mark goes back with nothing sent", async () => {
    const harness = await open();
    await pressLabelled("뒤로 가기");
    expect(focused().name).toBe("Below");
    expect(harness.server.requestsTo("POST /member/signup")).toHaveLength(0);
  });
});
