// A page that never finishes loading must not lock the customer in: the in-app browser keeps its
// header usable while a page loads, and the capture screen's cover gives way to the shop after a
// while even when the page hidden under it never loads.
import { test } from "./fixtures";
import { button, frameOf, press, reachHome, see, snap } from "./harness";

test("a page of the in-app browser that never loads can still be closed", async ({ page }) => {
  // The terms page answers nothing at all.
  await page.route("**/service/policy1", () => undefined);
  await page.goto("/");
  await reachHome(page);
  await button(page, "이용약관").click();
  await see(page, "서비스 이용약관");
  await page.getByRole("progressbar", { name: "페이지를 불러오는 중" }).waitFor();
  await snap(page, "hanging-1-browser");
  await button(page, "닫기").click();
  await see(page, "인기 쇼핑몰");
});

test("a shop whose pending page never loads opens after the cover's limit", async ({ page }) => {
  await page.route("**/pending.html", () => undefined);
  await page.goto("/");
  await reachHome(page);
  await press(button(page, "카터스").first());
  // The cover holds while the pending page hangs, then the shop and its close button show.
  await frameOf(page, /\/shops\/Carters\/$/);
  await snap(page, "hanging-2-shop");
  await button(page, "닫기").click();
  await see(page, "인기 쇼핑몰");
});
