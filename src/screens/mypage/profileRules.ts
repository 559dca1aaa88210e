import type { AvailabilityDocument } from "../../api/documents";
import { HttpError } from "../../api/http";
import type { Log } from "../../platform/log.types";
import { isWaitLeft, type ApplicationStore } from "../../stores/ApplicationStore";
import { AppHelper } from "../shop/AppHelper";

// The profile blocks' saves: their checks in order, the messages, and the cover that comes
// down whatever happens. Each takes what it needs, so the rules are tested without drawing.

export type ProfileDeps = {
  applicationStore: Pick<ApplicationStore, "withLoading" | "showMessage">;
  userStore: {
    email: string | undefined;
    updateUserInfo(fields: Record<string, unknown>): Promise<void>;
    resetPassword(record: { passwd0: string; passwd: string }): Promise<true | undefined>;
  };
  checkEmail(email: string): Promise<AvailabilityDocument>;
  log: Log;
};

export type MyInfoFields = { name: string; phone: string; pnumber: string; email: string };
export type PasswordFields = { current: string; next: string; again: string };
export type AddressFields = { zipcode: string; address: string; address2: string };

/**
 * What a save that did not go through says: the service's own Korean reason for a refusal, or
 * that it could not be saved now. The fields keep what was typed, so the customer can retry.
 */
function saveFailureMessage(error: unknown): string[] {
  if (error instanceof HttpError && error.status >= 400 && error.status < 500) {
    const reason = (error.body as { error?: unknown } | null | undefined)?.error;
    if (typeof reason === "string" && /[가-힣]/.test(reason) && reason.length <= 80)
      return [reason];
  }
  return ["저장하지 못했습니다.", "잠시 후 다시 시도해주세요."];
}

/** Runs a save under the cover and says what came of it; a wait the customer left says nothing. */
async function covered(
  deps: ProfileDeps,
  what: string,
  step: () => Promise<string[]>,
): Promise<void> {
  const { applicationStore, log } = deps;
  let lines: string[];
  try {
    lines = await applicationStore.withLoading(step);
  } catch (error) {
    if (isWaitLeft(error)) return;
    log.error(what + " failed", error);
    applicationStore.showMessage(saveFailureMessage(error));
    return;
  }
  applicationStore.showMessage(lines);
}

/** The member data: an e-mail that is given must be well formed and free, or the member's own. */
export async function saveMyInfo(deps: ProfileDeps, fields: MyInfoFields): Promise<void> {
  const { applicationStore, userStore } = deps;
  if (fields.email.trim() !== "" && !AppHelper.emailValidate(fields.email)) {
    applicationStore.showMessage(["이메일 형식으로 입력해주세요"]);
    return;
  }
  await covered(deps, "profile save", async () => {
    if (fields.email.trim() !== "") {
      // Asked even for the member's own address, which the server reports as taken.
      const { canSignUp } = await deps.checkEmail(fields.email);
      if (canSignUp !== "Y" && fields.email !== userStore.email) return ["이용 중인 이메일입니다"];
    }
    await userStore.updateUserInfo({ ...fields });
    return ["정보 수정이 완료되었습니다."];
  });
}

/** The first check a password change fails, as its message lines; nothing when all pass. */
export function passwordChangeProblem(
  fields: PasswordFields,
  isValidPassword: (password: string) => boolean,
): string[] | undefined {
  if (fields.current === "") return ["기존 비밀번호를 입력해주세요."];
  if (fields.next === "") return ["새 비밀번호를 입력해주세요."];
  // The rule comes before the repetition here, unlike on the sign-up screen.
  if (!isValidPassword(fields.next)) {
    return ["새 비밀번호를 다시 설정해 주세요.", "영문/숫자 특수문자 중 2가지 이상 조합 (8-20자)"];
  }
  if (fields.next !== fields.again) {
    return ["입력하신 새 비밀번호와 재입력 비밀번호가", "일치하지 않습니다."];
  }
  return undefined;
}

export async function changePassword(
  deps: ProfileDeps,
  fields: PasswordFields,
  isValidPassword: (password: string) => boolean,
): Promise<void> {
  const { applicationStore, userStore } = deps;
  const problem = passwordChangeProblem(fields, isValidPassword);
  if (problem) {
    applicationStore.showMessage(problem);
    return;
  }
  await covered(deps, "password change", async () => {
    const changed = await userStore.resetPassword({ passwd0: fields.current, passwd: fields.next });
    return changed ? ["비밀번호가 변경되었습니다."] : ["현재 비밀번호를 다시 확인하여 주세요."];
  });
}

/** The default delivery address, saved as typed: empty texts clear it. */
export async function saveAddress(deps: ProfileDeps, fields: AddressFields): Promise<void> {
  await covered(deps, "address save", async () => {
    await deps.userStore.updateUserInfo({ ...fields });
    return ["기본 배송지 변경이 완료되었습니다."];
  });
}
