import { HttpError } from "../../api/http";

const CHECK_DETAILS = ["아이디 또는 비밀번호를", "확인해주세요"];

/**
 * What a failed e-mail sign-in tells the customer. Too many attempts (429) is said as such, with
 * the server's Korean words when it gives them: asking to check a password that is right but
 * refused for a while would send the customer looking for a fault that is not there.
 */
export function signInFailureMessage(cause: unknown): string[] {
  if (!(cause instanceof HttpError) || cause.status !== 429) return CHECK_DETAILS;
  const reason = (cause.body as { error?: unknown } | null | undefined)?.error;
  if (typeof reason === "string" && /[가-힣]/.test(reason) && reason.length <= 80) return [reason];
  return ["로그인 시도가 너무 많습니다.", "잠시 후 다시 시도해 주세요."];
}
