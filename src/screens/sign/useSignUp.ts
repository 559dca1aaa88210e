import { useCallback, useEffect, useRef, useState } from "react";

import type { SignUpExtraParams, SignUpParams } from "../../app/routes";
import {
  EMPTY_FORM,
  extraParams,
  idCheckProblem,
  letsGoOnLeave,
  submitProblem,
  typed,
  type Message,
  type SignUpForm,
  type SignUpText,
} from "./signUpRules";

/** What the sign-up form's state needs from the rest of the app. */
export type SignUpServices = {
  /** Whether the server would take the e-mail address as a new id. */
  isFree: (email: string) => Promise<boolean>;
  checkInvite: (code: string) => Promise<boolean>;
  /** Runs a step under the overlay. */
  withLoading: <T>(step: () => Promise<T>) => Promise<T>;
  requestPushToken: () => Promise<string | undefined>;
  member: () => { mid?: string; signinWith: string; token: string | undefined; email?: string };
  deviceKind: string;
  showMessage: (lines: string[]) => void;
  /** Opens the sign-up extras with the form's values. */
  toExtras: (params: SignUpExtraParams) => void;
  goBack: () => void;
  /** Calls `listener` as the screen goes, by any way; returns what stops it. */
  onLeave: (listener: () => void) => () => void;
  /** Lets go of the account's token for the one stored before. */
  leaveSignUp: () => Promise<void>;
  logInfo: (message: string, detail: unknown) => void;
};

type SignUp = {
  form: SignUpForm;
  /** Sets several values at once (the address search's result). */
  change: (changes: Partial<SignUpForm>) => void;
  /** What one input shows and does. */
  field: (name: SignUpText) => { value: string; onChangeText: (text: string) => void };
  /** "중복확인". */
  checkId: () => Promise<void>;
  /** The invite code's "확인". */
  checkInvite: () => Promise<void>;
  /** "다음": every check, then the extras. */
  submit: () => Promise<void>;
  /** The back mark. */
  back: () => void;
};

/** The sign-up form's values, its checks and the ways out of it. The screen only draws it. */
export function useSignUp(services: SignUpServices, params: SignUpParams): SignUp {
  const isSocial = params.isSocial === true;
  const [form, setForm] = useState<SignUpForm>(() => ({
    ...EMPTY_FORM,
    isSocial,
    email: params.email ?? services.member().email ?? "",
  }));
  const change = useCallback(
    (changes: Partial<SignUpForm>) => setForm((old) => ({ ...old, ...changes })),
    [],
  );
  // The token the form opened with (a membership made since brings another); read after the
  // first draw, so the screen does not draw again for a token it never shows.
  const pending = useRef<string | undefined>(undefined);
  const { isFree, withLoading, showMessage, logInfo } = services;

  const checkId = async () => {
    const problem = idCheckProblem(form.email);
    if (problem) {
      change({ idConfirmed: false });
      showMessage(problem);
      return;
    }
    try {
      const free = await withLoading(() => isFree(form.email));
      change({ idConfirmed: free });
      showMessage([free ? "사용 가능한 아이디입니다" : "이용 중인 아이디입니다"]);
    } catch (error) {
      logInfo("id check failed", error);
    }
  };

  const checkInvite = async () => {
    try {
      // An empty code is no code: there is nothing to ask the server about.
      const available = form.invite.trim() !== "" && (await services.checkInvite(form.invite));
      change({ inviteConfirmed: available });
      showMessage(
        available
          ? ["3,000원 쿠폰이 지급되었습니다!", "회원가입 완료 후 사용가능합니다."]
          : ["올바른 초대 코드가 아닙니다."],
      );
    } catch (error) {
      logInfo("invite check failed", error);
    }
  };

  const submit = async () => {
    try {
      const next = await withLoading(
        async (): Promise<{ problem: Message } | { pushtoken: string | undefined }> => {
          const problem = await submitProblem(form, isFree);
          if (problem) return { problem };
          return { pushtoken: await services.requestPushToken() };
        },
      );
      if ("problem" in next) {
        showMessage(next.problem);
        return;
      }
      services.toExtras(
        extraParams(form, params, services.member(), next.pushtoken, services.deviceKind),
      );
    } catch (error) {
      logInfo("sign-up check failed", error);
    }
  };

  // Every way out asks the same question; the back mark waits for the answer before it leaves,
  // so the screen below is drawn for the guest.
  const { member, leaveSignUp, onLeave, goBack } = services;
  const letGo = useCallback(async () => {
    if (!letsGoOnLeave(isSocial, pending.current, member())) return;
    await leaveSignUp().catch((error: unknown) => logInfo("leaving the sign-up failed", error));
  }, [isSocial, member, leaveSignUp, logInfo]);

  // A swipe or the back key leaves without the back mark.
  useEffect(() => {
    pending.current = member().token;
    return onLeave(() => void letGo());
  }, [member, onLeave, letGo]);

  return {
    form,
    change,
    field: (name) => ({
      value: form[name],
      onChangeText: (text) => setForm((old) => typed(old, name, text)),
    }),
    checkId,
    checkInvite,
    submit,
    back: () => void letGo().finally(goBack),
  };
}
