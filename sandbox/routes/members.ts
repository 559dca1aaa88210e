import { z } from "zod";

import type { RouteGroup } from "../context";
import { readDocument, type Db } from "../db";
import { ApiError, badRequest } from "../errors";
import {
  body,
  device,
  filledText,
  isEmail,
  isValidPassword,
  jsonText,
  optionalText,
  text,
  yesNo,
  type Device,
} from "../input";
import { FailureLog, SteadyRate, TooManyAttempts } from "../limits";
import {
  SOCIAL_INCOMES,
  createMember,
  emailTaken,
  findAccount,
  memberById,
  memberInfo,
  profileFields,
  profileOf,
  updateProfile,
  type Income,
  type Member,
  type NewMember,
} from "../members";
import { hashPassword, verifyPassword } from "../passwords";
import { devVerifier, type TokenVerifier } from "../providers";
import { localIso } from "../time";
import {
  bearerOf,
  issueToken,
  memberOf,
  requireMember,
  revokeOtherTokens,
  revokeToken,
} from "../tokens";

const SIGN_IN_FAILED = "아이디 또는 비밀번호를 확인해주세요";
const PASSWORD_RULE = "영문/숫자/특수문자 중 2가지 이상 조합 (8-20자)";

/** Device facts that every sign-in body may carry; an empty device counts as none. */
const deviceFields = {
  device: z.union([device, z.literal("")]).nullish(),
  deviceId: optionalText(),
  pushtoken: optionalText(),
};

type DeviceFields = { device?: Device | "" | null; deviceId?: string; pushtoken?: string };

function deviceFacts(fields: DeviceFields): Pick<NewMember, "device" | "device_id" | "pushtoken"> {
  return {
    device: fields.device || undefined,
    device_id: fields.deviceId,
    pushtoken: fields.pushtoken || undefined,
  };
}

function rememberDevice(db: Db, member: Member, fields: DeviceFields): void {
  const facts = deviceFacts(fields);
  db.prepare(
    "UPDATE members SET device = coalesce(?, device), device_id = coalesce(?, device_id)," +
      " pushtoken = coalesce(?, pushtoken) WHERE id = ?",
  ).run(facts.device ?? null, facts.device_id ?? null, facts.pushtoken ?? null, member.id);
}

function inviteOf(db: Db, fields: { invite?: string }): string {
  const invite = (fields.invite ?? "").trim();
  if (invite !== "" && !inviteExists(db, invite)) throw badRequest("올바른 초대 코드가 아닙니다.");
  return invite;
}

function inviteExists(db: Db, code: string): boolean {
  return (
    db.prepare("SELECT 1 FROM invites WHERE code = ?").get(code.trim().toUpperCase()) !== undefined
  );
}

/** Two sign-ups of one account racing each other end in one member and one 409. */
function uniquely<T>(conflict: string, run: () => T): T {
  try {
    return run();
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (code === "SQLITE_CONSTRAINT_UNIQUE") throw new ApiError(409, conflict);
    throw error;
  }
}

const signUp = body({
  mid: filledText(),
  passwd: filledText(),
  income: z.literal("EMAIL").nullish(),
  invite: optionalText(),
  ...profileFields,
  ...deviceFields,
});

const signIn = body({ mid: text(), passwd: text(), ...deviceFields });

const simpleSignIn = body({
  mid: filledText(),
  // The provider's token that proves the id; older clients send none and are refused.
  accessToken: optionalText(4096),
  income: optionalText(),
  reqSignUp: yesNo.optional(),
  invite: optionalText(),
  ...profileFields,
  // Checked only when it signs up: before that a bad address is dropped.
  email: optionalText(),
  ...deviceFields,
});

const profileChange = body({ device: device.or(z.literal("")).nullish(), ...profileFields });

const passwordChange = body({ passwd0: text(), passwd: filledText() });

const SOCIAL_UNPROVEN = "소셜 로그인 정보를 확인할 수 없습니다. 다시 로그인해 주세요.";
const TOO_MANY_SIGN_INS = "로그인 시도가 너무 많습니다. 잠시 후 다시 시도해 주세요.";
const TOO_MANY_GUESTS = "요청이 너무 많습니다. 잠시 후 다시 시도해 주세요.";

/**
 * The key of an account signing in from an address, or from the member's own device wherever it
 * is: behind a shared address a stranger's guesses do not hold up the owner's phone.
 */
const pairOf = (account: string, address: string, device?: string) =>
  account + "\u0000" + (device === undefined ? address : "device\u0000" + device);

export const memberRoutes: RouteGroup = (app, { db, options }) => {
  const onRequest = requireMember(db);
  const { limits, now } = options;
  const pairFailures = new FailureLog(db, "sign-in pair", limits.signInPerPair, now);
  const addressFailures = new FailureLog(db, "sign-in address", limits.signInPerAddress, now);
  const deviceGuests = new FailureLog(db, "guest device", limits.guestsPerDevice, now);
  const addressGuests = new SteadyRate(limits.guestsPerAddress, now);
  // Without the development channels the sandbox knows no provider to ask: nobody is vouched for.
  const vouches: TokenVerifier = options.development ? devVerifier(options.devSecret) : () => false;

  /**
   * Refuses a sign-in while this account is being guessed from this address, or while the
   * address guesses across accounts and the member is not on its own device.
   */
  const admit = (account: string, address: string, ownDevice?: string) => {
    const wait = pairFailures.growingWait(pairOf(account, address, ownDevice));
    if (wait > 0) throw new TooManyAttempts(TOO_MANY_SIGN_INS, wait);
    if (ownDevice === undefined && addressFailures.over(address)) {
      throw new TooManyAttempts(TOO_MANY_SIGN_INS, addressFailures.windowWait(address));
    }
  };
  const failed = (account: string, address: string, ownDevice?: string) => {
    pairFailures.record(pairOf(account, address, ownDevice));
    addressFailures.record(address);
  };

  app.post("/member/signup", { schema: { body: signUp } }, async (request) => {
    const fields = request.body;
    const mid = fields.mid.trim().toLowerCase();
    if (!isEmail(mid)) throw badRequest("mid must be an e-mail address");
    if (!isValidPassword(fields.passwd)) throw badRequest(PASSWORD_RULE);
    const { email: _ignored, ...profile } = profileOf(fields);
    const invite = inviteOf(db, fields);
    if (emailTaken(db, mid) || findAccount(db, "EMAIL", mid)) {
      throw new ApiError(409, "이용 중인 아이디입니다");
    }
    const password_hash = await hashPassword(fields.passwd);
    const member = uniquely("이용 중인 아이디입니다", () =>
      createMember(db, {
        ...profile,
        ...deviceFacts(fields),
        income: "EMAIL",
        status: "member",
        mid,
        email: mid,
        invite,
        password_hash,
      }),
    );
    return { token: issueToken(db, member.id), mid };
  });

  app.put("/member/signin", { schema: { body: signIn } }, async (request, reply) => {
    const fields = request.body;
    const mid = fields.mid.trim().toLowerCase();
    const member = findAccount(db, "EMAIL", mid);
    const known = member !== undefined && member.status === "member";
    // A device id is the install's own random id; the member's last one marks its own phone.
    const ownDevice =
      known && fields.deviceId && fields.deviceId === member.device_id
        ? fields.deviceId
        : undefined;
    admit(mid, request.ip, ownDevice);
    const matches = await verifyPassword(fields.passwd, known ? member.password_hash : null);
    if (!known || !matches) {
      failed(mid, request.ip, ownDevice);
      return reply.status(401).send({ error: SIGN_IN_FAILED });
    }
    pairFailures.forget(pairOf(mid, request.ip, ownDevice));
    rememberDevice(db, member, fields);
    return { token: issueToken(db, member.id) };
  });

  app.post("/member/signup_temp", { schema: { body: body(deviceFields) } }, async (request) => {
    // One install asks again and again only when something is wrong; a shared address (a
    // carrier's) gets a steady rate however many asked before, so a new install waits seconds.
    const deviceId = request.body.deviceId;
    if (deviceId) {
      if (deviceGuests.over(deviceId)) {
        throw new TooManyAttempts(TOO_MANY_GUESTS, deviceGuests.windowWait(deviceId));
      }
    }
    const wait = addressGuests.take(request.ip);
    if (wait > 0) throw new TooManyAttempts(TOO_MANY_GUESTS, wait);
    if (deviceId) deviceGuests.record(deviceId);
    const guest = createMember(db, {
      ...deviceFacts(request.body),
      income: "TEMP",
      status: "guest",
      mid: null,
    });
    return { token: issueToken(db, guest.id) };
  });

  app.put(
    "/member/signin/simple/:income",
    { schema: { params: z.object({ income: text(20) }), body: simpleSignIn } },
    async (request) => {
      const income = request.params.income.toUpperCase() as Income;
      if (!SOCIAL_INCOMES.includes(income)) throw badRequest("unknown sign-in kind " + income);
      const fields = request.body;
      if (fields.income !== undefined && fields.income.toUpperCase() !== income) {
        throw badRequest("income in the body differs from the path");
      }
      const mid = fields.mid.trim();
      // A token the provider vouches for is no guess: it signs in whatever the address did.
      if (!fields.accessToken || !vouches(income, mid, fields.accessToken)) {
        const wait = addressFailures.windowWait(request.ip);
        if (wait > 0) throw new TooManyAttempts(TOO_MANY_SIGN_INS, wait);
        addressFailures.record(request.ip);
        throw new ApiError(401, SOCIAL_UNPROVEN);
      }
      const account = findAccount(db, income, mid);

      if (account?.status === "member") {
        rememberDevice(db, account, fields);
        return { token: issueToken(db, account.id), signup: "Y" };
      }
      if (fields.reqSignUp === "Y") {
        const profile = profileOf(fields);
        const email = (profile.email ?? "").trim();
        if (email !== "" && !isEmail(email)) throw badRequest("email is not an e-mail address");
        if (email !== "" && emailTaken(db, email, account?.id)) {
          throw new ApiError(409, "이용 중인 이메일입니다");
        }
        const invite = inviteOf(db, fields);
        const member = account
          ? updateProfile(db, account, { ...profile, email })
          : uniquely("account already signed up", () =>
              createMember(db, {
                ...profile,
                email,
                ...deviceFacts(fields),
                income,
                status: "pending",
                mid,
              }),
            );
        db.prepare("UPDATE members SET status = 'member', invite = ? WHERE id = ?").run(
          invite,
          member.id,
        );
        rememberDevice(db, member, fields);
        return { token: issueToken(db, member.id), signup: "Y" };
      }
      // Not a member yet: the token lets the client read the account while it signs up.
      const email = (fields.email ?? "").trim();
      const pending =
        account ??
        uniquely("account already exists", () =>
          createMember(db, {
            ...deviceFacts(fields),
            income,
            status: "pending",
            mid,
            email: isEmail(email) ? email : "",
          }),
        );
      return { token: issueToken(db, pending.id), signup: "N" };
    },
  );

  app.put("/member/info", { onRequest, schema: { body: profileChange } }, async (request) => {
    const member = memberOf(request);
    const { device: stated } = request.body;
    if (stated) db.prepare("UPDATE members SET device = ? WHERE id = ?").run(stated, member.id);
    const profile = profileOf(request.body);
    if (Object.keys(profile).length === 0) return memberInfo(memberById(db, member.id));
    return memberInfo(updateProfile(db, member, profile));
  });

  app.put(
    "/member/registerToken",
    { onRequest, schema: { body: body({ pushtoken: filledText(4096) }) } },
    async (request) => {
      const member = memberOf(request);
      db.prepare("UPDATE members SET pushtoken = ? WHERE id = ?").run(
        request.body.pushtoken,
        member.id,
      );
      return { result: "success" };
    },
  );

  app.put("/member/password", { onRequest, schema: { body: passwordChange } }, async (request) => {
    const member = memberOf(request);
    const { passwd0: current, passwd: next } = request.body;
    if (member.income !== "EMAIL" || !member.password_hash) {
      throw badRequest("this member signs in without a password");
    }
    if (!isValidPassword(next)) throw badRequest(PASSWORD_RULE);
    // A wrong current password is a failed sign-in of the account: a stolen token cannot
    // guess its way to the password.
    // Signed in already: the address's guessing elsewhere does not matter, the account's does.
    const account = member.mid ?? "";
    const device = "token\u0000" + member.id;
    admit(account, request.ip, device);
    if (!(await verifyPassword(current, member.password_hash))) {
      failed(account, request.ip, device);
      return { result: "fail", msg: "현재 비밀번호가 일치하지 않습니다." };
    }
    pairFailures.forget(pairOf(account, request.ip, device));
    const hash = await hashPassword(next);
    db.prepare("UPDATE members SET password_hash = ? WHERE id = ?").run(hash, member.id);
    // Other devices signed in with the old password have to sign in again.
    revokeOtherTokens(db, member.id, bearerOf(request) ?? "");
    return { result: "success" };
  });

  app.get(
    "/member/available",
    { schema: { querystring: z.object({ email: filledText() }) } },
    async (request) => {
      const email = request.query.email;
      if (!isEmail(email.trim())) return { canSignUp: "N" };
      return { canSignUp: emailTaken(db, email) ? "N" : "Y" };
    },
  );

  const invite = { params: z.object({ code: text(100) }) };
  app.get("/member/checkInvite/:code", { schema: invite }, async (request) => ({
    available: inviteExists(db, request.params.code) ? "Y" : "N",
  }));

  app.put("/member/signout", { onRequest }, async (request) => {
    revokeToken(db, bearerOf(request) ?? "");
    return { result: "success" };
  });

  app.post(
    "/member/question",
    { onRequest, schema: { body: body({ jsondata: jsonText(z.array(z.unknown())) }) } },
    async (request) => {
      const member = memberOf(request);
      db.prepare(
        "INSERT INTO question_answers (member_id, jsondata, answered_at) VALUES (?, ?, ?)",
      ).run(member.id, JSON.stringify(request.body.jsondata), localIso());
      return { result: "success" };
    },
  );

  // The member's last answers as sent, so a member (and a test) can read them back.
  app.get("/member/question", { onRequest }, async (request) => {
    const member = memberOf(request);
    const row = db
      .prepare("SELECT jsondata FROM question_answers WHERE member_id = ? ORDER BY id DESC LIMIT 1")
      .get(member.id) as { jsondata: string } | undefined;
    return row ? (JSON.parse(row.jsondata) as unknown) : [];
  });

  app.get("/ui/signupQuestion", async () => readDocument<unknown>(db, "questions"));
};
