import type { ApiContext } from "./context";
import {
  AvailabilitySchema,
  MemberInfoSchema,
  PasswordResultSchema,
  SignInResponseSchema,
  type AvailabilityDocument,
  type MemberInfoDocument,
  type SignInResponse,
} from "./documents";
import {
  emptyIsNone,
  NO_DOCUMENT,
  recordCalls,
  segment,
  UnreadableAnswerError,
  type Query,
  type Token,
} from "./http";

type Fields = Record<string, unknown>;

/** A sign-in answer holds the token it gives; one without is no sign-in. */
function signInAnswer(body: unknown): SignInResponse {
  const answer = SignInResponseSchema.answer(body);
  if (!answer.token) throw new UnreadableAnswerError("sign-in answer without token");
  return answer;
}

const MEMBER_FIELDS = [
  "income",
  "mid",
  "name",
  "email",
  "zipcode",
  "address",
  "address2",
  "pnumber",
  "phone",
];

/** A member document holding none of the member's fields is no profile: the call fails. */
function memberAnswer(body: unknown): MemberInfoDocument {
  const info = MemberInfoSchema.answer(body);
  if (!MEMBER_FIELDS.some((name) => info[name] !== undefined)) {
    throw new UnreadableAnswerError("member info without member fields");
  }
  return info;
}

export function createRestUser({ http, device }: ApiContext) {
  const call = recordCalls(http, "RestUser");

  return {
    async checkInviteCode(record: { code: string }): Promise<AvailabilityDocument> {
      // Typed by the customer: encoded so that it can never change the path.
      const path = "/member/checkInvite/" + segment(record.code);
      return call("checkInviteCode", { method: "GET", path }, AvailabilitySchema.answer);
    },
    async signUp(fields: Fields): Promise<SignInResponse> {
      const body = { ...fields, deviceId: await device.getDeviceId() };
      return call("signUp", { method: "POST", path: "/member/signup", body }, signInAnswer);
    },
    async checkEmailDuplication(params: Query): Promise<AvailabilityDocument> {
      const request = { method: "GET" as const, path: "/member/available", query: params };
      return call("checkEmailDuplication", request, AvailabilitySchema.answer);
    },
    /** Nothing when the server gives no body; an answer without a token fails. */
    async signIn(fields: { mid: string; passwd: string }): Promise<SignInResponse | undefined> {
      const body = { ...fields, deviceId: await device.getDeviceId() };
      const request = { method: "PUT" as const, path: "/member/signin", body };
      return call("signIn", request, emptyIsNone(signInAnswer));
    },
    /** As `signIn`: nothing when the server gives no body. */
    async signInSimple(fields: Fields & { income?: unknown }): Promise<SignInResponse | undefined> {
      const body = { ...fields, deviceId: await device.getDeviceId() };
      const path = "/member/signin/simple/" + String(fields.income ?? "");
      return call("signInSimple", { method: "PUT", path, body }, emptyIsNone(signInAnswer));
    },
    async signInTemp(): Promise<SignInResponse> {
      const body = { deviceId: await device.getDeviceId(), device: device.kind };
      return call(
        "signInTemp",
        { method: "POST", path: "/member/signup_temp", body },
        signInAnswer,
      );
    },
    async signOut(token?: Token): Promise<void> {
      return call("signOut", { method: "PUT", path: "/member/signout", token }, NO_DOCUMENT);
    },
    async getUser(token?: Token): Promise<MemberInfoDocument> {
      const request = {
        method: "PUT" as const,
        path: "/member/info",
        body: { device: device.kind },
        token,
        missing: "getUser - no token",
      };
      return call("getUser", request, memberAnswer);
    },
    /** The profile as saved: an answer that is no member document fails, saved or not. */
    async updateUser(fields: Fields, token?: Token): Promise<MemberInfoDocument> {
      const body = { ...fields, device: device.kind };
      return call("updateUser", { method: "PUT", path: "/member/info", body, token }, memberAnswer);
    },
    async updatePushToken(record: { pushtoken: string }, token?: Token): Promise<void> {
      const body = { pushtoken: record.pushtoken };
      const request = { method: "PUT" as const, path: "/member/registerToken", body, token };
      return call("updatePushToken", request, NO_DOCUMENT);
    },
    /** True when the server's `result` is "success"; any other result is false, not a failure. */
    async resetPassword(
      body: Fields & { passwd0: string; passwd: string },
      token?: Token,
    ): Promise<boolean> {
      const request = { method: "PUT" as const, path: "/member/password", body, token };
      const answer = await call("resetPassword", request, PasswordResultSchema.answer);
      return answer.result === "success";
    },
    async sendQuestionAnswer(record: { jsondata: string }, token?: Token): Promise<void> {
      const body = { jsondata: record.jsondata };
      const request = { method: "POST" as const, path: "/member/question", body, token };
      return call("sendQuestionAnswer", request, NO_DOCUMENT);
    },
  };
}
