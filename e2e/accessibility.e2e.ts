// What a screen reader is told in the web build: the tab in view is selected, an order's
// agreement is a check box that says whether it is checked, the push banner is not there while
// out of view, and content pictures are named by their data.
import { expect, test } from "./fixtures";
import {
  CARTERS_BODYSUITS,
  addToCart,
  answerPopup,
  button,
  openProduct,
  reachHome,
  see,
} from "./harness";

const TABS = ["추천상품", "쇼핑몰", "장바구니", "사주세요", "마이페이지"];

test("tabs say which is selected, and the order agreement whether it is checked", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  const selected = () =>
    Promise.all(
      TABS.map((name) =>
        page.getByRole("tab", { name, exact: true }).getAttribute("aria-selected"),
      ),
    );
  expect(await selected()).toEqual(["true", "false", "false", "false", "false"]);
  await page.getByRole("tab", { name: "쇼핑몰", exact: true }).click();
  await expect.poll(selected).toEqual(["false", "true", "false", "false", "false"]);

  // Pictures of the layouts are named by their items: the shop tab's banners.
  await expect(page.getByRole("button", { name: "일본 직구는 라쿠텐에서" })).toBeVisible();
  // The push banner is out of view, and out of the accessibility tree with it.
  expect(await page.getByRole("button", { name: /No Title/ }).count()).toBe(0);

  await page.getByRole("tab", { name: "추천상품", exact: true }).click();
  await openProduct(page, CARTERS_BODYSUITS);
  await addToCart(page, CARTERS_BODYSUITS, "장바구니로 이동");
  await see(page, "총 결제금액");
  await button(page, "주문하기").click();
  await answerPopup(page, "비회원으로 주문을 하시겠습니까?", "비회원 주문하기");
  const agreement = page.getByRole("checkbox", { name: "위 유의사항을 읽고 확인하였습니다." });
  await expect(agreement).toHaveAttribute("aria-checked", "false");
  await agreement.click();
  await expect(agreement).toHaveAttribute("aria-checked", "true");
  await expect(agreement).toBeChecked();
  await agreement.click();
  await expect(agreement).toHaveAttribute("aria-checked", "false");
});

test("focus looks like the app's own: a brand ring from the keyboard, no browser outline on inputs", async ({
  page,
}) => {
  await page.goto("/");
  await reachHome(page);
  const focused = () =>
    page.evaluate(() => {
      const node = document.activeElement as HTMLElement | null;
      const style = node ? getComputedStyle(node) : undefined;
      return {
        role: node?.getAttribute("role") ?? node?.tagName.toLowerCase(),
        outline: style ? `${style.outlineStyle} ${style.outlineColor}` : "",
        shadow: style?.boxShadow ?? "",
      };
    });
  await page.keyboard.press("Tab");
  await expect.poll(async () => (await focused()).outline).toBe("solid rgb(255, 65, 102)");

  await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
  await button(page, "로그인하기").click();
  const id = page.getByRole("textbox", { name: "아이디 (이메일주소)", exact: true });
  await id.click();
  const input = await focused();
  expect(input.role).toBe("input");
  expect(input.outline.startsWith("none")).toBe(true);
  // Focus by the keyboard shows as the app's underline in the brand colour.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Tab");
  await expect.poll(async () => (await focused()).shadow).toContain("rgb(255, 65, 102)");
});
