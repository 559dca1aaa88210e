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
import type { Query, Token } from "./http";
import { segment } from "./http";

type Fields = Record<string, unknown>;

// A missing body reads as nothing, so callers can tell "no answer" from an empty answer.
function maybe<T>(body: unknown, read: (value: unknown) => T): T | undefined {
  return body === undefined || body === null || body === "" ? undefined : read(body);
}

export function createRestUser({ http, device }: ApiContext) {
  const send = (
    operation: string,
    call: Omit<Parameters<typeof http.send>[0], "record" | "operation">,
  ) => http.send({ record: "RestUser", operation, ...call });
  const auth = (token: Token, missing?: string) => ({ token, missing });

  return {
    async checkInviteCode(record: { code: string }): Promise<AvailabilityDocument> {
      const body = await send("checkInviteCode", {
        method: "GET",
        // Typed by the customer: encoded so that it can never change the path.
        path: "/member/checkInvite/" + segment(record.code),
      });
      return AvailabilitySchema.parse(body);
    },
    async signUp(fields: Fields): Promise<SignInResponse | undefined> {
      const deviceId = await device.getDeviceId();
      const body = await send("signUp", {
        method: "POST",
        path: "/member/signup",
        body: { ...fields, deviceId },
      });
      return maybe(body, (b) => SignInResponseSchema.parse(b));
    },
    async checkEmailDuplication(params: Query): Promise<AvailabilityDocument> {
      const body = await send("checkEmailDuplication", {
        method: "GET",
        path: "/member/available",
        query: params,
      });
      return AvailabilitySchema.parse(body);
    },
    async signIn(fields: { mid: string; passwd: string }): Promise<SignInResponse | undefined> {
      const deviceId = await device.getDeviceId();
      const body = await send("signIn", {
        method: "PUT",
        path: "/member/signin",
        body: { ...fields, deviceId },
      });
      return maybe(body, (b) => SignInResponseSchema.parse(b));
    },
    async signInSimple(fields: Fields & { income?: unknown }): Promise<SignInResponse | undefined> {
      const deviceId = await device.getDeviceId();
      const body = await send("signInSimple", {
        method: "PUT",
        path: "/member/signin/simple/" + String(fields.income ?? ""),
        body: { ...fields, deviceId },
      });
      return maybe(body, (b) => SignInResponseSchema.parse(b));
    },
    async signInTemp(): Promise<SignInResponse | undefined> {
      const deviceId = await device.getDeviceId();
      const body = await send("signInTemp", {
        method: "POST",
        path: "/member/signup_temp",
        body: { deviceId, device: device.kind },
      });
      return maybe(body, (b) => SignInResponseSchema.parse(b));
    },
    async signOut(token: Token): Promise<void> {
      await send("signOut", { method: "PUT", path: "/member/signout", auth: auth(token) });
    },
    async getUser(token: Token): Promise<MemberInfoDocument | undefined> {
      const body = await send("getUser", {
        method: "PUT",
        path: "/member/info",
        body: { device: device.kind },
        auth: auth(token, "getUser - no token"),
      });
      return maybe(body, (b) => MemberInfoSchema.parse(b));
    },
    async updateUser(fields: Fields, token: Token): Promise<MemberInfoDocument | undefined> {
      const body = await send("updateUser", {
        method: "PUT",
        path: "/member/info",
        body: { ...fields, device: device.kind },
        auth: auth(token),
      });
      return maybe(body, (b) => MemberInfoSchema.parse(b));
    },
    async updatePushToken(body: { pushtoken: string }, token: Token): Promise<unknown> {
      return send("updatePushToken", {
        method: "PUT",
        path: "/member/registerToken",
        body: { pushtoken: body.pushtoken },
        auth: auth(token),
      });
    },
    async resetPassword(
      body: Fields & { passwd0: string; passwd: string },
      token: Token,
    ): Promise<boolean> {
      const answer = await send("resetPassword", {
        method: "PUT",
        path: "/member/password",
        body,
        auth: auth(token),
      });
      return PasswordResultSchema.parse(answer).result === "success";
    },
    async sendQuestionAnswer(body: { jsondata: string }, token: Token): Promise<void> {
      await send("sendQuestionAnswer", {
        method: "POST",
        path: "/member/question",
        body: { jsondata: body.jsondata },
        auth: auth(token),
      });
    },
  };
}

export type RestUserRecord = ReturnType<typeof createRestUser>;
