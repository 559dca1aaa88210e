import { HttpError } from "../../api/http";

/** What the customer is told when the sign-up did not go through: the server's reason if any. */
export function signUpFailureMessage(error: unknown): string[] {
  if (error instanceof HttpError && error.status >= 400 && error.status < 500) {
    const reason = (error.body as { error?: unknown } | null | undefined)?.error;
    // The service words its refusals for customers in Korean; anything else stays in the log.
    if (typeof reason === "string" && /[가-힣]/.test(reason) && reason.length <= 80) {
      return ["회원가입을 완료하지 못했습니다.", reason];
    }
  }
  return ["회원가입을 완료하지 못했습니다.", "잠시 후 다시 시도해주세요."];
}
