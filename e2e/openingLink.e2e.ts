// A link that opens the app on a product loads it in the capture screen, and the app's page stays
// where it is: once the link is handled its query leaves the address, and a load of another
// document in the app's place is refused, so the app is never replaced by what an address answers.
import { expect, test } from "./fixtures";
import { CARTERS_BODYSUITS, button, frameOf, shopsOrigin } from "./harness";

test("a product link opens the capture screen, and the app's page never loads another document", async ({
  page,
  sandbox,
}) => {
  const shops = await shopsOrigin(sandbox);
  const product = shops + "/shops/Carters/p/bodysuits-5-pack";
  const documents: string[] = [];
  page.on("load", () => documents.push(page.url()));
  await page.goto(`/?type=product&uri=${shops}/shops/Carters/&shopId=Carters&uri=${product}`);
  await frameOf(page, CARTERS_BODYSUITS.productPage);
  await button(page, "장바구니에 담아주세요").waitFor();
  await expect.poll(() => new URL(page.url()).search).toBe("");

  // The address the app was once seen to go to: asked for in the app's page, it is not loaded.
  const went = await page.evaluate((to) => {
    let started = true;
    // Heard after the app's own listener, which decides first.
    const watch = (event: Event) => {
      started = !event.defaultPrevented;
    };
    window.navigation.addEventListener("navigate", watch);
    location.assign(to);
    window.navigation.removeEventListener("navigate", watch);
    return started;
  }, `/type=product&uri=${product}&shopId=Carters`);
  expect(went).toBe(false);
  expect(new URL(page.url()).pathname).toBe("/");
  await button(page, "장바구니에 담아주세요").waitFor();
  expect(documents).toHaveLength(1);
});
