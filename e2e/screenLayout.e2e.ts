// The screens' layout at the narrowest supported width and at the design's: labels on one line
// in their column, nothing drawn past its box, one line between stacked rows, long texts cut.
// Each screen leaves a picture per width in e2e/artifacts/ (layout-<width>-<screen>.png).
import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import {
  answerPopup,
  askDevChannel,
  askSandbox,
  button,
  field,
  reachHome,
  see,
  snap,
} from "./harness";
import { box, contentBox, inside, lineCount, placeholderFit, seams, type Box } from "./layoutProbe";

type Sandbox = { url: string };

let members = 0;

/** A new e-mail member, kept in the browser as if signed in here before. */
async function openAsNewMember(page: Page, sandbox: Sandbox, name: string): Promise<void> {
  const { token } = await askSandbox<{ token: string }>(sandbox, "POST", "/member/signup", {
    body: {
      mid: `layout${Date.now()}${members++}@zolaru.test`,
      passwd: "layout123!",
      name,
      device: "AOS",
    },
  });
  await page.goto("/pages/faq");
  await page.evaluate((value) => localStorage.setItem("@application/userToken", value), token);
  await page.goto("/");
  await reachHome(page);
}

/** The visible text that reads exactly `value` (not an input named so). */
function label(page: Page, value: string): Locator {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

/** The form row around a text field: the field's parent. */
function rowOf(input: Locator): Locator {
  return input.locator("xpath=..");
}

const centreY = (area: Box) => (area.top + area.bottom) / 2;

/** Each inline label on one line and inside its label column. */
async function expectLabelsFit(page: Page, labels: string[]): Promise<void> {
  for (const name of labels) {
    const text = label(page, name);
    expect(await lineCount(text), name + " on one line").toBe(1);
    const column = text.locator("xpath=..");
    expect(inside(await contentBox(text), await box(column)), name + " inside its column").toBe(
      true,
    );
  }
}

/** The rows meet on one line, with no gap. */
async function expectOneLineBetween(rows: Locator[]): Promise<void> {
  for (const seam of await seams(rows)) expect(seam).toEqual({ lines: 1, gap: 0 });
}

for (const width of [320, 392]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 807 } });
    const shot = (page: Page, name: string) => snap(page, `layout-${width}-${name}`);

    test("profile editing: labels on one line, the customs code's placeholder whole", async ({
      page,
      sandbox,
    }) => {
      await openAsNewMember(page, sandbox, "이여정");
      await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
      await button(page, "내 정보 수정").click();
      await see(page, "비밀번호 재설정");
      await shot(page, "profile");

      await expectLabelsFit(page, [
        "이름",
        "연락처",
        "통관번호",
        "아이디",
        "현재 비밀번호",
        "새 비밀번호",
        "비밀번호 재입력",
        "우편번호",
        "주소",
        "상세주소",
      ]);
      const customs = field(page, "통관번호");
      const fit = await placeholderFit(customs);
      expect(fit.needed, "the placeholder's width within its room").toBeLessThanOrEqual(fit.room);
      const issuing = page.getByText("개인통관 고유부호").filter({ visible: true });
      expect(inside(await box(issuing), await box(rowOf(customs)))).toBe(true);

      const rows = (names: string[]) => names.map((name) => rowOf(field(page, name)));
      await expectOneLineBetween(rows(["이름", "연락처", "통관번호", "아이디"]));
      await expectOneLineBetween(rows(["현재 비밀번호", "새 비밀번호", "비밀번호 재입력"]));
      await expectOneLineBetween(rows(["우편번호", "주소", "상세주소"]));
      // "우편번호 찾기" stands in the postcode's input, level with its label.
      const find = await box(button(page, "우편번호 찾기"));
      expect(Math.abs(centreY(find) - centreY(await box(label(page, "우편번호"))))).toBeLessThan(
        1.5,
      );
    });

    test("sign-up: address rows share their lines, labels line up with the inputs' texts", async ({
      page,
    }) => {
      await page.goto("/");
      await reachHome(page);
      await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
      await button(page, "로그인하기").click();
      await button(page, "회원가입하기").click();
      await field(page, "아이디").waitFor();
      await field(page, "상세주소").scrollIntoViewIfNeeded();
      await shot(page, "sign-up");

      await expectLabelsFit(page, ["우편번호", "주소", "상세주소"]);
      await expectOneLineBetween(
        ["우편번호", "주소", "상세주소"].map((n) => rowOf(field(page, n))),
      );
      const find = await box(button(page, "우편번호 찾기"));
      expect(Math.abs(centreY(find) - centreY(await box(label(page, "우편번호"))))).toBeLessThan(
        1.5,
      );
      // An inline label starts where the texts of the inputs without one start.
      const textStart = await field(page, "이름").evaluate(
        (node) =>
          node.getBoundingClientRect().left + parseFloat(getComputedStyle(node).paddingLeft),
      );
      for (const name of ["우편번호", "주소", "상세주소"]) {
        expect(Math.abs((await box(label(page, name))).left - textStart), name).toBeLessThan(1);
      }
    });

    test("sign-up extras: inputs beside their words, titles whole, marks level, agreements dark", async ({
      page,
    }) => {
      await page.goto("/");
      await reachHome(page);
      await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
      await button(page, "로그인하기").click();
      await button(page, "회원가입하기").click();
      const id = `extras${Date.now()}${width}@example.com`;
      await field(page, "아이디").fill(id);
      await button(page, "중복확인").click();
      await answerPopup(page, "사용 가능한 아이디입니다");
      await field(page, "비밀번호").fill("zolaru5678!");
      await field(page, "비밀번호 확인").fill("zolaru5678!");
      await button(page, "다음").click();
      await see(page, "추가 입력사항");
      await see(page, "전체 동의합니다.");
      await shot(page, "sign-up-extras");

      // "기타 {input}": the input on the line of its word.
      for (const other of await page.getByRole("textbox", { name: "기타 입력" }).all()) {
        const input = await box(other);
        const word = await box(other.locator("xpath=preceding-sibling::*[1]"));
        expect(Math.abs(centreY(input) - centreY(word))).toBeLessThan(3);
        expect(input.left).toBeGreaterThan(word.right - 0.5);
      }
      expect(await lineCount(label(page, "(인스타그램 등)"))).toBe(1);
      expect(await lineCount(label(page, "SNS"))).toBe(1);
      // A round mark is level with its title's first line.
      for (const title of ["처음이에요", "검색", "의류/잡화"]) {
        const mark = await box(page.getByRole("radio", { name: title, exact: true }));
        expect(
          Math.abs(centreY(mark) - centreY(await box(label(page, title)))),
          title,
        ).toBeLessThan(1);
      }
      // The agreements that are not links read as dark as those that are.
      const colour = (text: Locator) => text.evaluate((node) => getComputedStyle(node).color);
      const link = await colour(button(page, "이용약관 (필수)"));
      expect(await colour(label(page, "전체 동의합니다."))).toBe(link);
      expect(await colour(page.getByText("본인은 만 14세 이상입니다.").first())).toBe(link);
    });

    test("my page: a long name is cut to two lines and the order states stay in view", async ({
      page,
      sandbox,
    }) => {
      await openAsNewMember(page, sandbox, "김".repeat(2000));
      await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
      // The app draws at most the first thousand characters of a server text.
      const name = page.getByText(/^김{1000}$/).filter({ visible: true });
      await name.waitFor();
      await shot(page, "mypage-long-name");
      expect(await box(name).then((area) => area.bottom - area.top)).toBeLessThan(
        // Two lines of an 18-point text.
        2 * 18 * 1.5,
      );
      const states = page.getByRole("button", { name: /^주문접수 \d+$/ });
      expect(inside(await box(states), { left: 0, top: 0, right: width, bottom: 807 })).toBe(true);
      // The logout control: a label of at least 10 points in a touch area of 44.
      const logout = page.getByRole("button", { name: "로그아웃", exact: true });
      const area = await box(logout);
      expect(area.right - area.left).toBeGreaterThanOrEqual(44);
      expect(area.bottom - area.top).toBeGreaterThanOrEqual(44);
      const size = await logout
        .getByText("로그아웃", { exact: true })
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      expect(size).toBeGreaterThanOrEqual(10);
      expect(inside(area, { left: 0, top: 0, right: width, bottom: 807 })).toBe(true);
    });

    test("notifications: a long message is cut to two lines", async ({ page, sandbox }) => {
      // One sandbox serves both widths' journeys: each its own message.
      // Within the push channel's 500 characters, still many lines at full length.
      const message = `${width}: ` + "이번 주말 인기 상품을 할인합니다. ".repeat(24);
      const pushed = await askDevChannel(sandbox, "POST", "/dev/push", {
        notification: { title: `긴 알림 ${width}`, body: message },
        data: {},
      });
      expect(pushed.status).toBe(200);
      await page.goto("/");
      await reachHome(page);
      await page.getByRole("button", { name: /^알림/ }).first().click();
      await see(page, `긴 알림 ${width}`);
      await shot(page, "notifications");
      const text = page.getByText(message.trim()).filter({ visible: true });
      expect(await box(text).then((area) => area.bottom - area.top)).toBeLessThan(2 * 10 * 1.6);
      expect(inside(await box(text), { left: 0, top: 0, right: width, bottom: 807 })).toBe(true);
    });

    test("home: the popup banner's picture fills its box at its own proportions", async ({
      page,
    }) => {
      await page.goto("/");
      await see(page, "인기 쇼핑몰");
      const picture = page.getByTestId("popup-picture");
      const drawn = picture.locator("img");
      await expect
        .poll(() => drawn.evaluate((node: HTMLImageElement) => node.naturalWidth))
        .toBeGreaterThan(0);
      await shot(page, "home-popup");
      const frame = await box(page.getByTestId("popup-content"));
      const area = await box(picture);
      expect(Math.round(area.left)).toBe(Math.round(frame.left));
      expect(Math.round(area.right)).toBe(Math.round(frame.right));
      const natural = await drawn.evaluate(
        (node: HTMLImageElement) => node.naturalWidth / node.naturalHeight,
      );
      // A picture taller than square shows its middle; none of the sandbox's is.
      expect((area.right - area.left) / (area.bottom - area.top)).toBeCloseTo(natural, 1);
    });
  });
}
