// The bell's notification list and the four notification switches, against the sandbox's
// notifications: the dot goes off once the list is read and comes back with a newer push.
import type { Page } from "@playwright/test";

import type { RunningSandbox } from "../sandbox/testing";
import { expect, test } from "./fixtures";
import {
  askDevChannel,
  askSandbox,
  button,
  frameOf,
  reachHome,
  see,
  snap,
  storedToken,
  text,
} from "./harness";

const NEW_DOT = "알림, 새 알림 있음";

/** Sends a push through the development channel; the sandbox keeps it as a notification. */
async function sendPush(sandbox: RunningSandbox, title: string, message: string): Promise<void> {
  const answer = await askDevChannel(sandbox, "POST", "/dev/push", {
    notification: { title, body: message },
    data: {},
  });
  expect(answer.status).toBe(200);
}

/** Another tab and back: the home screen gains focus and checks for notifications again. */
async function refocusHome(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "쇼핑몰", exact: true }).click();
  await page.getByRole("tab", { name: "추천상품", exact: true }).click();
}

test("the list shows the notifications, a SHOP entry opens its shop, and the dot follows what is seen", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await reachHome(page);
  // A new guest has seen nothing yet.
  await button(page, NEW_DOT).click();
  await see(page, "알림");
  await see(page, "아마존 미국 빅세일 위크");
  await see(page, "배송 지연 안내");
  await snap(page, "notifications-1-list");

  await text(page, "아마존 미국 빅세일 위크").click();
  await frameOf(page, /\/shops\/AmznUS\/$/);
  await snap(page, "notifications-2-shop");
  await button(page, "닫기").click();
  await see(page, "오늘의 특가가 열렸어요");
  await button(page, "뒤로 가기").click();
  await button(page, "알림").waitFor();
  await expect(button(page, NEW_DOT)).toHaveCount(0);

  await sendPush(sandbox, "주말 특가 안내", "이번 주말 인기 상품을 할인합니다.");
  await refocusHome(page);
  await button(page, NEW_DOT).waitFor();
  await button(page, NEW_DOT).click();
  await see(page, "주말 특가 안내");
  await snap(page, "notifications-3-pushed");
});

test("turning push off disables the other switches, and the switches keep their values", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await reachHome(page);
  await page.getByRole("button", { name: /^알림/ }).click();
  await button(page, "알림설정").click();
  const toggle = (name: string) => page.getByRole("switch", { name, exact: true });
  const others = ["졸라루 혜택", "주문정보", "1:1 상담"];

  await toggle("주문정보").click();
  await expect(toggle("주문정보")).toHaveAttribute("aria-checked", "false");
  await toggle("푸시알림").click();
  await expect(toggle("푸시알림")).toHaveAttribute("aria-checked", "false");
  for (const name of others) await expect(toggle(name)).toBeDisabled();
  await snap(page, "notification-settings-1-push-off");

  await button(page, "뒤로 가기").click();
  await button(page, "알림설정").click();
  await expect(toggle("푸시알림")).toHaveAttribute("aria-checked", "false");
  // The screen reads the kept values as it opens: looked at until they are in.
  await expect
    .poll(() => Promise.all(others.map((name) => toggle(name).getAttribute("aria-checked"))))
    .toEqual(["true", "false", "true"]);
  for (const name of others) await expect(toggle(name)).toBeDisabled();

  // The server keeps them for this member.
  const token = await storedToken(page);
  expect(await askSandbox(sandbox, "GET", "/alarm/toggle", { token })).toEqual({
    push: "N",
    alarm_default: "Y",
    alarm_order: "N",
    alarm_cs: "Y",
  });
});
