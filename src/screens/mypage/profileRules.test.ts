import { passwordChangeProblem } from "./profileRules";

// Stands in for the sign-up rule: only the order of the checks is under test here.
const rule = (password: string) => password.length >= 8;

test.each([
  [{ current: "", next: "", again: "" }, ["기존 비밀번호를 입력해주세요."]],
  [{ current: "old", next: "", again: "x" }, ["새 비밀번호를 입력해주세요."]],
  // The rule is checked before the repetition, so a short password that also differs gets the rule.
  [
    { current: "old", next: "short1!", again: "other" },
    ["새 비밀번호를 다시 설정해 주세요.", "영문/숫자 특수문자 중 2가지 이상 조합 (8-20자)"],
  ],
  [
    { current: "old", next: "longenough1", again: "longenough2" },
    ["입력하신 새 비밀번호와 재입력 비밀번호가", "일치하지 않습니다."],
  ],
  [{ current: "old", next: "longenough1", again: "longenough1" }, undefined],
])("%j gives %j", (fields, message) => {
  expect(passwordChangeProblem(fields, rule)).toEqual(message);
});
