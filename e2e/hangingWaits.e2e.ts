// Waits that never end, made with the sandbox's development fault channel: my page's layout,
// a shop's script document, a buy-for-me filing and an e-mail sign-in hang. Each time the cover
// offers a way out within seconds, leaving it says nothing was done, and once the service answers
// again the same step goes through with nothing lost.
import type { Page } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../sandbox/options";
import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  answerPopup,
  askDevChannel,
  askSandbox,
  button,
  frameOf,
  press,
  reachHome,
  see,
  snap,
  storedToken,
  text,
} from "./harness";
import { signInByEmail, signInFromCart } from "./signSteps";

type Sandbox = { url: string; devSecret: string };
type Fault = { method: string; path: string; mode: "error" | "hang"; times?: number };

async function inject(sandbox: Sandbox, fault: Fault): Promise<void> {
  const answer = await askDevChannel(sandbox, "POST", "/dev/faults", fault);
  expect(answer.status).toBe(200);
}

/** Ends every fault; held requests are let go with a 503, which the app must not act on. */
async function heal(sandbox: Sandbox): Promise<void> {
  await askDevChannel(sandbox, "DELETE", "/dev/faults");
}

/** The cover offers its way out well within ten seconds, and the way out takes it away. */
async function leaveTheWait(page: Page, shot: string): Promise<void> {
  const cover = page.getByTestId("loading-overlay");
  await cover.waitFor({ state: "visible" });
  const leave = cover.getByRole("button", { name: "취소", exact: true });
  await expect(leave).toBeVisible({ timeout: 10_000 });
  await snap(page, shot);
  await leave.click();
  await cover.waitFor({ state: "detached" });
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

test("my page whose layout hangs can be left, and the tabs work again at once", async ({
  page,
  sandbox,
}) => {
  try {
    await page.goto("/");
    await reachHome(page);
    await inject(sandbox, { method: "GET", path: "/ui/mypage/AOS", mode: "hang", times: 3 });
    await tab(page, "마이페이지").click();
    await leaveTheWait(page, "hanging-1-my-page");
    await tab(page, "추천상품").click();
    await see(page, "인기 쇼핑몰");

    await heal(sandbox);
    await tab(page, "마이페이지").click();
    await see(page, "로그인 후 사용해주세요.");
  } finally {
    await heal(sandbox);
  }
});

test("a shop whose script document hangs can be left for the home, and opens once it answers", async ({
  page,
  sandbox,
}) => {
  try {
    await page.goto("/");
    await reachHome(page);
    await inject(sandbox, { method: "GET", path: "/script/Carters/AOS", mode: "hang" });
    await press(button(page, CARTERS_BODYSUITS.shop).first());
    await leaveTheWait(page, "hanging-2-script");
    await see(page, "인기 쇼핑몰");
    await heal(sandbox);
    // No late message of a shop the customer has left.
    await expect(text(page, "쇼핑몰 정보를 불러오지 못했습니다.")).toBeHidden();

    await press(button(page, CARTERS_BODYSUITS.shop).first());
    const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
    await shop.getByText(CARTERS_BODYSUITS.title, { exact: true }).click();
    await button(page, "장바구니에 담아주세요").waitFor();
  } finally {
    await heal(sandbox);
  }
});

let members = 0;

/** A new e-mail member of the sandbox, signed in on this browser before the app opens. */
async function openAsNewMember(page: Page, sandbox: Sandbox): Promise<string> {
  const answer = await fetch(sandbox.url + "/member/signup", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      mid: `hanging${Date.now()}${members++}@zolaru.test`,
      passwd: "journey123!",
      name: "김대기",
      device: "AOS",
    }),
  });
  expect(answer.status).toBe(200);
  const { token } = (await answer.json()) as { token: string };
  await page.goto("/pages/faq");
  await page.evaluate((value) => localStorage.setItem("@application/userToken", value), token);
  await page.goto("/");
  return token;
}

test("a hanging buy-for-me filing can be left with the memo kept, and is filed once when sent again", async ({
  page,
  sandbox,
}) => {
  try {
    const token = await openAsNewMember(page, sandbox);
    await reachHome(page);
    await tab(page, "사주세요").click();
    await see(page, "인기쇼핑몰");
    const address = page.getByRole("textbox", { name: "상품링크", exact: true });
    await address.fill(sandbox.url + "/shops/Carters/");
    await address.press("Enter");
    await answerPopup(page, "'사주세요'는 쇼핑몰 상품 페이지에서");
    const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
    await shop.getByText(CARTERS_BODYSUITS.title, { exact: true }).click();
    await frameOf(page, CARTERS_BODYSUITS.productPage);

    await button(page, "사주세요!").click();
    await answerPopup(page, "이 상품을 사주세요 요청하시겠습니까?", "사주세요");
    const memo = page.getByPlaceholder("예) 색상 Red, 사이즈 Medium, 수량 1개");
    await memo.fill("사이즈 6M");
    await inject(sandbox, { method: "POST", path: "/request", mode: "hang" });
    await button(page, "확인").click();
    await leaveTheWait(page, "hanging-3-request");
    await expect(memo).toHaveValue("사이즈 6M");

    // The held filing is let go unfiled, and nothing was said to be filed.
    await heal(sandbox);
    const filed = async () => {
      const kept = await askSandbox<{ memo: string }[]>(sandbox, "GET", "/request", { token });
      return kept.map(({ memo }) => memo);
    };
    expect(await filed()).toEqual([]);
    await expect(text(page, "사주세요 요청이 접수되었습니다.")).toBeHidden();
    await button(page, "확인").click();
    await see(page, "사주세요 요청이 접수되었습니다.");

    expect(await filed()).toEqual(["사이즈 6M"]);
  } finally {
    await heal(sandbox);
  }
});

test("a hanging e-mail sign-in can be left, a server error is not called a wrong password, and the sign-in then goes through", async ({
  page,
  sandbox,
}) => {
  try {
    await signInFromCart(page);
    const guestToken = await storedToken(page);

    await inject(sandbox, { method: "PUT", path: "/member/signin", mode: "hang" });
    await signInByEmail(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
    await leaveTheWait(page, "hanging-4-sign-in");
    await heal(sandbox);
    await see(page, "아직 회원이 아니신가요?");
    await expect(text(page, "확인해주세요")).toBeHidden();
    expect(await storedToken(page)).toBe(guestToken);

    await inject(sandbox, { method: "PUT", path: "/member/signin", mode: "error" });
    await button(page, "이메일주소로 로그인").click();
    await answerPopup(page, "서비스가 응답하지 않습니다.");
    await expect(text(page, "아이디 또는 비밀번호를")).toBeHidden();

    await button(page, "이메일주소로 로그인").click();
    await see(page, "Anker 충전기 65W USB-C 3포트");
    expect(await storedToken(page)).not.toBe(guestToken);
  } finally {
    await heal(sandbox);
  }
});
