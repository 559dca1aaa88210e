// Figures of journeys after the start: the item list of 1,000 opened and scrolled, and the heap
// over tab round trips. Each opens a fresh profile, measures, and closes it.
import type { Browser, Locator } from "playwright-core";

import { closePopup, memberScript, withTab } from "./browser";
import type { Side } from "./figures";
import { ARM_FIRST_ROW, SCROLL_FRAMES } from "./pageScripts";

const overlayDown = `!document.querySelector('[data-testid="loading-overlay"]')`;

export type ListFigures = {
  firstRowMs: number;
  slowFrames: number;
  frames: number;
  longTaskMs: number;
};

/**
 * The list of 1,000 items: from the press that opens it to the frame after its first row, then
 * 300 frames of scrolling it (frames over 20 ms, and the long tasks' time meanwhile).
 */
export function itemList(browser: Browser, url: string, side: Side): Promise<ListFigures> {
  return withTab(browser, [], async ({ page, quiet }) => {
    await page.goto(url);
    let opener: Locator | undefined;
    if (side === "project") {
      await page.getByText("지금 뜨는 상품", { exact: true }).first().waitFor({ timeout: 30_000 });
      await page.waitForFunction(overlayDown);
      await closePopup(page);
      // The more link beside that heading (the one above opens the shop tab).
      const heading = await page.getByText("지금 뜨는 상품", { exact: true }).first().boundingBox();
      const links = await page.getByRole("button", { name: "더보기" }).all();
      let nearest = Infinity;
      for (const link of links) {
        const box = await link.boundingBox();
        const off = box && heading ? Math.abs(box.y - heading.y) : Infinity;
        if (off < nearest) [nearest, opener] = [off, link];
      }
      if (!opener) throw new Error("no more link beside 지금 뜨는 상품");
    } else {
      opener = page.getByRole("button", { name: "목록 열기", exact: true });
    }
    await opener.waitFor();
    await quiet(1000);
    // Whatever the home asked for meanwhile (its code, its pictures) is in.
    await page.waitForTimeout(1500);
    await page.evaluate(ARM_FIRST_ROW);
    await opener.click();
    const firstRowMs = (await page.evaluate("window.__firstRow")) as number;
    await page.waitForFunction(overlayDown);
    await quiet(500);
    const scrolled = (await page.evaluate(SCROLL_FRAMES(300))) as Omit<ListFigures, "firstRowMs">;
    return { firstRowMs, ...scrolled };
  });
}

export type HeapFigures = { afterFirst: number; afterLast: number };

/**
 * The member with the cart of 1,000 lines going from the home tab to the cart tab and back,
 * `trips` times: the JS heap after a full collection, after the first trip and after the last.
 */
export function tabRoundTrips(
  browser: Browser,
  url: string,
  token: string,
  trips = 20,
): Promise<HeapFigures> {
  return withTab(browser, [memberScript(token)], async ({ page, quiet }) => {
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
      return usedSize;
    };
    await page.goto(url);
    await page.getByText("인기 쇼핑몰", { exact: true }).first().waitFor({ timeout: 30_000 });
    await closePopup(page);
    const tab = (name: string) => page.getByRole("tab", { name, exact: true });
    const trip = async () => {
      await tab("장바구니").click();
      await page
        .locator('[aria-label="주문 선택"],[aria-label="주문 선택 해제"]')
        .first()
        .waitFor();
      await page.waitForFunction(overlayDown);
      await quiet(300);
      await tab("추천상품").click();
      await page.getByText("인기 쇼핑몰", { exact: true }).first().waitFor();
      await quiet(300);
    };
    await trip();
    const afterFirst = await heap();
    for (let done = 1; done < trips; done++) await trip();
    const afterLast = await heap();
    return { afterFirst, afterLast };
  });
}
