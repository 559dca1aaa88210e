import type { SignUpParams } from "../../app/routes";
import type { AppleProfile } from "../../SocialSign";
import type { Facebook, FacebookMe } from "../../platform/facebook.types";
import type { Kakao } from "../../platform/kakao.types";
import type { Log } from "../../platform/log.types";

/** The SDK's words when KakaoTalk is on the phone but not linked to a Kakao account. */
export const KAKAO_NOT_CONNECTED = "KakaoTalk is installed but not connected to Kakao account.";

/** What the social roads need of the screen around them. */
export type SignInRoadContext = {
  kakao: Kakao;
  facebook: Facebook;
  log: Log;
  device: string;
  setLoading(on: boolean): void;
  /** The user store's simple sign-in: true for a member, false for someone not yet one. */
  signInSimple(fields: Record<string, unknown>): Promise<boolean | undefined>;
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

/** The provider's answer of a simple sign-in: a member goes back, a new one signs up. */
async function finish(
  ctx: SignInRoadContext,
  fields: { mid: string; email?: string; income: string; accessToken?: string },
  signUpEmail: string | undefined,
): Promise<void> {
  const member = await ctx.signInSimple({ ...fields, device: ctx.device });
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

export async function signInWithKakao(ctx: SignInRoadContext): Promise<void> {
  const { kakao, log } = ctx;
  ctx.setLoading(true);
  try {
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
    await finish(
      ctx,
      { mid: profile.id, email, income: "KAKAO", accessToken: profile.accessToken },
      email === "" ? undefined : email,
    );
  } catch (error) {
    log.info("kakao sign-in failed", messageOf(error));
  } finally {
    ctx.setLoading(false);
  }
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
  ctx.setLoading(true);
  const answered = (error: Error | undefined, me?: FacebookMe) => {
    if (error) {
      log.info("facebook graph request failed", error.message);
      return;
    }
    if (!me?.id) return;
    const mid = me.id;
    ctx.setLoading(true);
    finish(ctx, { mid, email: me.email, income: "FACEBOOK", accessToken }, me.email)
      .catch((failure: unknown) => log.info("facebook sign-in failed", messageOf(failure)))
      .finally(() => ctx.setLoading(false));
  };
  try {
    facebook.graphRequest("/me?fields=id,name,email", answered);
  } finally {
    // The answer comes later; the overlay comes down once the request is on its way.
    ctx.setLoading(false);
  }
}

export async function signInWithApple(
  ctx: SignInRoadContext,
  profile: AppleProfile,
): Promise<void> {
  if (!profile.id) return;
  ctx.setLoading(true);
  try {
    await finish(
      ctx,
      {
        mid: profile.id,
        email: profile.email,
        income: "APPLE",
        accessToken: profile.identityToken,
      },
      profile.email,
    );
  } catch (error) {
    ctx.log.info("apple sign-in failed", messageOf(error));
  } finally {
    ctx.setLoading(false);
  }
}
