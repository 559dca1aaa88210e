import crypto from "node:crypto";

import type { Income } from "./members";

// Proof of a social sign-in. The client sends the provider's access token (Kakao, Facebook) or
// identity token (Apple) beside the user id; a service checks it with the provider and that it
// names the same id. The sandbox reaches no provider: it checks its own development tokens,
// which it signs with the secret made at start and hands out only through its development
// channel, to the browser build's stand-in sheets. A token made up from the id alone, or one of
// an earlier run, proves nothing.

export const PROVIDERS = { KAKAO: "kakao", FACEBOOK: "facebook", APPLE: "apple" } as const;
export type Provider = (typeof PROVIDERS)[keyof typeof PROVIDERS];

/** Checks a provider's token for an id; the sandbox's is `devVerifier`, a real one asks the provider. */
export type TokenVerifier = (income: Income, mid: string, token: string) => boolean;

const PREFIX = "dev.";

const signature = (secret: string, provider: string, mid: string) =>
  crypto
    .createHmac("sha256", secret)
    .update(provider + "\u0000" + mid)
    .digest("base64url");

/** A development token for the id, signed with the run's secret. */
export function devProviderToken(secret: string, provider: Provider, mid: string): string {
  return PREFIX + provider + "." + signature(secret, provider, mid);
}

export function devVerifier(secret: string): TokenVerifier {
  return (income, mid, token) => {
    const provider = (PROVIDERS as Partial<Record<Income, Provider>>)[income];
    if (provider === undefined) return false;
    const expected = Buffer.from(devProviderToken(secret, provider, mid));
    const given = Buffer.from(token);
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  };
}
