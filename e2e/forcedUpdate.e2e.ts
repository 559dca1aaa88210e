// A service whose lowest allowed version is above the installed one: the update popup covers
// the app, no press beside it closes it, and its button opens the store's page while it stays.
import { expect, test } from "./fixtures";
import { button, see, snap, text } from "./harness";

// Where the sandbox sends a browser build (device kind "AOS") to update.
const STORE_PAGE = "https://play.google.com/store";

test.use({ sandboxArgs: ["--min-version", "9.0.0"] });

test("the forced update popup cannot be dismissed and its button opens the store", async ({
  page,
  context,
}) => {
  // The store lies outside this machine's reach: a stand-in page answers for it.
  await context.route(STORE_PAGE + "**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>store</title>" }),
  );
  await page.goto("/");
  for (const line of [
    "원활한 서비스 이용을 위하여",
    "최신 버전으로 업데이트 후",
    "이용해 주세요.",
    "(버전 : 9.0.0)",
  ]) {
    await see(page, line);
  }
  const update = button(page, "업데이트");
  await update.waitFor();
  await snap(page, "forced-update-1-popup");

  // Presses beside the popup: the backdrop's corner, and where the cart tab lies beneath.
  const cartTab = await page.getByRole("tab", { name: "장바구니", exact: true }).boundingBox();
  if (!cartTab) throw new Error("the tab bar is not drawn under the popup");
  await page.mouse.click(8, 8);
  await page.mouse.click(cartTab.x + cartTab.width / 2, cartTab.y + cartTab.height / 2);
  await page.keyboard.press("Escape");
  await see(page, "(버전 : 9.0.0)");
  // Still the home screen: the cart's tab never opened.
  expect(
    await page
      .getByRole("img", { name: "장바구니가 비어 있습니다" })
      .filter({ visible: true })
      .count(),
  ).toBe(0);

  const [store] = await Promise.all([context.waitForEvent("page"), update.click()]);
  await store.waitForURL((url) => url.href.startsWith(STORE_PAGE));
  await store.close();
  await see(page, "(버전 : 9.0.0)");
  expect(await text(page, "원활한 서비스 이용을 위하여").isVisible()).toBe(true);
  await snap(page, "forced-update-2-after-store");
});
