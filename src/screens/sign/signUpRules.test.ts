/*
 * Tests the sign-up form's rules without drawing a screen: the id check, the ordered submit
 * checks, the parameters handed to the next screen and the decision made on leaving. The
 * availability request is passed in as a function, so the tests script the server's reply
 * themselves. Forms are built by spreading a base and overriding only the fields a case is about.
 */
import {
  EMPTY_FORM,
  extraParams,
  idCheckProblem,
  letsGoOnLeave,
  submitProblem,
  type SignUpForm,
} from "./signUpRules";

/**
 * A form that passes every submit check, so a row's overrides alone cause its problem. EMPTY_FORM
 * leaves out isSocial and email, which each form has to supply.
 */
const EMAIL_FORM: SignUpForm = {
  ...EMPTY_FORM,
  isSocial: false,
  email: "new@zolaru.com",
  idConfirmed: true,
  password: "abcd1234",
  passwordConfirm: "abcd1234",
};

describe("id check", () => {
  it.each([
    ["", ["아이디를 입력해주세요"]],
    ["   ", ["아이디를 입력해주세요"]],
    ["not-an-address", ["이메일 형식으로 입력해주세요"]],
    ["new@zolaru.com", undefined],
  ])("%j gives %j", (id, problem) => {
    expect(idCheckProblem(id)).toEqual(problem);
  });
});

describe("submit checks, in their order", () => {
  // Only fills the parameter: the e-mail variant relies on idConfirmed and does not call it.
  const free = async () => true;

  // Rows that break two rules at once prove the order. "abc" against "abd" is both mismatched and
  // too short, and the mismatch is what gets reported.
  it.each<[string, Partial<SignUpForm>, string[] | undefined]>([
    ["all right", {}, undefined],
    ["no id check, however right the rest", { idConfirmed: false }, ["아이디 중복 확인 해주세요"]],
    [
      "id check before everything",
      { idConfirmed: false, password: "" },
      ["아이디 중복 확인 해주세요"],
    ],
    ["id edited into no address after the check", { email: "nope" }, ["이메일을 확인해 주세요"]],
    ["no password", { password: "", passwordConfirm: "" }, ["비밀번호를 입력하여 주세요"]],
    [
      "mismatch before the rule",
      { password: "abc", passwordConfirm: "abd" },
      ["입력하신 비밀번호와 동일한 비밀번호를", "입력하여 주세요"],
    ],
    [
      "letters only",
      { password: "abcdefgh", passwordConfirm: "abcdefgh" },
      ["비밀번호를 다시 입력하여 주세요.", "영문/숫자 특수문자 중 2가지 이상 조합 (8-20자)"],
    ],
    ["invite typed, not confirmed", { invite: "WELCOME2025" }, ["초대 코드를 확인 해주세요"]],
    ["invite confirmed", { invite: "WELCOME2025", inviteConfirmed: true }, undefined],
  ])("%s", async (_name, changes, problem) => {
    await expect(submitProblem({ ...EMAIL_FORM, ...changes }, free)).resolves.toEqual(problem);
  });

  it("social: an empty e-mail asks nothing; a typed one must be an address and free", async () => {
    // Two spaces trim to nothing, so this counts as no e-mail given.
    const social: SignUpForm = { ...EMPTY_FORM, isSocial: true, email: "  " };
    const isFree = jest.fn(async (email: string) => email !== "taken@zolaru.com");
    await expect(submitProblem(social, isFree)).resolves.toBeUndefined();
    // A blank e-mail must not cost a request to the server.
    expect(isFree).not.toHaveBeenCalled();
    await expect(submitProblem({ ...social, email: "nope" }, isFree)).resolves.toEqual([
      "이메일 형식으로 입력해주세요",
    ]);
    await expect(submitProblem({ ...social, email: "taken@zolaru.com" }, isFree)).resolves.toEqual([
      "이용 중인 이메일입니다",
    ]);
    // The e-mail passes here, so the check reaches the invite code, which both variants share and
    // which comes last.
    await expect(
      submitProblem({ ...social, email: "a@zolaru.com", invite: "X" }, isFree),
    ).resolves.toEqual(["초대 코드를 확인 해주세요"]);
  });

  // submitProblem does not catch the rejection, so the caller has to handle it; it must not turn
  // into a message or count as a free address.
  it("a failing availability request passes on", async () => {
    const failing = async () => {
      throw new Error("offline");
    };
    await expect(
      submitProblem({ ...EMPTY_FORM, isSocial: true, email: "a@zolaru.com" }, failing),
    ).rejects.toThrow("offline");
  });
});

describe("parameters handed on", () => {
  // The received parameters are empty and signinWith is "TEMP", yet income is "EMAIL": this
  // variant takes neither from outside the form.
  it("e-mail variant: the id as member id and e-mail, with the password", () => {
    expect(
      extraParams(
        { ...EMAIL_FORM, name: "김", invite: "" },
        {},
        { signinWith: "TEMP" },
        "push-1",
        "AOS",
      ),
    ).toEqual({
      mid: "new@zolaru.com",
      email: "new@zolaru.com",
      passwd: "abcd1234",
      name: "김",
      phone: "",
      zipcode: "",
      address: "",
      address2: "",
      pushtoken: "push-1",
      invite: "",
      device: "AOS",
      income: "EMAIL",
    });
  });

  it("social variant: the provider's id and kind, else the store's; no password", () => {
    const form: SignUpForm = { ...EMPTY_FORM, isSocial: true, email: "" };
    const member = { mid: "store-mid", signinWith: "APPLE" };
    // Nothing received carries a mid or income, so both fall back to the member's. toMatchObject
    // leaves the remaining fields, such as the empty address, unchecked.
    expect(extraParams(form, { isSocial: true }, member, undefined, "IOS")).toMatchObject({
      isSocial: true,
      mid: "store-mid",
      passwd: "",
      email: "",
      income: "APPLE",
      reqSignUp: "Y",
    });
    // Received values win over the store's "store-mid" and "APPLE", and the access token is copied
    // because it is not empty.
    expect(
      extraParams(form, { mid: "k1", income: "KAKAO", accessToken: "t" }, member, undefined, "IOS"),
    ).toMatchObject({ mid: "k1", income: "KAKAO", accessToken: "t" });
  });
});

describe("leaving the form", () => {
  // The fourth column is the member's token at the time of leaving, compared with the fixed
  // "pending" below. A differing token means a membership was made meanwhile and must be kept. In
  // the last row the token matches and the account is no guest, so isSocial alone prevents the
  // sign-out.
  it.each([
    ["a social account not signed up", true, "KAKAO", "pending", true],
    ["a social account signed up meanwhile", true, "KAKAO", "member", false],
    ["a guest on the social form", true, "TEMP", "pending", false],
    ["a guest on the e-mail form", false, "TEMP", "pending", false],
    // The form also opens from a push link, for whoever is signed in.
    ["a member on the e-mail form", false, "EMAIL", "pending", false],
  ])("%s", (_name, isSocial, signinWith, token, letsGo) => {
    expect(letsGoOnLeave(isSocial, "pending", { token, signinWith })).toBe(letsGo);
  });
});
