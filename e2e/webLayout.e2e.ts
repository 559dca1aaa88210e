// The web build as faithful as the phone: a phone-sized window on a large monitor draws the
// designs at the window's scale (and a resized window redraws at its new one), and the home
// carousel's dots follow a swipe.
import { expect, test } from "./fixtures";
import { dotColours, pageDots, reachHome, snap, swipe } from "./harness";

// A desktop monitor far wider than the window: the window is the phone's screen.
test.use({ screen: { width: 1920, height: 1080 }, hasTouch: true });

const CAROUSEL_ACTIVE = "rgb(238, 68, 79)";
const INACTIVE = "rgb(204, 204, 204)";

// The home layout's main carousel is drawn for 750 × 500 pictures across the screen's width.
async function expectCarouselAcross(page: import("@playwright/test").Page, width: number) {
  const carousel = page.getByTestId("carousel").filter({ visible: true }).first();
  await expect
    .poll(async () => {
      const box = await carousel.boundingBox();
      return box && [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([width, Math.round((width * 500) / 750)]);
}

test("a 392 × 807 window on a large monitor draws the designs at the window's scale", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  await expectCarouselAcross(page, 392);
  await snap(page, "web-layout-1-window-scale");

  // A window resized to another width draws again at its scale.
  await page.setViewportSize({ width: 480, height: 900 });
  await reachHome(page);
  await expectCarouselAcross(page, 480);
  await snap(page, "web-layout-2-resized");
});

test("a swipe on the home carousel moves its dot along", async ({ page }) => {
  await page.goto("/");
  await reachHome(page);
  const carousel = page.getByTestId("carousel").filter({ visible: true }).first();
  const dots = pageDots(page, 4);
  await expect(dots).toHaveAccessibleName("4쪽 중 1쪽");

  await swipe(page, carousel, "next");
  await expect(dots).toHaveAccessibleName("4쪽 중 2쪽");
  expect(await dotColours(dots)).toEqual([INACTIVE, CAROUSEL_ACTIVE, INACTIVE, INACTIVE]);
  await swipe(page, carousel, "next");
  await swipe(page, carousel, "previous");
  await expect(dots).toHaveAccessibleName("4쪽 중 2쪽");
  await snap(page, "web-layout-3-carousel-swiped");
});

test("the browser tab shows the app's icon", async ({ page }) => {
  await page.goto("/");
  const href = await page.locator('link[rel="icon"]').getAttribute("href");
  // The page carries the icon itself, a PNG.
  const inPage = /^data:image\/png;base64,(.+)$/.exec(href ?? "");
  expect(inPage, "the tab icon's address").toBeTruthy();
  const png = Buffer.from(inPage?.[1] ?? "", "base64");
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // The file the export writes is still served to browsers that ask for it by name.
  const file = await page.request.get("/favicon.ico");
  expect(file.status()).toBe(200);
  expect(file.headers()["content-type"]).toMatch(/icon/);
});

test("the shop tab's grid keeps its space above its first row and below its last", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  await page.getByRole("tab", { name: "쇼핑몰", exact: true }).click();
  // The home tab draws a shop grid too, and shows until the shop tab has drawn: look only in the
  // shop tab's list.
  const shopTab = page.getByTestId("shop-sections");
  const rows = shopTab.getByTestId("shop-row");
  const headings = shopTab.getByText("지금 뜨는 상품", { exact: true });
  // Once a section after the grid is drawn, the grid's rows are all there.
  await expect(headings.last()).toBeVisible();
  const top = await shopTab.getByTestId("shop-grid-top").boundingBox();
  const first = await rows.first().boundingBox();
  const last = await rows.last().boundingBox();
  if (!top || !first || !last) throw new Error("the shop grid is not drawn");
  // The section that follows the grid in the shop layout: the nearest heading below it.
  const below = [];
  for (const heading of await headings.all()) {
    const box = await heading.boundingBox();
    if (box && box.y > last.y + last.height) below.push(box.y);
  }
  const next = Math.min(...below);
  const scale = 392 / 392.72727272727275;
  expect(first.y - top.y).toBeCloseTo(20 * scale, 0);
  // The footer of the grid no longer touches its last row.
  expect(next - (last.y + last.height)).toBeGreaterThanOrEqual(100 * scale - 1);
});
