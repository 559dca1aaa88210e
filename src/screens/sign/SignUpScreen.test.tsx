/*
 * Drives the sign-up form through its labels and button texts against a fake server, then checks
 * the popups, the requests sent and the screen reached. A shared table of routes answers the
 * requests, and a test can replace single entries by key. The form is rendered in two modes,
 * e-mail and social, and the social one first puts a stored guest token and a pending account
 * token in place. Request counts matter as much as popups, because they show which inputs are
 * settled on the device without asking the server.
 */
import { act, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";

import type { Route } from "../../test/fakeServer";
import { presetParams } from "../shop/openWebView";
import {
  focused,
  goBackFromOutside,
  popupLines,
  press,
  pressLabelled,
  renderSignScreen,
  settle,
  type,
} from "./signHarness";
import { SignUpScreen } from "./SignUpScreen";

/**
 * Serves both as the key of the fake route and as the argument of requestsTo, so the stub and the
 * counts refer to the same request.
 */
const AVAILABLE = "GET /member/available";

/**
 * The extra entries are spread last, so one with the same key replaces the default; the failing id
 * check swaps its route this way.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    // A function instead of a fixed body, because the answer depends on the email in the query:
    // the taken address gets "N" and any other gets "Y".
    [AVAILABLE]: (request) => ({
      body: {
        canSignUp:
          new URL(request.url).searchParams.get("email") === "taken@zolaru.com" ? "N" : "Y",
      },
    }),
    "GET /member/checkInvite/WELCOME2025": { body: { available: "Y" } },
    "GET /member/checkInvite/NOPE": { body: { available: "N" } },
    "POST /member/signup_temp": { body: { token: "new-guest" } },
    "PUT /member/signout": { body: { result: "success" } },
    "PUT /member/info": { body: { income: "TEMP" } },
    "PUT /member/registerToken": { body: { result: "success" } },
    ...extra,
  };
}

const openEmail = (extra?: Record<string, Route>) =>
  renderSignScreen("SignUpScreen", SignUpScreen, { routes: routes(extra), params: {} });

/**
 * Fills what an e-mail sign-up cannot do without: an id that has been checked and two equal
 * passwords. A test of an optional field can then press on without being stopped by these.
 */
async function fillValid() {
  type("아이디", "new@zolaru.com");
  await press("중복확인");
  type("비밀번호", "abcd1234!");
  type("비밀번호 확인", "abcd1234!");
}

describe("e-mail sign-up", () => {
  // The last column counts availability requests. A blank or malformed id is refused on the device
  // and costs 0, while a well-formed one costs 1 whether it is free or taken.
  it.each([
    ["   ", ["아이디를 입력해주세요"], 0],
    ["nope", ["이메일 형식으로 입력해주세요"], 0],
    ["taken@zolaru.com", ["이용 중인 아이디입니다"], 1],
    ["new@zolaru.com", ["사용 가능한 아이디입니다"], 1],
  ])("the id check of %j says %j", async (id, lines, requests) => {
    const harness = await openEmail();
    type("아이디", id);
    await press("중복확인");
    expect(popupLines(harness)).toEqual(lines);
    expect(harness.server.requestsTo(AVAILABLE)).toHaveLength(requests);
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // The same form is submitted twice, and only the id check lies between the refusal and the
  // success, apart from two optional fields. The typed id is handed on as both mid and email, and
  // the untouched invite code as an empty string.
  it("refuses to go on without the id check, then hands every value on", async () => {
    const harness = await openEmail();
    type("아이디", "new@zolaru.com");
    type("비밀번호", "abcd1234!");
    type("비밀번호 확인", "abcd1234!");
    await press("다음");
    expect(popupLines(harness)).toEqual(["아이디 중복 확인 해주세요"]);
    await press("중복확인");
    type("이름", "새회원");
    type("휴대폰", "01055556666");
    await press("다음");
    expect(focused()).toMatchObject({
      name: "SignUpExtraScreen",
      params: {
        mid: "new@zolaru.com",
        email: "new@zolaru.com",
        passwd: "abcd1234!",
        name: "새회원",
        phone: "01055556666",
        invite: "",
        income: "EMAIL",
        pushtoken: "push-token-1",
      },
    });
    expect(harness.applicationStore.isLoading).toBe(false);
  });

  // A confirmation holds only for the exact code that was checked: dropping the last character of
  // WELCOME2025 is enough to block the next step.
  it("an invite code confirmed, then edited, has to be checked again", async () => {
    const harness = await openEmail();
    await fillValid();
    type("초대 코드", "WELCOME2025");
    await press("확인");
    expect(popupLines(harness)).toEqual([
      "3,000원 쿠폰이 지급되었습니다!",
      "회원가입 완료 후 사용가능합니다.",
    ]);
    type("초대 코드", "WELCOME202");
    await press("다음");
    expect(popupLines(harness)).toEqual(["초대 코드를 확인 해주세요"]);
    type("초대 코드", "NOPE");
    await press("확인");
    expect(popupLines(harness)).toEqual(["올바른 초대 코드가 아닙니다."]);
    // The next popup has the same text as this one. Without dismissing it first, the old popup
    // would satisfy the check that follows.
    harness.applicationStore.dismissPopup();
    type("초대 코드", " ");
    await press("확인");
    expect(popupLines(harness)).toEqual(["올바른 초대 코드가 아닙니다."]);
    // The check was pressed three times, for WELCOME2025, NOPE and a blank. The count of 2 shows
    // that the blank was refused without a request.
    expect(harness.server.requests.filter((r) => r.url.includes("checkInvite"))).toHaveLength(2);
    expect(focused().name).toBe("SignUpScreen");
  });

  it("fills postcode and address from the address page only, and ignores an unreadable result", async () => {
    const harness = await openEmail();
    await press("우편번호 찾기");
    expect(focused()).toMatchObject({ name: "WebViewScreen", params: presetParams("address") });
    await press("stub back");
    // A result is taken only when it carries the address page's own url. Three arrive in a row:
    // one from another url, one with the right url but unreadable data, and a good one, which must
    // still be accepted after the other two.
    const url = presetParams("address").uri;
    await act(async () => {
      harness.applicationStore.setScreenParams({
        data: JSON.stringify({ zonecode: "99999", address: "공격자가 정한 주소 1번지" }),
        url: "https://evil.example/",
      });
      harness.applicationStore.setScreenParams({ data: "not json", url });
      harness.applicationStore.setScreenParams({
        data: JSON.stringify({ zonecode: "06236", address: "서울 강남구 테헤란로 152" }),
        url,
      });
      await settle();
    });
    expect(screen.getByLabelText("우편번호").props.value).toBe("06236");
    expect(screen.getByLabelText("주소").props.value).toBe("서울 강남구 테헤란로 152");
    expect(screen.queryByText("우편번호 찾기")).toBeNull();
    expect(harness.platform.log.lines.some((line) => line.level === "error")).toBe(true);
  });

  it("a guest going back stays the same guest", async () => {
    const harness = await openEmail();
    await pressLabelled("뒤로 가기");
    expect(focused().name).toBe("Below");
    expect(harness.userStore.token).toBe("guest-token");
    expect(harness.server.requestsTo("PUT /member/signout")).toHaveLength(0);
  });

  it("a failing id check request shows nothing and brings the overlay down", async () => {
    const harness = await openEmail({ [AVAILABLE]: "unreachable" });
    type("아이디", "new@zolaru.com");
    await press("중복확인");
    expect(harness.applicationStore.popupInfo).toBeUndefined();
    expect(harness.applicationStore.isLoading).toBe(false);
  });
});

// Reads maxLength from the inputs as rendered, so a field added to this form later is covered as
// well. A field with no maxLength fails too, because undefined <= 254 is false.
test("every field stops within the service's bounds, so a long text is never refused whole", async () => {
  await openEmail();
  const fields = screen.UNSAFE_getAllByType(TextInput).map((field) => field.props);
  // With no inputs found the loop below would pass without checking anything.
  expect(fields.length).toBeGreaterThan(0);
  for (const { maxLength, secureTextEntry, accessibilityLabel } of fields) {
    const bound = secureTextEntry ? 20 : 254;
    // The label is compared along with the result so that a failure names the field at fault.
    expect([accessibilityLabel, maxLength <= bound]).toEqual([accessibilityLabel, true]);
  }
});

describe("social sign-up", () => {
  const openSocial = (params: object, extra?: Record<string, Route>) =>
    renderSignScreen("SignUpScreen", SignUpScreen, {
      routes: routes(extra),
      params: { isSocial: true, ...params },
      // The stored token and the one in use differ, which lets the tests tell which of them signed
      // out and which was put back.
      setup: (h) => {
        // The guest stored before the social sign-in began; the account's token is not kept.
        h.platform.secureToken.value = "guest-token";
        h.userStore.token = "pending-token";
        h.userStore.signinWith = "KAKAO";
      },
    });

  // Here the address is checked by the next button, as there is no separate check to press. Once
  // emptied it is accepted without asking the server, so the count stays at 1.
  it("has no id or password, starts with the provider's e-mail and checks it is free", async () => {
    const harness = await openSocial({ mid: "777", email: "taken@zolaru.com", income: "KAKAO" });
    expect(screen.queryByText("중복확인")).toBeNull();
    expect(screen.getByLabelText("이메일").props.value).toBe("taken@zolaru.com");
    await press("다음");
    expect(popupLines(harness)).toEqual(["이용 중인 이메일입니다"]);
    type("이메일", "");
    await press("다음");
    expect(focused()).toMatchObject({
      name: "SignUpExtraScreen",
      params: {
        isSocial: true,
        mid: "777",
        email: "",
        passwd: "",
        income: "KAKAO",
        reqSignUp: "Y",
      },
    });
    expect(harness.server.requestsTo(AVAILABLE)).toHaveLength(1);
  });

  // The second way out never touches the back mark, so the clean-up cannot depend on that button's
  // handler alone.
  it.each([
    ["the back mark", () => pressLabelled("뒤로 가기")],
    ["a swipe or the back key", goBackFromOutside],
  ])(
    "leaving by %s lets go of the account's token for the guest stored before",
    async (_n, leave) => {
      const harness = await openSocial({ mid: "777", income: "KAKAO" });
      await leave();
      await settle();
      expect(focused().name).toBe("Below");
      // The sign-out has to carry the pending token. Had the guest token been restored before the
      // request was built, the guest would be the one signed out.
      expect(harness.server.requestsTo("PUT /member/signout")[0].headers.Authorization).toBe(
        "bearer pending-token",
      );
      // The guest's cart lives on with its token: no new guest is made.
      expect(harness.userStore.token).toBe("guest-token");
      expect(harness.userStore.signinWith).toBe("TEMP");
      expect(harness.server.requestsTo("POST /member/signup_temp")).toHaveLength(0);
    },
  );

  // Changing the token away from the pending one plays the part of a finished sign-up. Leaving
  // afterwards must neither sign out nor bring the guest back.
  it("leaving once signed up keeps the membership", async () => {
    const harness = await openSocial({ mid: "777", income: "KAKAO" });
    harness.userStore.token = "member-token";
    await goBackFromOutside();
    expect(harness.server.requestsTo("PUT /member/signout")).toHaveLength(0);
    expect(harness.userStore.token).toBe("member-token");
  });
});
