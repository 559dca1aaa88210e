import type { SignUpParams } from "../../app/routes";
import type { Facebook, FacebookMe } from "../../platform/facebook.types";
import type { Kakao } from "../../platform/kakao.types";
import type { Log } from "../../platform/log.types";
import type { AppleProfile } from "../../SocialSign";
import { isWaitLeft } from "../../stores/ApplicationStore";

/** The SDK's words when KakaoTalk is on the phone but not linked to a Kakao account. */
export const KAKAO_NOT_CONNECTED = "KakaoTalk is installed but not connected to Kakao account.";

/** What the social roads need of the screen around them. */
export type SignInRoadContext = {
  kakao: Kakao;
  facebook: Facebook;
  log: Log;
  device: string;
  /** Covers a step; rejects with the store's `WaitLeft` when the customer leaves the wait. */
  cover<T>(step: (signal: AbortSignal) => Promise<T>): Promise<T>;
  /** The user store's simple sign-in: true for a member, false for someone not yet one. */
  signInSimple(fields: Record<string, unknown>, signal?: AbortSignal): Promise<boolean | undefined>;
  /** Back where the sign stack was opened from, now a member. */
  leave(): void;
  /** The social variant of the sign-up screen. */
  openSignUp(params: SignUpParams): void;
};

function messageOf(error: unknown): string | undefined {
  if (typeof error === "object" && error !== null) {
    const message = (error as { message?: unknown }).message;
    return typeof message === "string" ? message : undefined;
  }
  return typeof error === "string" ? error : undefined;
}

type Fields = { mid: string; email?: string; income: string; accessToken?: string };

/** What a simple sign-in came to: a member, someone to sign up, or no answer at all. */
type Outcome = { member: boolean | undefined; fields: Fields; signUpEmail: string | undefined };

/** The provider's answer of a simple sign-in, asked of the service under the cover. */
async function ask(
  ctx: SignInRoadContext,
  fields: Fields,
  signUpEmail: string | undefined,
  signal: AbortSignal,
): Promise<Outcome> {
  const member = await ctx.signInSimple({ ...fields, device: ctx.device }, signal);
  return { member, fields, signUpEmail };
}

/** Acts on the outcome once the cover is down: a member goes back, a new one signs up. */
function follow(ctx: SignInRoadContext, { member, fields, signUpEmail }: Outcome): void {
  if (member === true) ctx.leave();
  else if (member === false) {
    const params: SignUpParams = { isSocial: true, mid: fields.mid, income: fields.income };
    // Absent rather than empty when the provider gave none.
    if (signUpEmail) params.email = signUpEmail;
    if (fields.accessToken) params.accessToken = fields.accessToken;
    ctx.openSignUp(params);
  }
  // No answer at all: no token was taken, so there is nothing to sign up with; stay here.
  else ctx.log.info("simple sign-in gave no answer", fields.income);
}

/** Covers a road's steps and follows their outcome; a left wait drops it, a failure is logged. */
async function covered(
  ctx: SignInRoadContext,
  provider: string,
  steps: (signal: AbortSignal) => Promise<Outcome | undefined>,
): Promise<void> {
  let outcome: Outcome | undefined;
  try {
    outcome = await ctx.cover(steps);
  } catch (error) {
    if (!isWaitLeft(error)) ctx.log.info(provider + " sign-in failed", messageOf(error));
    return;
  }
  if (outcome) follow(ctx, outcome);
}

export async function signInWithKakao(ctx: SignInRoadContext): Promise<void> {
  const { kakao, log } = ctx;
  await covered(ctx, "kakao", async (signal) => {
    try {
      await kakao.login();
    } catch (error) {
      if (messageOf(error) === KAKAO_NOT_CONNECTED) {
        try {
          await kakao.loginWithKakaoAccount();
        } catch (second) {
          log.info("kakao account login failed", messageOf(second));
        }
      } else {
        log.info("kakao login failed", messageOf(error));
      }
    }
    const profile = await kakao.profile();
    const email = profile.email && profile.email !== "null" ? profile.email : "";
    return ask(
      ctx,
      { mid: profile.id, email, income: "KAKAO", accessToken: profile.accessToken },
      email === "" ? undefined : email,
      signal,
    );
  });
}

export async function signInWithFacebook(ctx: SignInRoadContext): Promise<void> {
  const { facebook, log } = ctx;
  let accessToken: string | undefined;
  try {
    const result = await facebook.logInWithPermissions(["public_profile", "email"]);
    if (result.isCancelled) {
      log.info("facebook login cancelled");
      return;
    }
    accessToken = result.accessToken;
  } catch (error) {
    log.info("facebook login failed", messageOf(error));
    return;
  }
  const answered = (error: Error | undefined, me?: FacebookMe) => {
    if (error) {
      log.info("facebook graph request failed", error.message);
      return;
    }
    if (!me?.id) return;
    const fields = { mid: me.id, email: me.email, income: "FACEBOOK", accessToken };
    void covered(ctx, "facebook", (signal) => ask(ctx, fields, me.email, signal));
  };
  facebook.graphRequest("/me?fields=id,name,email", answered);
}

export async function signInWithApple(
  ctx: SignInRoadContext,
  profile: AppleProfile,
): Promise<void> {
  if (!profile.id) return;
  const fields = {
    mid: profile.id,
    email: profile.email,
    income: "APPLE",
    accessToken: profile.identityToken,
  };
  await covered(ctx, "apple", (signal) => ask(ctx, fields, profile.email, signal));
}
