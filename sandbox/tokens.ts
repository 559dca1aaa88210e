import crypto from "node:crypto";

import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";

import type { Db } from "./db";
import { unauthorized } from "./errors";
import type { Member } from "./members";
import { localIso } from "./time";

const sha256 = (token: string) => crypto.createHash("sha256").update(token).digest("hex");

const DAY = 24 * 60 * 60 * 1000;

/**
 * How long a token lives unused. Every use renews it; a guest's lives longer, since losing it
 * loses the guest's cart.
 */
export const TOKEN_LIFETIME = { member: 30 * DAY, guest: 365 * DAY };

// A token's last use is written at most this often, not on every request.
const RENEWAL_STEP = 60 * 60 * 1000;

/** A new random token for the member; only its hash is kept. */
export function issueToken(db: Db, memberId: number): string {
  const token = crypto.randomBytes(32).toString("base64url");
  db.prepare("INSERT INTO tokens (hash, member_id, created_at, used_at) VALUES (?, ?, ?, ?)").run(
    sha256(token),
    memberId,
    localIso(),
    Date.now(),
  );
  return token;
}

export function revokeToken(db: Db, token: string): void {
  db.prepare("DELETE FROM tokens WHERE hash = ?").run(sha256(token));
}

export function revokeOtherTokens(db: Db, memberId: number, keep: string): void {
  db.prepare("DELETE FROM tokens WHERE member_id = ? AND hash != ?").run(memberId, sha256(keep));
}

/** The token of an `Authorization` header in the "bearer" or "Bearer" form. */
export function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === "string" ? /^bearer +(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The member a token names while it lives; an expired token is deleted and names nobody. */
function memberOfToken(db: Db, token: string): Member | undefined {
  const hash = sha256(token);
  const row = db
    .prepare(
      "SELECT members.*, tokens.used_at AS token_used_at FROM tokens" +
        " JOIN members ON members.id = tokens.member_id WHERE tokens.hash = ?",
    )
    .get(hash) as (Member & { token_used_at: number | null }) | undefined;
  if (!row) return undefined;
  const { token_used_at: usedAt, ...member } = row;
  const now = Date.now();
  const lifetime = member.status === "guest" ? TOKEN_LIFETIME.guest : TOKEN_LIFETIME.member;
  if (usedAt !== null && now - usedAt > lifetime) {
    revokeToken(db, token);
    return undefined;
  }
  if (usedAt === null || now - usedAt > RENEWAL_STEP) {
    db.prepare("UPDATE tokens SET used_at = ? WHERE hash = ?").run(now, hash);
  }
  return member;
}

/** The member behind the request's token, if any. */
export function optionalMember(db: Db, request: FastifyRequest): Member | undefined {
  const token = bearerOf(request);
  return token ? memberOfToken(db, token) : undefined;
}

declare module "fastify" {
  interface FastifyRequest {
    /** The member behind the token, on routes that require one. */
    member?: Member;
  }
}

/**
 * A route's `onRequest` hook for routes that need a member: a missing or unknown token answers
 * 401 before the body is read or checked.
 */
export function requireMember(db: Db): onRequestAsyncHookHandler {
  return async (request) => {
    const member = optionalMember(db, request);
    if (!member) throw unauthorized();
    request.member = member;
  };
}

/** The member that `requireMember` found for this request. */
export function memberOf(request: FastifyRequest): Member {
  if (!request.member) throw unauthorized();
  return request.member;
}
