/*
 * Runs the profile screen against a scripted server and checks what its blocks send, show and log.
 * Each test draws the screen through profile() or the stack harness, types into fields found by
 * their Korean labels, presses a block's button, then reads the popup lines, the recorded requests
 * and the loading flag from the returned environment. Labels therefore act as keys here: renaming
 * one on the screen breaks the lookups. The address tests also pass values through the store's
 * screen parameters, which carry a web page's answer back to the screen.
 */
import { useNavigation } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Text, TextInput } from "react-native";

import type { Route } from "../../test/fakeServer";
import { press } from "../../test/stackHarness";
import { presetParams } from "../shop/openWebView";
import { flush, renderMyPageStack, stubParams, type Member } from "./myPageHarness";
import { ProfileScreen } from "./ProfileScreen";

// The factory gives an empty module, so importing the screen does not load the real platform; the
// stores get fake ports from the harness instead. Jest hoists this call above the imports, which
// is why it works from below them.
jest.mock("../../platform", () => ({}));

// Returning the promise makes Jest wait, so late state updates finish inside act and do not spill
// into the next test.
afterEach(() => flush());

const KIM = {
  name: "김졸라",
  phone: "01012345678",
  pnumber: "P123456789012",
  email: "kim@zolaru.test",
  zipcode: "06236",
  address: "서울특별시 강남구 테헤란로 152",
  address2: "12층",
};

/** The member info route: echoes what was saved over the member's data. */
const saving: Route = (request) => ({ body: { ...KIM, ...(request.body as object) } });

/**
 * A given member replaces the default whole, so a test that names signinWith must pass fields as
 * well. Without signinWith the harness signs the member in as "EMAIL". Later routes win the
 * spread, which lets a test swap the echoing save for a failing one.
 */
async function profile(member: Member = { fields: KIM }, routes: Record<string, Route> = {}) {
  const env = renderMyPageStack(
    { ProfileScreen },
    { "PUT /member/info": saving, ...routes },
    member,
  );
  await flush();
  return env;
}
type Env = Awaited<ReturnType<typeof profile>>;

const input = (label: string) => screen.getByLabelText(label);

const pressButton = (label: string) => press(screen.getByRole("button", { name: label }));

/**
 * Reads the popup's lines from the store, not from the drawn text; undefined means no popup is
 * set.
 */
const message = (env: Env) => env.applicationStore.popupInfo?.content;

test("every field stops within the service's bounds, so a long text is never refused whole", async () => {
  await profile({ signinWith: "EMAIL", fields: KIM });
  const fields = screen.UNSAFE_getAllByType(TextInput).map((field) => field.props);
  // Guards the loop below, which would pass without checking anything if no input were found.
  expect(fields.length).toBeGreaterThan(0);
  for (const { maxLength, secureTextEntry, accessibilityLabel } of fields) {
    // The label is tested first because the current password is a secure field too and would
    // otherwise be held to 20.
    const bound = accessibilityLabel === "현재 비밀번호" ? 2000 : secureTextEntry ? 20 : 254;
    // Comparing pairs puts the field's label into the failure output. A field without maxLength
    // fails as well, since undefined <= 254 is false.
    expect([accessibilityLabel, maxLength <= bound]).toEqual([accessibilityLabel, true]);
  }
});

describe("rows by sign-in kind", () => {
  test("an e-mail member: the id row is fixed, and the password block is there", async () => {
    await profile({ signinWith: "EMAIL", fields: KIM });
    expect(input("아이디").props.editable).toBe(false);
    expect(input("아이디").props.value).toBe("kim@zolaru.test");
    expect(screen.queryByLabelText("이메일")).toBeNull();
    expect(screen.getByText("비밀번호 재설정")).toBeTruthy();
  });

  test.each(["KAKAO", "FACEBOOK", "APPLE"])(
    "a %s member edits the e-mail and has no password block",
    async (kind) => {
      await profile({ signinWith: kind, fields: KIM });
      expect(input("이메일").props.editable).toBe(true);
      expect(screen.queryByLabelText("아이디")).toBeNull();
      expect(screen.queryByText("비밀번호 재설정")).toBeNull();
      expect(screen.queryByLabelText("현재 비밀번호")).toBeNull();
    },
  );

  test("the rows start from the member's data; the customs button opens its page", async () => {
    await profile();
    expect(input("이름").props.value).toBe("김졸라");
    expect(input("통관번호").props.value).toBe("P123456789012");
    expect(input("상세주소").props.value).toBe("12층");
    await pressButton("개인통관 고유부호 발급받기");
    expect(stubParams("WebViewScreen")).toEqual(
      expect.objectContaining({ title: "개인통관고유부호 발급" }),
    );
  });
});

describe("saving the member data", () => {
  const available = (canSignUp: string): Record<string, Route> => ({
    "GET /member/available": { body: { canSignUp } },
  });

  test("an e-mail member's own address passes though the server calls it taken", async () => {
    const env = await profile({ signinWith: "EMAIL", fields: KIM }, available("N"));
    fireEvent.changeText(input("이름"), " 김새이름 ");
    await pressButton("내 정보 수정");
    await waitFor(() => expect(message(env)).toEqual(["정보 수정이 완료되었습니다."]));
    // The question is asked even for the member's own address, with "@" encoded as %40 in the
    // query.
    expect(env.server.requestsTo("GET /member/available")[0].url).toContain(
      "email=kim%40zolaru.test",
    );
    const [saved] = env.server.requestsTo("PUT /member/info");
    // Saved as typed, untrimmed.
    expect(saved.body).toEqual(expect.objectContaining({ name: " 김새이름 ", email: KIM.email }));
    expect(env.userStore.name).toBe(" 김새이름 ");
    expect(env.applicationStore.isLoading).toBe(false);
  });

  test("another member's address is refused and nothing is saved", async () => {
    const env = await profile({ signinWith: "KAKAO", fields: KIM }, available("N"));
    fireEvent.changeText(input("이메일"), "lee@zolaru.test");
    await pressButton("내 정보 수정");
    expect(message(env)).toEqual(["이용 중인 이메일입니다"]);
    expect(env.server.requestsTo("PUT /member/info")).toHaveLength(0);
    expect(env.applicationStore.isLoading).toBe(false);
  });

  // The checks look at the trimmed text but the save sends the raw one, so three spaces skip the
  // availability question and still arrive as three spaces. Had the question been asked, "N" would
  // have led to a refusal instead of the success message.
  test.each([
    ["", ""],
    ["   ", "   "],
  ])("an empty e-mail %j asks nothing and is sent as it is", async (typed, sent) => {
    const env = await profile({ signinWith: "KAKAO", fields: KIM }, available("N"));
    fireEvent.changeText(input("이메일"), typed);
    await pressButton("내 정보 수정");
    expect(env.server.requestsTo("GET /member/available")).toHaveLength(0);
    expect(env.server.requestsTo("PUT /member/info")[0].body).toEqual(
      expect.objectContaining({ email: sent }),
    );
    expect(message(env)).toEqual(["정보 수정이 완료되었습니다."]);
  });

  test("a malformed e-mail is refused before any request", async () => {
    // The server would answer "Y", so only the format check can stop this save.
    const env = await profile({ signinWith: "KAKAO", fields: KIM }, available("Y"));
    fireEvent.changeText(input("이메일"), "lee@");
    await pressButton("내 정보 수정");
    expect(message(env)).toEqual(["이메일 형식으로 입력해주세요"]);
    // The list covers all routes, so this also shows that drawing the screen sends no request of
    // its own.
    expect(env.server.requests).toHaveLength(0);
    expect(input("이메일").props.value).toBe("lee@");
  });

  // A service's own reason is shown only for statuses 400 to 499, so a 500 gets the two general
  // lines. The e-mail is left unchanged and reported free, which lets the save get as far as the
  // failing PUT.
  test("a failing save says it was not saved, keeps what was typed and brings the overlay down", async () => {
    const env = await profile(
      { signinWith: "KAKAO", fields: KIM },
      {
        ...available("Y"),
        "PUT /member/info": { status: 500 },
      },
    );
    await pressButton("내 정보 수정");
    await waitFor(() => expect(env.server.requestsTo("PUT /member/info")).toHaveLength(1));
    await waitFor(() =>
      expect(message(env)).toEqual(["저장하지 못했습니다.", "잠시 후 다시 시도해주세요."]),
    );
    expect(input("이름").props.value).toBe(KIM.name);
    expect(env.applicationStore.isLoading).toBe(false);
    // The logged text is the save's name, "profile save", joined with " failed".
    expect(env.platform.log.messages()).toContain("profile save failed");
  });
});

describe("changing the password", () => {
  const fill = (current: string, next: string, again: string) => {
    fireEvent.changeText(input("현재 비밀번호"), current);
    fireEvent.changeText(input("새 비밀번호"), next);
    fireEvent.changeText(input("비밀번호 재입력"), again);
  };

  test("a seven-character password gets the rule message even when the repetition differs", async () => {
    const env = await profile();
    // "abc123!" mixes letters, digits and a sign, so its length of seven is what breaks the rule.
    // The repetition differs too, which shows that the rule is checked first.
    fill("current1!", "abc123!", "different");
    await pressButton("비밀번호 변경하기");
    expect(message(env)).toEqual([
      "새 비밀번호를 다시 설정해 주세요.",
      "영문/숫자 특수문자 중 2가지 이상 조합 (8-20자)",
    ]);
    expect(env.server.requestsTo("PUT /member/password")).toHaveLength(0);
  });

  // Both answers arrive as a normal response body, so a wrong current password is told by the
  // result value and not by an HTTP error.
  test.each([
    ["fail", ["현재 비밀번호를 다시 확인하여 주세요."]],
    ["success", ["비밀번호가 변경되었습니다."]],
  ])("the server's %s is told", async (result, lines) => {
    const env = await profile({ fields: KIM }, { "PUT /member/password": { body: { result } } });
    fill("current1!", "newpass12", "newpass12");
    await pressButton("비밀번호 변경하기");
    await waitFor(() => expect(message(env)).toEqual(lines));
    // The exact match matters: the repetition is compared on the device and must not be sent.
    expect(env.server.requestsTo("PUT /member/password")[0].body).toEqual({
      passwd0: "current1!",
      passwd: "newpass12",
    });
    expect(env.applicationStore.isLoading).toBe(false);
  });
});

describe("the default address", () => {
  test("the search fills postcode and address and keeps the detail; the save sends them", async () => {
    // The postcode starts empty because the search prompt shows only then; it is gone once 48058
    // is filled in.
    const env = await profile({ fields: { ...KIM, zipcode: "" } });
    expect(screen.getByText("우편번호 찾기")).toBeTruthy();
    await env.press(screen.getByLabelText("주소 검색"));
    expect(stubParams("WebViewScreen")).toEqual(expect.objectContaining({ title: "주소 검색" }));
    // Plays the web page's part: it leaves its answer as a JSON string, with the address it came
    // from, while the web view is still on top. The profile screen takes it up after back().
    act(() =>
      env.applicationStore.setScreenParams({
        data: JSON.stringify({ zonecode: "48058", address: "부산광역시 해운대구 센텀중앙로 79" }),
        url: presetParams("address").uri,
      }),
    );
    await env.back();
    expect(input("우편번호").props.value).toBe("48058");
    expect(input("주소").props.value).toBe("부산광역시 해운대구 센텀중앙로 79");
    expect(input("상세주소").props.value).toBe("12층");
    expect(screen.queryByText("우편번호 찾기")).toBeNull();
    await pressButton("배송지 변경하기");
    expect(env.server.requestsTo("PUT /member/info")[0].body).toEqual(
      expect.objectContaining({
        zipcode: "48058",
        address: "부산광역시 해운대구 센텀중앙로 79",
        address2: "12층",
      }),
    );
    expect(message(env)).toEqual(["기본 배송지 변경이 완료되었습니다."]);
  });

  // Each row spoils one half of the answer: the first has the expected url with data that does not
  // parse, the second has readable data from another url. Both must leave 06236 in place and log
  // their own reason.
  test.each([
    [
      "an unreadable search answer",
      "not json",
      presetParams("address").uri,
      "address search result is not readable",
    ],
    [
      "a stranger's page",
      JSON.stringify({ zonecode: "99999", address: "공격자가 정한 주소 1번지" }),
      "https://evil.example/member/zipcode",
      "address result refused from",
    ],
  ])("%s changes nothing", async (_name, data, url, logged) => {
    const env = await profile();
    await env.press(screen.getByLabelText("주소 검색"));
    act(() => env.applicationStore.setScreenParams({ data, url }));
    await env.back();
    expect(input("우편번호").props.value).toBe("06236");
    expect(env.platform.log.messages()).toContain(logged);
  });

  // Unlike the e-mail, the address has no check before its save, so empty strings reach the server
  // and clear the stored address.
  test("all three texts empty are sent and succeed", async () => {
    const env = await profile();
    for (const label of ["우편번호", "주소", "상세주소"]) fireEvent.changeText(input(label), "");
    await pressButton("배송지 변경하기");
    expect(env.server.requestsTo("PUT /member/info")[0].body).toEqual(
      expect.objectContaining({ zipcode: "", address: "", address2: "" }),
    );
    expect(message(env)).toEqual(["기본 배송지 변경이 완료되었습니다."]);
  });
});

test("leaving the screen empties the screen parameters it may have been handed", async () => {
  // Gives the stack a screen beneath the profile, so that the back button has somewhere to go.
  function Start() {
    const navigation = useNavigation<{ navigate(name: string): void }>();
    return <Text onPress={() => navigation.navigate("ProfileScreen")}>open profile</Text>;
  }
  const env = renderMyPageStack({ Start, ProfileScreen }, {}, { fields: KIM });
  await env.press(screen.getByText("open profile"));
  // Set only after the profile has opened, so the empty object at the end must come from leaving
  // it and not from opening it.
  act(() => env.applicationStore.setScreenParams({ result: "paymentComplete" }));
  await env.press(screen.getByRole("button", { name: "뒤로 가기" }));
  expect(screen.getByText("open profile")).toBeTruthy();
  expect(env.applicationStore.screenParams).toEqual({});
});
