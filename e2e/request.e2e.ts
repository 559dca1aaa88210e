// The buy-for-me tab: a member browses from a typed address to a product inside the screen and
// files it with a memo; a denied shop is refused before anything opens; a guest may browse but
// not request.
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  answerPopup,
  askSandbox,
  button,
  frameOf,
  reachHome,
  see,
  shopsOrigin,
  snap,
} from "./harness";

type Sandbox = { url: string };

const OPENING_NOTE = "'사주세요'는 쇼핑몰 상품 페이지에서";
const RECEIVED = "사주세요 요청이 접수되었습니다.";

let members = 0;

/** A new e-mail member of the sandbox, so the demo member's requests stay as seeded. */
async function newMemberToken(sandbox: Sandbox): Promise<string> {
  const answer = await fetch(sandbox.url + "/member/signup", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({
      mid: `request${Date.now()}${members++}@zolaru.test`,
      passwd: "journey123!",
      name: "김요청",
      device: "AOS",
    }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { token: string }).token;
}

/** Opens the app as a member who signed in on this browser before: the token where the app keeps it. */
async function openAsMember(page: Page, token: string): Promise<void> {
  await page.goto("/pages/faq");
  await page.evaluate((value) => localStorage.setItem("@application/userToken", value), token);
  await page.goto("/");
}

/**
 * A shop's address typed without scheme opens on https; the sandbox speaks plain HTTP only, so
 * the browser hands its https addresses over to it, as a shop that serves both would.
 */
async function serveHttpsFromSandbox(page: Page, sandbox: Sandbox): Promise<void> {
  const https = sandbox.url.replace(/^http:/, "https:");
  await page.route(https + "/**", (route) =>
    route.fulfill({
      status: 302,
      headers: {
        location: route
          .request()
          .url()
          .replace(/^https:/, "http:"),
      },
    }),
  );
}

async function openRequestTab(page: Page): Promise<void> {
  await reachHome(page);
  await page.getByRole("tab", { name: "사주세요", exact: true }).click();
  await see(page, "인기쇼핑몰");
}

async function typeAddress(page: Page, address: string): Promise<void> {
  const input = page.getByRole("textbox", { name: "상품링크", exact: true });
  await input.fill(address);
  await input.press("Enter");
}

test("a member browses from a typed shop address to a product and files it with a memo", async ({
  page,
  sandbox,
}) => {
  const token = await newMemberToken(sandbox);
  await serveHttpsFromSandbox(page, sandbox);
  await openAsMember(page, token);
  await openRequestTab(page);
  await snap(page, "request-1-entry");

  const host = new URL(sandbox.url).host;
  await typeAddress(page, host + "/shops/Carters/");
  await answerPopup(page, OPENING_NOTE);
  const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
  await shop.getByText(CARTERS_BODYSUITS.title, { exact: true }).click();
  await frameOf(page, CARTERS_BODYSUITS.productPage);
  await snap(page, "request-2-product");

  await button(page, "사주세요!").click();
  await answerPopup(page, "이 상품을 사주세요 요청하시겠습니까?", "사주세요");
  await page.getByPlaceholder("예) 색상 Red, 사이즈 Medium, 수량 1개").fill("사이즈 6M, 수량 2개");
  await snap(page, "request-3-memo");
  await button(page, "확인").click();
  await see(page, RECEIVED);
  await see(page, "요청 내역은 마이페이지에서 확인 가능합니다.");
  await snap(page, "request-4-received");
  await answerPopup(page, RECEIVED);

  // The address sent is the product page browsed to (on the shops' origin, where the typed
  // address was sent on to), and the sandbox keeps the memo.
  const product = (await shopsOrigin(sandbox)) + "/shops/Carters/p/bodysuits-5-pack";
  type Filed = { url: string; memo: string; status: string };
  const requests = await askSandbox<Filed[]>(sandbox, "GET", "/request", { token });
  expect(requests.map(({ url, memo, status }) => ({ url, memo, status }))).toEqual([
    { url: product, memo: "사이즈 6M, 수량 2개", status: "REQUEST" },
  ]);

  await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
  await button(page, "사주세요 요청 내역").click();
  await see(page, "요청중");
  await expect(page.getByRole("link", { name: product })).toBeVisible();
  await snap(page, "request-5-history");
});

test("a popular shop opens the sandbox's storefront for it, whose products can be requested", async ({
  page,
  sandbox,
}) => {
  await openAsMember(page, await newMemberToken(sandbox));
  await openRequestTab(page);
  await button(page, "SSENSE").click();
  await answerPopup(page, OPENING_NOTE);
  const shop = await frameOf(page, /\/shops\/ssense\/$/);
  // Its pictures are the sandbox's own, drawn for the storefront.
  const loaded = () =>
    shop
      .locator("img")
      .evaluateAll((images) =>
        images.map(
          (image) =>
            (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
      );
  await expect.poll(loaded).toEqual([true, true, true]);
  await shop.getByText("Black Wool Scarf", { exact: true }).click();
  await frameOf(page, /\/shops\/ssense\/product\/1234567$/);
  await expect(button(page, "사주세요!")).toBeEnabled();
  await snap(page, "request-popular-shop");
});

test("a denied shop's address shows its message and opens nothing", async ({ page }) => {
  await page.goto("/");
  await openRequestTab(page);
  await typeAddress(page, "coupang.com");
  await answerPopup(page, "국내 쇼핑몰 상품은 사주세요 요청이 불가합니다.");
  await see(page, "인기쇼핑몰");
  expect(page.frames()).toHaveLength(1);
});

test("a guest can browse, but the request button stays disabled", async ({ page, sandbox }) => {
  await page.goto("/");
  await openRequestTab(page);
  await expect(button(page, "사주세요!")).toBeDisabled();
  await typeAddress(page, sandbox.url + "/shops/Carters/");
  await answerPopup(page, OPENING_NOTE);
  const shop = await frameOf(page, CARTERS_BODYSUITS.shopPage);
  await shop.getByText(CARTERS_BODYSUITS.title, { exact: true }).click();
  await frameOf(page, CARTERS_BODYSUITS.productPage);
  await expect(button(page, "사주세요!")).toBeDisabled();
  await snap(page, "request-guest");
});
