// Steps of the sign-in and sign-up journeys.
import type { Page } from "@playwright/test";

import {
  CARTERS_BODYSUITS,
  addToCart,
  answerPopup,
  button,
  cartBadge,
  field,
  openProduct,
  reachHome,
  see,
} from "./harness";

/** A guest with a product in the cart asks to order and chooses to sign in. */
export async function signInFromCart(page: Page): Promise<void> {
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, CARTERS_BODYSUITS);
  await addToCart(page, CARTERS_BODYSUITS, "장바구니로 이동");
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await button(page, "주문하기").click();
  await answerPopup(page, "비회원으로 주문을 하시겠습니까?", "로그인하기");
  await see(page, "아직 회원이 아니신가요?");
}

/** The sign-in screen's e-mail form, filled and sent. */
export async function signInByEmail(page: Page, id: string, password: string): Promise<void> {
  await field(page, "아이디 (이메일주소)").fill(id);
  await field(page, "비밀번호").fill(password);
  await button(page, "이메일주소로 로그인").click();
}

/** The browser build's provider sheet: which development identity signs in. */
export async function chooseDevIdentity(
  page: Page,
  choice: "가입된 개발용 계정" | "새 개발용 계정" | "취소",
): Promise<void> {
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("button", { name: choice, exact: true }).click();
  await sheet.waitFor({ state: "detached" });
}
