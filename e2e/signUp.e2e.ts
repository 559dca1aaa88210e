// Signing up: a new customer by e-mail from the id check to the main tabs, with the sandbox
// then holding the member, its default address and its answers; and the social roads of the
// browser build's provider stand-ins: a new identity signs up, a known one signs in, a
// cancelled sheet or a sign-up backed out of leaves the guest where they were.
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  answerPopup,
  askSandbox,
  button,
  cartBadge,
  field,
  frameOf,
  see,
  snap,
  storedToken,
} from "./harness";
import { chooseDevIdentity, signInFromCart } from "./signSteps";

type Question = { qid: number; answer: string[] };

/** The extras screen: agree to everything and sign up, then the main tabs. */
async function agreeAndSignUp(page: Page, shot: string): Promise<void> {
  await page.getByRole("checkbox", { name: "전체 동의합니다.", exact: true }).click();
  await snap(page, shot);
  await button(page, "회원가입").click();
  await answerPopup(page, "회원가입이 완료되었습니다");
  await expect(page.getByRole("tab", { name: "추천상품", exact: true })).toBeVisible();
  // The tab bar showing does not by itself prove that the form has gone, so the form's own button
  // must have left the page too.
  await expect(button(page, "회원가입")).toHaveCount(0);
}

test("a new customer signs up by e-mail, and the sandbox holds the member", async ({
  page,
  sandbox,
}) => {
  // The time in the id keeps it new on a sandbox that already holds members from earlier runs; a
  // taken id would fail the duplicate check below.
  const id = "new." + Date.now() + "@example.com";
  const password = "zolaru5678!";
  await signInFromCart(page);
  await button(page, "회원가입하기").click();
  await field(page, "아이디").waitFor();

  await field(page, "아이디").fill(id);
  await button(page, "중복확인").click();
  await answerPopup(page, "사용 가능한 아이디입니다");

  // Eight letters are one kind only: refused.
  await field(page, "비밀번호").fill("abcdefgh");
  // Both fields get the same text, so the refusal can come only from the password rule and not
  // from a mismatch.
  await field(page, "비밀번호 확인").fill("abcdefgh");
  await button(page, "다음").click();
  await answerPopup(page, "비밀번호를 다시 입력하여 주세요.");
  await field(page, "비밀번호").fill(password);
  await field(page, "비밀번호 확인").fill(password);

  await field(page, "이름").fill("새회원");
  await button(page, "우편번호 찾기").click();
  // The postcode search is a page in a frame of its own, so its controls are looked up in that
  // frame and not on `page`.
  const search = await frameOf(page, /\/member\/zipcode/);
  await search.getByRole("searchbox").fill("테헤란로");
  await search.getByRole("button", { name: "검색" }).click();
  await search.getByRole("button", { name: /06236/ }).click();
  // The picked result has to travel from the frame to the form; this waits for it before the form
  // is filled further.
  await expect(field(page, "우편번호")).toHaveValue("06236");
  await expect(button(page, "우편번호 찾기")).toHaveCount(0);
  await field(page, "상세주소").fill("101동 1001호");

  await field(page, "초대 코드").fill("WELCOME2025");
  await button(page, "확인").click();
  await answerPopup(page, "3,000원 쿠폰이 지급되었습니다!");
  await snap(page, "sign-up-1-form");
  await button(page, "다음").click();

  await see(page, "추가 입력사항");
  await page.getByRole("radio", { name: "의류/잡화", exact: true }).click();
  // More than one question offers 기타; the first belongs to question 1. It joins 의류/잡화 and does not
  // replace it, although both have the radio role: the sandbox is expected to hold both answers.
  await page.getByRole("radio", { name: "기타", exact: true }).first().click();
  await page.getByRole("textbox", { name: "기타 입력", exact: true }).first().fill("향수");
  // This answers question 2. The third is left alone on purpose, and its empty answer list is
  // checked below.
  await page.getByRole("radio", { name: "1~2번 해봤어요", exact: true }).click();
  await agreeAndSignUp(page, "sign-up-2-extras");

  const token = await storedToken(page);
  // With only the device in its body, this PUT serves as a read: it answers with the member's
  // record.
  const info = await askSandbox<Record<string, string>>(sandbox, "PUT", "/member/info", {
    token,
    body: { device: "AOS" },
  });
  // The street address was never typed; it can only have come from the search result picked for
  // 06236.
  expect(info).toMatchObject({
    income: "EMAIL",
    mid: id,
    name: "새회원",
    zipcode: "06236",
    address: "서울특별시 강남구 테헤란로 100 (역삼동)",
    address2: "101동 1001호",
  });
  // The answers are sent without waiting; they land a moment later.
  await expect
    .poll(() => askSandbox<Question[]>(sandbox, "GET", "/member/question", { token }))
    .toEqual([
      expect.objectContaining({ qid: 1, answer: ["fashion@@@@", "etc@@@@향수"] }),
      expect.objectContaining({ qid: 2, answer: ["few@@@@"] }),
      expect.objectContaining({ qid: 3, answer: [] }),
    ]);
  // And the new member signs in with the password chosen.
  const signIn = await fetch(sandbox.url + "/member/signin", {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ mid: id, passwd: password }),
  });
  expect(signIn.status).toBe(200);
});

test("someone new to KakaoTalk sign-in signs up through the social variant", async ({
  page,
  sandbox,
}) => {
  await signInFromCart(page);
  // Taken before the provider sheet opens, since the sign-up is expected to replace the stored
  // token.
  const guestToken = await storedToken(page);
  await button(page, "카카오톡으로 로그인").click();
  await chooseDevIdentity(page, "새 개발용 계정");
  await see(page, "이메일 (선택)");
  // The social variant asks for no id; the member's `mid` is checked at the end instead, as 49
  // followed by eight digits.
  await expect(field(page, "아이디")).toHaveCount(0);
  await field(page, "이름").fill("카카오새회원");
  await snap(page, "sign-up-3-social");
  await button(page, "다음").click();
  await see(page, "추가 입력사항");
  await agreeAndSignUp(page, "sign-up-4-social-extras");

  const token = await storedToken(page);
  expect(token).not.toBe(guestToken);
  const info = await askSandbox<Record<string, string>>(sandbox, "PUT", "/member/info", {
    token,
    body: { device: "AOS" },
  });
  expect(info).toMatchObject({ income: "KAKAO", name: "카카오새회원" });
  expect(info.mid).toMatch(/^49\d{8}$/);
});

test("a known Facebook identity signs in; a cancelled Apple sheet leaves the guest", async ({
  page,
}) => {
  await signInFromCart(page);
  const guestToken = await storedToken(page);
  // The button's name holds the Apple mark's glyph too.
  await page.getByRole("button", { name: /Apple로 로그인/ }).click();
  await chooseDevIdentity(page, "취소");
  await see(page, "아직 회원이 아니신가요?");
  // The same guest token serves both halves of the test: unchanged after the cancelled sheet,
  // replaced after the Facebook sign-in.
  expect(await storedToken(page)).toBe(guestToken);

  await button(page, "페이스북으로 로그인").click();
  await chooseDevIdentity(page, "가입된 개발용 계정");
  // Waiting for the sign-in screen to go comes before the token check, because `toBe` compares
  // once and does not retry.
  await expect(page.getByText("아직 회원이 아니신가요?")).toBeHidden();
  await expect(page.getByRole("tab", { name: "장바구니", exact: true })).toBeVisible();
  expect(await storedToken(page)).not.toBe(guestToken);
});

test("backing out of a social sign-up keeps the guest, and the guest's cart with it", async ({
  page,
}) => {
  await signInFromCart(page);
  const guestToken = await storedToken(page);
  await button(page, "카카오톡으로 로그인").click();
  await chooseDevIdentity(page, "새 개발용 계정");
  await see(page, "이메일 (선택)");
  // Two steps lead out: back from the form to the sign-in screen, then closing that screen to
  // reach the cart.
  await button(page, "뒤로 가기").click();
  await see(page, "아직 회원이 아니신가요?");
  await button(page, "닫기").click();
  await see(page, CARTERS_BODYSUITS.title);
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  expect(await storedToken(page)).toBe(guestToken);
});
