import type { Income } from "./members";

// Proof of a social sign-in. The client sends the provider's access token (Kakao, Facebook) or
// identity token (Apple) beside the user id; a service checks it with the provider and that it
// names the same id. The sandbox reaches no provider, so it knows only its development
// identities: the browser build's stand-in sheets hand out "dev-{provider}-token.{id}". A
// request without a token, or with one it cannot check, is refused.

const PROVIDERS: Partial<Record<Income, string>> = {
  KAKAO: "kakao",
  FACEBOOK: "facebook",
  APPLE: "apple",
};

/** Whether `token` proves that the caller signed in to the provider as `mid`. */
export function providerVouches(income: Income, mid: string, token: string | undefined): boolean {
  const provider = PROVIDERS[income];
  return provider !== undefined && token === "dev-" + provider + "-token." + mid;
}
