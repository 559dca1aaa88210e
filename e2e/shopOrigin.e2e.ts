// The demo shops live on an origin of their own: framed in the web build, a shop page can read
// nothing of the app (its stored token above all), while capture still works through the bridge.
import { expect, test } from "./fixtures";
import { CARTERS_BODYSUITS, openProduct, reachHome, storedToken } from "./harness";

test("a framed shop page cannot read the app's storage, and its product is still captured", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  const token = await storedToken(page);
  await openProduct(page, CARTERS_BODYSUITS);

  const shop = page.frames().find((frame) => CARTERS_BODYSUITS.productPage.test(frame.url()));
  expect(new URL(shop?.url() ?? "").origin).not.toBe(new URL(page.url()).origin);
  const reach = await shop?.evaluate(() => {
    let parentStorage: string;
    try {
      parentStorage = String(window.parent.localStorage.length);
    } catch {
      parentStorage = "refused";
    }
    const own = JSON.stringify({ ...window.localStorage });
    return { parentStorage, own };
  });
  expect(reach?.parentStorage).toBe("refused");
  expect(reach?.own).not.toContain(token);
});
