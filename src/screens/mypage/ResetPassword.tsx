/*
 * Keeps the three password texts in local state and hands them to changePassword on a press. That
 * function checks them in order, shows the first problem as a popup, and otherwise sends the
 * current and the new password. The sign-up rule is passed in as an argument, so the order of
 * checks can be tested with a simpler one.
 */
import React, { useState } from "react";

import { InputField } from "../../components/InputField";
import { FIELD_MAX } from "../sign/fieldLimits";
import { isSignUpPassword } from "../sign/passwordRules";
import { nextRow, ProfileBlock } from "./profileBlock";
import { changePassword, type ProfileDeps } from "./profileRules";

// Wide enough for "비밀번호 재입력" on one line.
const LABEL_WIDTH = 124;

/** The password change of a member who signs in with e-mail. */
export function ResetPassword({ deps }: { deps: ProfileDeps }) {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  // Compared with next only; it never leaves the device. Typing alone changes these texts, so they
  // stay after a refused attempt.
  const [again, setAgain] = useState("");
  return (
    <ProfileBlock
      heading="비밀번호 재설정"
      button="비밀번호 변경하기"
      onSave={() => void changePassword(deps, { current, next, again }, isSignUpPassword)}
    >
      <InputField
        label="현재 비밀번호"
        labelWidth={LABEL_WIDTH}
        secureTextEntry
        value={current}
        onChangeText={setCurrent}
        maxLength={FIELD_MAX.text}
      />
      <InputField
        label="새 비밀번호"
        labelWidth={LABEL_WIDTH}
        placeholder="영문/숫자/특수문자 2가지 이상(8-20자)"
        secureTextEntry
        value={next}
        onChangeText={setNext}
        maxLength={FIELD_MAX.password}
        style={nextRow}
      />
      <InputField
        label="비밀번호 재입력"
        labelWidth={LABEL_WIDTH}
        placeholder="새 비밀번호를 한번 더 입력해 주세요."
        secureTextEntry
        value={again}
        onChangeText={setAgain}
        maxLength={FIELD_MAX.password}
        style={nextRow}
      />
    </ProfileBlock>
  );
}
