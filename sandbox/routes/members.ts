import type { RouteGroup } from "../context";
import { readDocument, type Db } from "../db";
import { ApiError, badRequest } from "../errors";
import {
  bodyOf,
  deviceOf,
  flag,
  isEmail,
  isValidPassword,
  jsonText,
  optionalText,
  requiredText,
  type Fields,
} from "../input";
import {
  SOCIAL_INCOMES,
  createMember,
  emailTaken,
  findAccount,
  memberById,
  memberInfo,
  profileOf,
  updateProfile,
  type Income,
  type Member,
  type NewMember,
} from "../members";
import { hashPassword, verifyPassword } from "../passwords";
import { bearerOf, issueToken, requireMember, revokeOtherTokens, revokeToken } from "../tokens";
import { localIso } from "../time";

const SIGN_IN_FAILED = "아이디 또는 비밀번호를 확인해주세요";
const PASSWORD_RULE = "영문/숫자/특수문자 중 2가지 이상 조합 (8-20자)";

/** Device facts that every sign-in body may carry. */
function deviceFacts(fields: Fields): Pick<NewMember, "device" | "device_id" | "pushtoken"> {
  const device = optionalText(fields, "device");
  return {
    device: device === undefined || device === "" ? undefined : deviceOf(device),
    device_id: optionalText(fields, "deviceId"),
    pushtoken: optionalText(fields, "pushtoken") || undefined,
  };
}

function rememberDevice(db: Db, member: Member, fields: Fields): void {
  const facts = deviceFacts(fields);
  db.prepare(
    "UPDATE members SET device = coalesce(?, device), device_id = coalesce(?, device_id)," +
      " pushtoken = coalesce(?, pushtoken) WHERE id = ?",
  ).run(facts.device ?? null, facts.device_id ?? null, facts.pushtoken ?? null, member.id);
}

function inviteOf(db: Db, fields: Fields): string {
  const invite = (optionalText(fields, "invite") ?? "").trim();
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

export const memberRoutes: RouteGroup = (app, { db }) => {
  app.post("/member/signup", async (request) => {
    const fields = bodyOf(request.body);
    const mid = requiredText(fields, "mid").trim().toLowerCase();
    if (!isEmail(mid)) throw badRequest("mid must be an e-mail address");
    const passwd = requiredText(fields, "passwd");
    if (!isValidPassword(passwd)) throw badRequest(PASSWORD_RULE);
    const income = optionalText(fields, "income");
    if (income !== undefined && income !== "EMAIL") throw badRequest('income must be "EMAIL"');
    const { email: _ignored, ...profile } = profileOf(fields);
    const invite = inviteOf(db, fields);
    if (emailTaken(db, mid) || findAccount(db, "EMAIL", mid)) {
      throw new ApiError(409, "이용 중인 아이디입니다");
    }
    const password_hash = await hashPassword(passwd);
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

  app.put("/member/signin", async (request, reply) => {
    const fields = bodyOf(request.body);
    const mid = requiredText(fields, "mid", { allowEmpty: true }).trim().toLowerCase();
    const passwd = requiredText(fields, "passwd", { allowEmpty: true });
    const member = findAccount(db, "EMAIL", mid);
    const known = member !== undefined && member.status === "member";
    const matches = await verifyPassword(passwd, known ? member.password_hash : null);
    if (!known || !matches) return reply.status(401).send({ error: SIGN_IN_FAILED });
    rememberDevice(db, member, fields);
    return { token: issueToken(db, member.id) };
  });

  app.post("/member/signup_temp", async (request) => {
    const fields = bodyOf(request.body);
    const guest = createMember(db, {
      ...deviceFacts(fields),
      income: "TEMP",
      status: "guest",
      mid: null,
    });
    return { token: issueToken(db, guest.id) };
  });

  app.put<{ Params: { income: string } }>("/member/signin/simple/:income", async (request) => {
    const income = request.params.income.toUpperCase() as Income;
    if (!SOCIAL_INCOMES.includes(income)) throw badRequest("unknown sign-in kind " + income);
    const fields = bodyOf(request.body);
    const stated = optionalText(fields, "income");
    if (stated !== undefined && stated.toUpperCase() !== income) {
      throw badRequest("income in the body differs from the path");
    }
    const mid = requiredText(fields, "mid").trim();
    const reqSignUp = fields.reqSignUp === undefined ? "N" : flag(fields, "reqSignUp");
    const account = findAccount(db, income, mid);

    if (account?.status === "member") {
      rememberDevice(db, account, fields);
      return { token: issueToken(db, account.id), signup: "Y" };
    }
    if (reqSignUp === "Y") {
      const profile = profileOf(fields);
      const email = (profile.email ?? "").trim();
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
    const email = (optionalText(fields, "email") ?? "").trim();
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
  });

  app.put("/member/info", async (request) => {
    const member = requireMember(db, request);
    const fields = bodyOf(request.body);
    const device = optionalText(fields, "device");
    if (device) {
      db.prepare("UPDATE members SET device = ? WHERE id = ?").run(deviceOf(device), member.id);
    }
    const profile = profileOf(fields);
    if (Object.keys(profile).length === 0) return memberInfo(memberById(db, member.id));
    return memberInfo(updateProfile(db, member, profile));
  });

  app.put("/member/registerToken", async (request) => {
    const member = requireMember(db, request);
    const pushtoken = requiredText(bodyOf(request.body), "pushtoken", { max: 4096 });
    db.prepare("UPDATE members SET pushtoken = ? WHERE id = ?").run(pushtoken, member.id);
    return { result: "success" };
  });

  app.put("/member/password", async (request) => {
    const member = requireMember(db, request);
    const fields = bodyOf(request.body);
    const current = requiredText(fields, "passwd0", { allowEmpty: true });
    const next = requiredText(fields, "passwd");
    if (member.income !== "EMAIL" || !member.password_hash) {
      throw badRequest("this member signs in without a password");
    }
    if (!isValidPassword(next)) throw badRequest(PASSWORD_RULE);
    if (!(await verifyPassword(current, member.password_hash))) {
      return { result: "fail", msg: "현재 비밀번호가 일치하지 않습니다." };
    }
    const hash = await hashPassword(next);
    db.prepare("UPDATE members SET password_hash = ? WHERE id = ?").run(hash, member.id);
    // Other devices signed in with the old password have to sign in again.
    revokeOtherTokens(db, member.id, bearerOf(request) ?? "");
    return { result: "success" };
  });

  app.get<{ Querystring: Record<string, unknown> }>("/member/available", async (request) => {
    const email = request.query.email;
    if (typeof email !== "string" || email.trim() === "") throw badRequest("email is required");
    if (!isEmail(email.trim())) return { canSignUp: "N" };
    return { canSignUp: emailTaken(db, email) ? "N" : "Y" };
  });

  app.get<{ Params: { code: string } }>("/member/checkInvite/:code", async (request) => ({
    available: inviteExists(db, request.params.code) ? "Y" : "N",
  }));

  app.put("/member/signout", async (request) => {
    requireMember(db, request);
    revokeToken(db, bearerOf(request) ?? "");
    return { result: "success" };
  });

  app.post("/member/question", async (request) => {
    const member = requireMember(db, request);
    const { text, value } = jsonText(bodyOf(request.body), "jsondata");
    if (!Array.isArray(value)) throw badRequest("jsondata must hold a list of questions");
    db.prepare(
      "INSERT INTO question_answers (member_id, jsondata, answered_at) VALUES (?, ?, ?)",
    ).run(member.id, text, localIso());
    return { result: "success" };
  });

  app.get("/ui/signupQuestion", async () => readDocument<unknown>(db, "questions"));
};
