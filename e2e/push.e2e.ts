// A push message sent through the sandbox's development channel: the banner slides in with
// its title and body, leaves by itself after its hold, and a press opens the message's target.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { button, fileJourney, frameOf, onPhone, reachHome, snap, until } from "./harness";

const journey = fileJourney();

type Message = { title: string; body: string; data: Record<string, string> };

/** Sends through the development channel, again until a connected client has taken it. */
async function sendPush(page: Page, message: Message): Promise<void> {
  await until(page, "a client listens on the push channel", async () => {
    const answer = await fetch(journey.sandbox.url + "/dev/push", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        notification: { title: message.title, body: message.body },
        data: message.data,
      }),
    });
    assert.equal(answer.status, 200);
    const { sent } = (await answer.json()) as { sent: number };
    return sent > 0;
  });
}

function banner(page: Page, message: Message): Locator {
  return page.getByRole("button", { name: `졸라루 ${message.title} ${message.body}` });
}

async function inView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box !== null && box.y >= 0;
}

async function outOfView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return box === null || box.y + box.height <= 0;
}

test("a pushed message shows its banner, which leaves by itself or opens its shop when pressed", async () => {
  await onPhone(journey, "push", "/", async (page) => {
    await reachHome(page);
    const sale: Message = {
      title: "오늘의 특가 알림",
      body: "카터스 베이비 바디수트가 할인 중입니다",
      data: {
        link: "SHOP",
        shop_url: journey.sandbox.url + "/shops/Carters/",
        shop_id: "Carters",
      },
    };
    await sendPush(page, sale);
    const first = banner(page, sale);
    await until(page, "the banner has slid in", () => inView(first));
    await snap(page, "push-1-banner");
    // Left alone it goes after its hold (300 ms in, 3 s shown, 300 ms out).
    await until(page, "the banner has slid out", () => outOfView(first));

    const again: Message = { ...sale, title: "장바구니 알림", body: "담아둔 상품을 확인해 보세요" };
    await sendPush(page, again);
    const second = banner(page, again);
    await until(page, "the second banner has slid in", () => inView(second));
    await second.click();
    await frameOf(page, /\/shops\/Carters\/$/);
    await button(page, "상품을 선택해주세요").waitFor();
    assert.ok(await outOfView(second), "a pressed banner hides at once");
    await snap(page, "push-2-opened-shop");
  });
});
