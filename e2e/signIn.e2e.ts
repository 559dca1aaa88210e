// Signing in: a guest with a product in the cart signs in as the demo member on the way to the
// order and is back at the cart as the member; a wrong password is told apart.
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../sandbox/options";
import { expect, test } from "./fixtures";
import { CARTERS_BODYSUITS, answerPopup, cartBadge, see, snap, storedToken } from "./harness";
import { signInByEmail, signInFromCart } from "./signSteps";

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
