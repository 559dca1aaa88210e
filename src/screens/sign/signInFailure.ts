import { HttpError } from "../../api/http";

const CHECK_DETAILS = ["아이디 또는 비밀번호를", "확인해주세요"];
const NO_ANSWER = ["서비스가 응답하지 않습니다.", "잠시 후 다시 시도해주세요."];

function koreanReason(cause: HttpError): string | undefined {
  const reason = (cause.body as { error?: unknown } | null | undefined)?.error;
  return typeof reason === "string" && /[가-힣]/.test(reason) && reason.length <= 80
    ? reason
    : undefined;
}

/**
 * What a failed e-mail sign-in tells the customer. Only the service's refusal of the details
 * (a 4xx, or an answer without a member) asks to check them; too many attempts (429) is said as
 * such. A time-out, a server error or no connection says the service did not answer: asking to
 * check a password that may be right sends the customer looking for a fault that is not there.
 */
export function signInFailureMessage(cause: unknown): string[] {
  if (cause instanceof HttpError) {
    if (cause.status === 429) {
      const reason = koreanReason(cause);
      return reason ? [reason] : ["로그인 시도가 너무 많습니다.", "잠시 후 다시 시도해 주세요."];
    }
    return cause.status >= 400 && cause.status < 500 ? CHECK_DETAILS : NO_ANSWER;
  }
  // The form's own refusals and an answer without a member carry an "auth/" code.
  const code = (cause as { code?: unknown } | null | undefined)?.code;
  const message = cause instanceof Error ? cause.message : "";
  const refused = (typeof code === "string" ? code : message).startsWith("auth/");
  return refused ? CHECK_DETAILS : NO_ANSWER;
}
