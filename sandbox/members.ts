/*
 * Stores and reads member rows, and turns them into checked input and output documents. Lookups
 * cast the whole row to Member without checking it. Both createMember and updateProfile end by
 * reading the row back through memberById, so callers get what the table holds, column defaults
 * included. A profile edit runs from profileFields, which checks a body, through profileOf, which
 * picks the known fields, to updateProfile.
 */
import type { Db } from "./db";
import { ApiError } from "./errors";
import { isEmail, optionalText } from "./input";
import { localIso } from "./time";

export type Income = "TEMP" | "EMAIL" | "KAKAO" | "FACEBOOK" | "APPLE";
export const SOCIAL_INCOMES: readonly Income[] = ["KAKAO", "FACEBOOK", "APPLE"];
type MemberStatus = "guest" | "pending" | "member";

/**
 * These names double as column names: updateProfile puts the keys of a profile straight into its
 * SQL.
 */
const PROFILE_FIELDS = [
  "name",
  "email",
  "zipcode",
  "address",
  "address2",
  "pnumber",
  "phone",
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Record<ProfileField, string>;

export type Member = Profile & {
  id: number;
  income: Income;
  status: MemberStatus;
  mid: string | null;
  invite: string;
  pushtoken: string | null;
  device: string | null;
  device_id: string | null;
  password_hash: string | null;
  alarm_push: "Y" | "N";
  alarm_default: "Y" | "N";
  alarm_order: "Y" | "N";
  alarm_cs: "Y" | "N";
  created_at: string;
};

/** A signed-up member (not a guest, not a social account half way through sign-up). */
export const isFullMember = (member: Member) => member.status === "member";

/**
 * For ids that must exist: a missing row throws a plain Error, whereas findAccount returns
 * undefined.
 */
export function memberById(db: Db, id: number): Member {
  const member = db.prepare("SELECT * FROM members WHERE id = ?").get(id) as Member | undefined;
  if (!member) throw new Error("member " + id + " vanished");
  return member;
}

export function findAccount(db: Db, income: Income, mid: string): Member | undefined {
  return db.prepare("SELECT * FROM members WHERE income = ? AND mid = ?").get(income, mid) as
    Member | undefined;
}

/** Whether a signed-up member other than `exceptId` already uses the address. */
export function emailTaken(db: Db, email: string, exceptId?: number): boolean {
  const normal = email.trim().toLowerCase();
  // With no `exceptId` the test becomes `id IS NOT NULL`, which excludes nobody; `id <> NULL`
  // would match no row at all.
  const row = db
    .prepare(
      "SELECT id FROM members WHERE status = 'member' AND id IS NOT ?" +
        " AND (lower(email) = ? OR (income = 'EMAIL' AND mid = ?))",
    )
    .get(exceptId ?? null, normal, normal);
  return row !== undefined;
}

export type NewMember = Partial<Profile> & {
  income: Income;
  status: MemberStatus;
  mid: string | null;
  invite?: string;
  pushtoken?: string | null;
  device?: string | null;
  device_id?: string | null;
  password_hash?: string | null;
};

/**
 * Omitted texts become "" and omitted nullable columns null. The alarm columns are not in the
 * insert, so the table's definition sets them.
 */
export function createMember(db: Db, m: NewMember): Member {
  const result = db
    .prepare(
      "INSERT INTO members (income, status, mid, name, email, zipcode, address, address2, pnumber," +
        " phone, invite, pushtoken, device, device_id, password_hash, created_at)" +
        " VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
    )
    .run(
      m.income,
      m.status,
      m.mid,
      m.name ?? "",
      m.email ?? "",
      m.zipcode ?? "",
      m.address ?? "",
      m.address2 ?? "",
      m.pnumber ?? "",
      m.phone ?? "",
      m.invite ?? "",
      m.pushtoken ?? null,
      m.device ?? null,
      m.device_id ?? null,
      m.password_hash ?? null,
      localIso(),
    );
  return memberById(db, Number(result.lastInsertRowid));
}

/**
 * The check trims, but the value passes on as typed, outer spaces included. Blank is accepted, so
 * an address can be cleared.
 */
const email = optionalText().refine(
  (value) => value === undefined || value.trim() === "" || isEmail(value.trim()),
  { error: "is not an e-mail address" },
);

/** The profile fields a body may carry, each a text when present. */
export const profileFields = {
  name: optionalText(),
  email,
  zipcode: optionalText(),
  address: optionalText(),
  address2: optionalText(),
  pnumber: optionalText(),
  phone: optionalText(),
};

/** The profile fields present in a checked body. */
export function profileOf(fields: Partial<Record<ProfileField, string>>): Partial<Profile> {
  const profile: Partial<Profile> = {};
  for (const key of PROFILE_FIELDS) {
    const value = fields[key];
    // An empty string is kept and clears the field; only undefined means "leave unchanged".
    if (value !== undefined) profile[key] = value;
  }
  return profile;
}

/** Writes profile fields; an address another member uses is refused. */
export function updateProfile(db: Db, member: Member, profile: Partial<Profile>): Member {
  // A copy, so the delete below does not alter the caller's object.
  const changes = { ...profile };
  // An e-mail member's address is the member id; it does not change through the profile.
  if (member.income === "EMAIL") delete changes.email;
  // Passing the member's own id lets them resubmit their current address without a conflict.
  if (changes.email && changes.email.trim() !== "" && emailTaken(db, changes.email, member.id)) {
    throw new ApiError(409, "이용 중인 이메일입니다");
  }
  const keys = Object.keys(changes) as ProfileField[];
  // Without a key the statement would read "SET  WHERE", which is invalid SQL.
  if (keys.length > 0) {
    // Placeholders and values both follow the order of `keys`: { zipcode: "1", phone: "2" } gives
    // "zipcode = ?, phone = ?", run with "1", "2" and the id.
    const set = keys.map((key) => key + " = ?").join(", ");
    db.prepare("UPDATE members SET " + set + " WHERE id = ?").run(
      ...keys.map((key) => changes[key] ?? ""),
      member.id,
    );
  }
  return memberById(db, member.id);
}

/** The member info document. */
export function memberInfo(member: Member): Record<string, string> {
  const info: Record<string, string> = { income: member.income };
  // A null mid is left out, since the document holds only strings.
  if (member.mid !== null) info.mid = member.mid;
  for (const key of PROFILE_FIELDS) info[key] = member[key];
  return info;
}
