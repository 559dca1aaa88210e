// A push message sent through the sandbox's development channel: the banner slides in with
// its title and body, leaves by itself after its hold, and a press opens the message's target.
import type { Locator, Page } from "@playwright/test";

import type { RunningSandbox } from "../sandbox/testing";
import { expect, test } from "./fixtures";
import { askDevChannel, button, frameOf, reachHome, snap } from "./harness";

type Message = { title: string; body: string; data: Record<string, string> };

/** Sends through the development channel, again until a connected client has taken it. */
async function sendPush(sandbox: RunningSandbox, message: Message): Promise<void> {
  await expect
    .poll(
      async () => {
        const answer = await askDevChannel(sandbox, "POST", "/dev/push", {
          notification: { title: message.title, body: message.body },
          data: message.data,
        });
        expect(answer.status).toBe(200);
        const { sent } = (await answer.json()) as { sent: number };
        return sent;
      },
      { message: "clients listening on the push channel" },
    )
    .toBeGreaterThan(0);
}

function banner(page: Page, message: Message): Locator {
  return page.getByRole("button", { name: `졸라루 ${message.title} ${message.body}` });
}

/**
 * Where the banner is at this instant, or null when it is not in the page. One look that never
 * waits: out of view the banner leaves the accessibility tree, and its button with it, at any
 * moment between two looks.
 */
function bannerEdges(locator: Locator): Promise<{ top: number; bottom: number } | null> {
  return locator.evaluateAll((found) => {
    const box = found[0]?.getBoundingClientRect();
    return box ? { top: box.top, bottom: box.bottom } : null;
  });
}

async function inView(locator: Locator): Promise<boolean> {
  const edges = await bannerEdges(locator);
  return edges !== null && edges.top >= 0;
}

async function outOfView(locator: Locator): Promise<boolean> {
  const edges = await bannerEdges(locator);
  return edges === null || edges.bottom <= 0;
}

/** Polls often: the banner moves in and out within fractions of a second. */
const OFTEN = { intervals: [50] };

test("a pushed message shows its banner, which leaves by itself or opens its shop when pressed", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await reachHome(page);
  const sale: Message = {
    title: "오늘의 특가 알림",
    body: "카터스 베이비 바디수트가 할인 중입니다",
    data: {
      link: "SHOP",
      shop_url: sandbox.url + "/shops/Carters/",
      shop_id: "Carters",
    },
  };
  await sendPush(sandbox, sale);
  const first = banner(page, sale);
  await expect.poll(() => inView(first), { ...OFTEN, message: "the banner slides in" }).toBe(true);
  await snap(page, "push-1-banner");
  // Left alone it goes after its hold (300 ms in, 3 s shown, 300 ms out).
  await expect
    .poll(() => outOfView(first), { ...OFTEN, message: "the banner slides out" })
    .toBe(true);

  const again: Message = { ...sale, title: "장바구니 알림", body: "담아둔 상품을 확인해 보세요" };
  await sendPush(sandbox, again);
  const second = banner(page, again);
  await expect
    .poll(() => inView(second), { ...OFTEN, message: "the second banner slides in" })
    .toBe(true);
  await second.click();
  await frameOf(page, /\/shops\/Carters\/$/);
  await button(page, "상품을 선택해주세요").waitFor();
  expect(await outOfView(second), "a pressed banner hides at once").toBe(true);
  await snap(page, "push-2-opened-shop");
});
