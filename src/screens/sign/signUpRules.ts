import type { SignUpExtraParams, SignUpParams } from "../../app/routes";
import { AppHelper } from "../shop/AppHelper";
import { isSignUpPassword } from "./passwordRules";

/** A message of the sign-up screen: its lines. */
export type Message = string[];

/** The id check's own refusal, before the server is asked; undefined when it may be asked. */
export function idCheckProblem(id: string): Message | undefined {
  if (id.trim() === "") return ["아이디를 입력해주세요"];
  if (!AppHelper.emailValidate(id)) return ["이메일 형식으로 입력해주세요"];
  return undefined;
}

export type SignUpForm = {
  isSocial: boolean;
  /** The id (e-mail variant) or the optional e-mail (social variant). */
  email: string;
  idConfirmed: boolean;
  password: string;
  passwordConfirm: string;
  name: string;
  phone: string;
  zipcode: string;
  address: string;
  address2: string;
  invite: string;
  inviteConfirmed: boolean;
};

export const EMPTY_FORM: Omit<SignUpForm, "isSocial" | "email"> = {
  idConfirmed: false,
  password: "",
  passwordConfirm: "",
  name: "",
  phone: "",
  zipcode: "",
  address: "",
  address2: "",
  invite: "",
  inviteConfirmed: false,
};

/** The form's texts, each bound to one input. */
export type SignUpText = {
  [K in keyof SignUpForm]: SignUpForm[K] extends string ? K : never;
}[keyof SignUpForm];

/** The form after a text is typed: an edited invite code needs a new check. */
export function typed(form: SignUpForm, name: SignUpText, text: string): SignUpForm {
  const next = { ...form, [name]: text };
  return name === "invite" ? { ...next, inviteConfirmed: false } : next;
}

/**
 * Whether leaving the form, by any way, lets go of the account's token for the one stored
 * before: only a social account that has not signed up does. A guest stays the guest, a
 * membership made meanwhile (a new token) stays, and the e-mail form never signs anyone out.
 */
export function letsGoOnLeave(
  isSocial: boolean,
  pending: string | undefined,
  member: { token: string | undefined; signinWith: string },
): boolean {
  return isSocial && member.signinWith !== "TEMP" && member.token === pending;
}

/**
 * The first check of the submit that fails, in order, or undefined when all pass. `isFree` asks
 * the server about a social member's e-mail; its failure passes on (nothing is shown for it).
 */
export async function submitProblem(
  form: SignUpForm,
  isFree: (email: string) => Promise<boolean>,
): Promise<Message | undefined> {
  if (form.isSocial) {
    if (form.email.trim() !== "") {
      if (!AppHelper.emailValidate(form.email.trim())) return ["이메일 형식으로 입력해주세요"];
      if (!(await isFree(form.email))) return ["이용 중인 이메일입니다"];
    }
  } else {
    if (!form.idConfirmed) return ["아이디 중복 확인 해주세요"];
    if (!AppHelper.emailValidate(form.email)) return ["이메일을 확인해 주세요"];
    if (form.password === "") return ["비밀번호를 입력하여 주세요"];
    if (form.password !== form.passwordConfirm) {
      return ["입력하신 비밀번호와 동일한 비밀번호를", "입력하여 주세요"];
    }
    if (!isSignUpPassword(form.password)) {
      return ["비밀번호를 다시 입력하여 주세요.", "영문/숫자 특수문자 중 2가지 이상 조합 (8-20자)"];
    }
  }
  if (form.invite !== "" && !form.inviteConfirmed) return ["초대 코드를 확인 해주세요"];
  return undefined;
}

/** What the sign-up extras screen receives from a valid form. */
export function extraParams(
  form: SignUpForm,
  received: SignUpParams,
  member: { mid?: string; signinWith: string },
  pushtoken: string | undefined,
  device: string,
): SignUpExtraParams {
  const common = {
    name: form.name,
    zipcode: form.zipcode,
    address: form.address,
    address2: form.address2,
    phone: form.phone,
    pushtoken,
    invite: form.invite,
    device,
  };
  if (!form.isSocial) {
    return {
      ...common,
      mid: form.email,
      passwd: form.password,
      email: form.email,
      income: "EMAIL",
    };
  }
  const params: SignUpExtraParams = {
    ...common,
    isSocial: true,
    mid: received.mid ?? member.mid,
    passwd: "",
    email: form.email,
    income: received.income ?? member.signinWith,
    reqSignUp: "Y",
  };
  if (received.accessToken) params.accessToken = received.accessToken;
  return params;
}
