// Signing in: a guest with a product in the cart signs in as the demo member on the way to the
// order and is back at the cart as the member; a wrong password is told apart.
import type { Page } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../sandbox/options";
import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  addToCart,
  answerPopup,
  button,
  cartBadge,
  openProduct,
  reachHome,
  see,
  snap,
  storedToken,
} from "./harness";

/** The sign-in screen's e-mail form, filled and sent. */
async function signInByEmail(page: Page, id: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "아이디 (이메일주소)", exact: true }).fill(id);
  await page.getByRole("textbox", { name: "비밀번호", exact: true }).fill(password);
  await button(page, "이메일주소로 로그인").click();
}

/** A guest with a product in the cart asks to order and chooses to sign in. */
async function signInFromCart(page: Page): Promise<void> {
  await page.goto("/");
  await reachHome(page);
  await openProduct(page, CARTERS_BODYSUITS);
  await addToCart(page, CARTERS_BODYSUITS, "장바구니로 이동");
  await cartBadge(page).filter({ hasText: /^1$/ }).waitFor();
  await button(page, "주문하기").click();
  await answerPopup(page, "비회원으로 주문을 하시겠습니까?", "로그인하기");
  await see(page, "아직 회원이 아니신가요?");
}

test("a guest signs in on the way to the order and is back at the cart as the member", async ({
  page,
}) => {
  await signInFromCart(page);
  const guestToken = await storedToken(page);
  await snap(page, "sign-in-1-screen");
  await signInByEmail(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);

  // Back at the cart, which is now the demo member's: its three products, not the guest's one.
  await see(page, "Anker 충전기 65W USB-C 3포트");
  await expect(page.getByText(CARTERS_BODYSUITS.title, { exact: true })).toBeHidden();
  await cartBadge(page).filter({ hasText: /^3$/ }).waitFor();
  expect(await storedToken(page)).not.toBe(guestToken);
  await snap(page, "sign-in-2-member-cart");
});

test("a wrong password is told to be checked, and the guest stays on the sign-in screen", async ({
  page,
}) => {
  await signInFromCart(page);
  const guestToken = await storedToken(page);
  await signInByEmail(page, DEMO_EMAIL, "wrong-password-1");
  await see(page, "아이디 또는 비밀번호를");
  await see(page, "확인해주세요");
  await snap(page, "sign-in-3-wrong-password");
  await answerPopup(page, "확인해주세요");
  await see(page, "아직 회원이 아니신가요?");
  expect(await storedToken(page)).toBe(guestToken);
});
