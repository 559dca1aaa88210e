import crypto from "node:crypto";
import type { FastifyRequest, onRequestAsyncHookHandler } from "fastify";

import type { Db } from "./db";
import { unauthorized } from "./errors";
import type { Member } from "./members";
import { localIso } from "./time";

const sha256 = (token: string) => crypto.createHash("sha256").update(token).digest("hex");

/** A new random token for the member; only its hash is kept. */
export function issueToken(db: Db, memberId: number): string {
  const token = crypto.randomBytes(32).toString("base64url");
  db.prepare("INSERT INTO tokens (hash, member_id, created_at) VALUES (?, ?, ?)").run(
    sha256(token),
    memberId,
    localIso(),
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

export function memberOfToken(db: Db, token: string): Member | undefined {
  return db
    .prepare(
      "SELECT members.* FROM tokens JOIN members ON members.id = tokens.member_id WHERE tokens.hash = ?",
    )
    .get(sha256(token)) as Member | undefined;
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
