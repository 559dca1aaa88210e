import type { AvailabilityDocument } from "../../api/documents";
import type { Log } from "../../platform/log.types";
import { AppHelper } from "../shop/AppHelper";

// The profile blocks' saves: their checks in order, the messages, and the overlay that comes
// down whatever happens. Each takes what it needs, so the rules are tested without drawing.

export type ProfileDeps = {
  applicationStore: { setLoading(on: boolean): void; showMessage(lines: string[]): void };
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

/** The member data: an e-mail that is given must be well formed and free, or the member's own. */
export async function saveMyInfo(deps: ProfileDeps, fields: MyInfoFields): Promise<void> {
  const { applicationStore, userStore, log } = deps;
  applicationStore.setLoading(true);
  try {
    if (fields.email.trim() !== "") {
      if (!AppHelper.emailValidate(fields.email)) {
        applicationStore.showMessage(["이메일 형식으로 입력해주세요"]);
        return;
      }
      // Asked even for the member's own address, which the server reports as taken.
      const { canSignUp } = await deps.checkEmail(fields.email);
      if (canSignUp !== "Y" && fields.email !== userStore.email) {
        applicationStore.showMessage(["이용 중인 이메일입니다"]);
        return;
      }
    }
    await userStore.updateUserInfo({ ...fields });
    applicationStore.showMessage(["정보 수정이 완료되었습니다."]);
  } catch (error) {
    log.error("profile save failed", error);
  } finally {
    applicationStore.setLoading(false);
  }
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
  const { applicationStore, userStore, log } = deps;
  const problem = passwordChangeProblem(fields, isValidPassword);
  if (problem) {
    applicationStore.showMessage(problem);
    return;
  }
  applicationStore.setLoading(true);
  try {
    const changed = await userStore.resetPassword({ passwd0: fields.current, passwd: fields.next });
    applicationStore.showMessage(
      changed ? ["비밀번호가 변경되었습니다."] : ["현재 비밀번호를 다시 확인하여 주세요."],
    );
  } catch (error) {
    log.error("password change failed", error);
  } finally {
    applicationStore.setLoading(false);
  }
}

/** The default delivery address, saved as typed: empty texts clear it. */
export async function saveAddress(deps: ProfileDeps, fields: AddressFields): Promise<void> {
  const { applicationStore, userStore, log } = deps;
  applicationStore.setLoading(true);
  try {
    await userStore.updateUserInfo({ ...fields });
    applicationStore.showMessage(["기본 배송지 변경이 완료되었습니다."]);
  } catch (error) {
    log.error("address save failed", error);
  } finally {
    applicationStore.setLoading(false);
  }
}
