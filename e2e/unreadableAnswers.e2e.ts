// Answers the app cannot read (the sandbox's fault channel cuts the JSON off while the status is
// 200, and the route itself never runs): a profile save, a buy-for-me request and a switch change.
// Nothing is reported as done, nothing the app held is lost, and the server holds what it held.
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  answerPopup,
  askDevChannel,
  askSandbox,
  button,
  frameOf,
  reachHome,
  see,
  snap,
} from "./harness";

type Sandbox = { url: string; devSecret: string };

const ask = <T>(sandbox: Sandbox, method: string, path: string, body?: object, token = "") =>
  askSandbox<T>(sandbox, method, path, { body, token });

/** The next request to `path` is answered 200 with cut-off JSON. */
const malformed = (sandbox: Sandbox, method: string, path: string) =>
  askDevChannel(sandbox, "POST", "/dev/faults", { method, path, mode: "malformed" });

let members = 0;

async function newMember(sandbox: Sandbox): Promise<string> {
  const { token } = await ask<{ token: string }>(sandbox, "POST", "/member/signup", {
    mid: `unreadable${Date.now()}${members++}@zolaru.test`,
    passwd: "journey123!",
    name: "이여정",
    zipcode: "48058",
    address: "부산광역시 해운대구 센텀중앙로 79",
    address2: "3층",
    device: "AOS",
  });
  return token;
}

async function openAsMember(page: Page, token: string): Promise<void> {
  await page.goto("/pages/faq");
  await page.evaluate((value) => localStorage.setItem("@application/userToken", value), token);
  await page.goto("/");
  await reachHome(page);
}

/** The answer to `method path` has come and the app has taken the overlay down after it. */
async function answered(page: Page, method: string, path: string, act: () => Promise<void>) {
  const response = page.waitForResponse(
    (r) => r.request().method() === method && new URL(r.url()).pathname === path,
  );
  await act();
  await (await response).finished();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
}

test.afterEach(async ({ sandbox }) => {
  await askDevChannel(sandbox, "DELETE", "/dev/faults");
});

test("a profile save whose answer cannot be read reports nothing done and empties nothing", async ({
  page,
  sandbox,
}) => {
  const token = await newMember(sandbox);
  await openAsMember(page, token);
  await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
  await see(page, "이여정");
  await button(page, "내 정보 수정").click();
  const detail = page.getByLabel("상세주소", { exact: true }).filter({ visible: true });
  await detail.fill("5층");

  await malformed(sandbox, "PUT", "/member/info");
  await answered(page, "PUT", "/member/info", () => button(page, "배송지 변경하기").click());
  await expect(page.getByText("기본 배송지 변경이 완료되었습니다.")).toHaveCount(0);
  await snap(page, "unreadable-1-profile");
  // The failure is said, never the success.
  await answerPopup(page, "저장하지 못했습니다.");
  // What was typed stays for another try, and the member is still the member.
  await expect(detail).toHaveValue("5층");
  await expect(page.getByLabel("이름", { exact: true }).filter({ visible: true })).toHaveValue(
    "이여정",
  );
  await button(page, "뒤로 가기").click();
  await see(page, "이여정");

  const info = await ask<{ name: string; address2: string }>(
    sandbox,
    "PUT",
    "/member/info",
    { device: "AOS" },
    token,
  );
  expect(info).toMatchObject({ name: "이여정", address2: "3층" });

  // Tried again with the channel quiet, the save goes through and says so.
  await button(page, "내 정보 수정").click();
  await detail.fill("5층");
  await button(page, "배송지 변경하기").click();
  await answerPopup(page, "기본 배송지 변경이 완료되었습니다.");
});

test("a buy-for-me request whose answer cannot be read is not reported as filed", async ({
  page,
  sandbox,
}) => {
  const token = await newMember(sandbox);
  await openAsMember(page, token);
  await page.getByRole("tab", { name: "사주세요", exact: true }).click();
  await see(page, "인기쇼핑몰");
  const input = page.getByRole("textbox", { name: "상품링크", exact: true });
  await input.fill(sandbox.url + "/shops/Carters/");
  await input.press("Enter");
  await answerPopup(page, "'사주세요'는 쇼핑몰 상품 페이지에서");
  const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
  await shop.getByText(CARTERS_BODYSUITS.title, { exact: true }).click();
  await frameOf(page, CARTERS_BODYSUITS.productPage);
  await button(page, "사주세요!").click();
  await answerPopup(page, "이 상품을 사주세요 요청하시겠습니까?", "사주세요");
  await page.getByPlaceholder("예) 색상 Red, 사이즈 Medium, 수량 1개").fill("수량 1개");

  await malformed(sandbox, "POST", "/request");
  await button(page, "확인").click();
  await see(page, "문제가 발생했습니다.");
  await snap(page, "unreadable-2-request");
  await expect(page.getByText("사주세요 요청이 접수되었습니다.")).toHaveCount(0);
  await answerPopup(page, "문제가 발생했습니다.");
  expect(await ask<unknown[]>(sandbox, "GET", "/request", undefined, token)).toEqual([]);
});

test("a switch change whose answer cannot be read falls back and turns nothing off", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await reachHome(page);
  await page.getByRole("button", { name: /^알림/ }).click();
  await button(page, "알림설정").click();
  const toggle = (name: string) => page.getByRole("switch", { name, exact: true });
  const names = ["푸시알림", "졸라루 혜택", "주문정보", "1:1 상담"];
  for (const name of names) await expect(toggle(name)).toHaveAttribute("aria-checked", "true");

  await malformed(sandbox, "PUT", "/alarm/toggle/order/N");
  const response = page.waitForResponse((r) => r.url().endsWith("/alarm/toggle/order/N"));
  await toggle("주문정보").click();
  await (await response).finished();
  // The switch goes back to what the server holds; the others stay on and usable.
  await expect(toggle("주문정보")).toHaveAttribute("aria-checked", "true");
  for (const name of names) {
    await expect(toggle(name)).toHaveAttribute("aria-checked", "true");
    await expect(toggle(name)).toBeEnabled();
  }
  await snap(page, "unreadable-3-switches");
  const token = await page.evaluate(() => localStorage.getItem("@application/userToken"));
  expect(await ask(sandbox, "GET", "/alarm/toggle", undefined, token ?? "")).toEqual({
    push: "Y",
    alarm_default: "Y",
    alarm_order: "Y",
    alarm_cs: "Y",
  });
});
