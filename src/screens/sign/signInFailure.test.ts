/*
 * Checks which of two messages a failed sign-in produces, for service refusals, server errors and
 * failures without any HTTP answer.
 */
import { HttpError, TimeoutError, UnreadableAnswerError } from "../../api/http";
import { FormFailure } from "../../SocialSign/Email/Exception";
import { signInFailureMessage } from "./signInFailure";

/**
 * Written out again rather than imported, so a changed wording in the module fails here.
 */
const CHECK = ["아이디 또는 비밀번호를", "확인해주세요"];
const NO_ANSWER = ["서비스가 응답하지 않습니다.", "잠시 후 다시 시도해주세요."];

// The plain Error has no code, so its message's "auth/" prefix decides; the TypeError lacks that
// prefix and falls to NO_ANSWER.
test.each([
  [
    "a refused password (401)",
    new HttpError(401, { error: "아이디 또는 비밀번호를 확인해주세요" }),
    CHECK,
  ],
  ["an answer without a member", new Error("auth/user-not-found"), CHECK],
  ["empty fields", new FormFailure("auth/empty", "empty", "Empty email or password!"), CHECK],
  ["a server error (500)", new HttpError(500, { error: "fault injected" }), NO_ANSWER],
  ["a gateway that gave up (503)", new HttpError(503, {}), NO_ANSWER],
  ["the request's time limit", new TimeoutError(30_000), NO_ANSWER],
  ["no connection", new TypeError("Network request failed"), NO_ANSWER],
  ["a cut-off answer", new UnreadableAnswerError("not JSON"), NO_ANSWER],
])("%s says %j", (_case, cause, lines) => {
  expect(signInFailureMessage(cause)).toEqual(lines);
});
