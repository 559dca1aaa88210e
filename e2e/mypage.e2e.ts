// My page: the guest's invitation, the member's profile and order counts, profile editing, the
// request history and logout. Journeys that change a member's data sign up a member of their
// own, so the demo member stays as the sandbox seeds it for the other journeys of the worker.

import type { Page } from "@playwright/test";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../sandbox/options";
import { product } from "../sandbox/testClient";
import { expect, test } from "./fixtures";
import {
  answerPopup,
  askDevChannel,
  askSandbox,
  button,
  cartBadge,
  field,
  frameOf,
  reachHome,
  see,
  snap,
  storedToken,
  text,
} from "./harness";

/**
 * The helpers need just the address, so any object with a `url` fits, including the sandbox
 * fixture.
 */
type Sandbox = { url: string };

/**
 * Talks to the sandbox directly, past the app's page. Calls made before sign-in leave `token` at
 * its empty default, and a GET passes undefined as the body to reach the token argument.
 */
const api = <T>(sandbox: Sandbox, method: string, path: string, body?: object, token = "") =>
  askSandbox<T>(sandbox, method, path, { body, token });

/**
 * Gets a member's token without the sign-in screen, for journeys that start signed in or compare
 * the page with the sandbox's own answer.
 */
const signIn = (sandbox: Sandbox, mid: string, passwd: string) =>
  api<{ token: string }>(sandbox, "PUT", "/member/signin", { mid, passwd, device: "AOS" });

/**
 * Counts the members made since this module was loaded. It sets apart two sign-ups that fall in
 * the same millisecond, which the time alone would give the same address.
 */
let members = 0;

/** A new e-mail member of the sandbox with a profile and a default address. */
async function newMember(sandbox: Sandbox) {
  const mid = `journey${Date.now()}${members++}@zolaru.test`;
  const passwd = "journey123!";
  // The journeys below check the name 이여정 and the detail address 3층 on screen, so changing them
  // here means changing those checks too.
  const { token } = await api<{ token: string }>(sandbox, "POST", "/member/signup", {
    mid,
    passwd,
    name: "이여정",
    phone: "01055556666",
    zipcode: "48058",
    address: "부산광역시 해운대구 센텀중앙로 79",
    address2: "3층",
    pnumber: "P111122223333",
    device: "AOS",
  });
  return { mid, passwd, token };
}

/**
 * Opens the app as the member of `token`, kept where the app keeps it, as if the member had
 * signed in on this browser before.
 */
async function openAsMember(page: Page, token: string): Promise<void> {
  // localStorage belongs to an origin, so a page of the app has to be loaded before the token can
  // be written. The last goto then starts the app afresh with the token already in place.
  await page.goto("/pages/faq");
  await page.evaluate((value) => localStorage.setItem("@application/userToken", value), token);
  await page.goto("/");
}

async function openMyPage(page: Page): Promise<void> {
  await reachHome(page);
  await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
}

/** The sign-in screen's e-mail form, filled and sent. */
async function signInByEmail(page: Page, id: string, password: string): Promise<void> {
  await page.getByRole("textbox", { name: "아이디 (이메일주소)", exact: true }).fill(id);
  await page.getByRole("textbox", { name: "비밀번호", exact: true }).fill(password);
  await button(page, "이메일주소로 로그인").click();
}

test("a guest is invited to sign in, signs in, and sees the name and the sandbox's order counts", async ({
  page,
  sandbox,
}) => {
  await page.goto("/");
  await openMyPage(page);
  await see(page, "로그인 후 사용해주세요.");
  await snap(page, "mypage-1-guest");
  // The order lookup is refused to a guest with a popup, which has to be answered before the page
  // can be used further.
  await text(page, "주문/배송 조회").click();
  await answerPopup(page, "로그인 후 이용가능합니다.");
  // The browser has no chat service: its stand-in says where the chat is.
  await button(page, "1:1 채팅 상담").click();
  const chat = page.getByRole("dialog", { name: "1:1 채팅 상담" });
  await chat.getByText("채팅 상담은 졸라루 앱에서 이용하실 수 있습니다.").waitFor();
  await snap(page, "mypage-1-chat");
  await chat.getByRole("button", { name: "닫기" }).click();
  await chat.waitFor({ state: "detached" });
  await button(page, "로그인하기").click();
  await signInByEmail(page, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);

  await see(page, "김졸라");
  // A sign-in of the test's own, so that the counts expected on the page come from the sandbox and
  // not from the page itself.
  const { token } = await signIn(sandbox, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  type Layout = {
    section: string[];
    sectionData: { list?: { title: string; count: number }[] }[][];
  };
  const layout = await api<Layout>(sandbox, "GET", "/ui/mypage/AOS?dev=false", undefined, token);
  // `section` and `sectionData` run in parallel: the position of "STATUS" in the first picks its
  // data in the second. A missing section gives -1 and throws here, while a missing list becomes
  // empty and fails the length check.
  const states = layout.sectionData[layout.section.indexOf("STATUS")][0].list ?? [];
  // Without this check an empty list would let the loop below pass having looked at nothing.
  expect(states.length).toBe(5);
  // A button's name joins title and count, so a state with count 2 is looked for as its title, a
  // space and 2. A wrong count therefore fails as a button that never appears.
  for (const state of states) await button(page, `${state.title} ${state.count}`).waitFor();
  await snap(page, "mypage-2-member");
  await button(page, `${states[0].title} ${states[0].count}`).click();
  await see(page, states[0].title);
  await frameOf(page, /\/order\/history\/order$/);
});

test("a changed name shows on my page on return", async ({ page, sandbox }) => {
  const member = await newMember(sandbox);
  await openAsMember(page, member.token);
  await openMyPage(page);
  await see(page, "이여정");
  await button(page, "내 정보 수정").click();
  await expect(field(page, "아이디")).toHaveValue(member.mid);
  await expect(field(page, "아이디")).not.toBeEditable();
  await field(page, "이름").fill("이새이름");
  // The same label opens the form from my page and, once there, submits the profile.
  await button(page, "내 정보 수정").click();
  await answerPopup(page, "정보 수정이 완료되었습니다.");
  // Going back, with no reload, is the point: my page has to pick up the new name by itself.
  await button(page, "뒤로 가기").click();
  await see(page, "이새이름");
});

test("a password change needs the current password, and the new one then signs in", async ({
  page,
  sandbox,
}) => {
  const member = await newMember(sandbox);
  await openAsMember(page, member.token);
  await openMyPage(page);
  await button(page, "내 정보 수정").click();
  await field(page, "현재 비밀번호").fill("wrong-password1");
  await field(page, "새 비밀번호").fill("changed456!");
  await field(page, "비밀번호 재입력").fill("changed456!");
  await button(page, "비밀번호 변경하기").click();
  await answerPopup(page, "현재 비밀번호를 다시 확인하여 주세요.");

  // Just the current password is typed again. The new one and its repetition must have survived
  // the refusal for this second try to succeed.
  await field(page, "현재 비밀번호").fill(member.passwd);
  await button(page, "비밀번호 변경하기").click();
  await answerPopup(page, "비밀번호가 변경되었습니다.");

  // Signed out, the member is back with the new password only.
  await button(page, "뒤로 가기").click();
  await button(page, "로그아웃").click();
  await button(page, "로그인하기").click();
  // The old password comes first and must be refused. The next call overwrites both fields, as
  // fill replaces what they hold.
  await signInByEmail(page, member.mid, member.passwd);
  await answerPopup(page, "확인해주세요");
  await signInByEmail(page, member.mid, "changed456!");
  await see(page, "이여정");
});

test("a default address found by the search starts the order form", async ({ page, sandbox }) => {
  const member = await newMember(sandbox);
  // The order form is reached from the cart, so the new member needs a product in it before the
  // app opens.
  await api(sandbox, "POST", "/cart", product("B0CHX3QBCH", "AmznUS"), member.token);
  await openAsMember(page, member.token);
  await openMyPage(page);
  await button(page, "내 정보 수정").click();
  await button(page, "주소 검색").click();
  const search = await frameOf(page, /\/member\/zipcode/);
  await search.getByRole("searchbox").fill("테헤란로");
  await search.getByRole("button", { name: "검색" }).click();
  const picked = search.getByRole("button", { name: /06236/ });
  await picked.click();
  await expect(field(page, "우편번호")).toHaveValue("06236");
  await expect(field(page, "주소")).toHaveValue("서울특별시 강남구 테헤란로 100 (역삼동)");
  // The search sets postcode and address but leaves the detail address from the sign-up.
  await expect(field(page, "상세주소")).toHaveValue("3층");
  await button(page, "배송지 변경하기").click();
  await answerPopup(page, "기본 배송지 변경이 완료되었습니다.");
  await snap(page, "mypage-3-address");
  await button(page, "뒤로 가기").click();
  await see(page, "이여정");

  await page.getByRole("tab", { name: "장바구니", exact: true }).click();
  await button(page, "주문하기").click();
  await see(page, "주문자 정보");
  // A different screen from the one edited, so the picked address must have been saved to get
  // here.
  await expect(field(page, "우편번호")).toHaveValue("06236");
  await expect(field(page, "주소")).toHaveValue("서울특별시 강남구 테헤란로 100 (역삼동)");
});

test("the request history shows the member's requests with their states and opens one", async ({
  page,
  sandbox,
}) => {
  const { token } = await signIn(sandbox, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await openAsMember(page, token);
  await openMyPage(page);
  await button(page, "사주세요 요청 내역").click();
  await see(page, "요청중");
  await see(page, "구매불가");
  await see(page, "회신 완료");
  await see(page, "해당 상품은 항공 운송이 불가한 상품으로 구매가 어렵습니다.");
  await snap(page, "mypage-4-requests");
  // The seeded requests name the sandbox's stand-in storefronts, which open in place.
  const address = /\/shops\/ssense\/product\/1234567$/;
  // The pattern fixes the end of the address and leaves the origin open. It finds the link by its
  // name here and the opened frame by its URL below.
  await page.getByRole("link", { name: address }).click();
  await see(page, "사주세요 요청 상품");
  const scarf = await frameOf(page, address);
  await expect(scarf.getByRole("heading", { name: "Black Wool Scarf" })).toBeVisible();
});

test("logout brings back the guest's page and a new guest's cart", async ({ page, sandbox }) => {
  const { token } = await signIn(sandbox, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await openAsMember(page, token);
  await openMyPage(page);
  await see(page, "김졸라");
  // Waiting for the member's three items first gives the later disappearance of the badge a
  // meaning. The anchors keep 13 or 30 from matching.
  await cartBadge(page).filter({ hasText: /^3$/ }).waitFor();
  await button(page, "로그아웃").click();
  await see(page, "로그인 후 사용해주세요.");
  await cartBadge(page).waitFor({ state: "detached" });
  // A new guest may hold a token too, so the check is that it differs from the member's, not that
  // none is stored.
  expect(await storedToken(page)).not.toBe(token);
  await snap(page, "mypage-5-logged-out");
});

test("logout whose new guest cannot be had says so, shows nothing of the member, and recovers", async ({
  page,
  sandbox,
}) => {
  const { token } = await signIn(sandbox, DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await openAsMember(page, token);
  await openMyPage(page);
  await see(page, "김졸라");
  // The fault is set in the sandbox, not in this page, so it would outlive a failed check and
  // reach later journeys unless the finally block clears it.
  try {
    const injected = await askDevChannel(sandbox, "POST", "/dev/faults", {
      method: "POST",
      path: "/member/signup_temp",
      mode: "error",
      times: 1000,
    });
    expect(injected.status).toBe(200);
    await button(page, "로그아웃").click();
    await answerPopup(page, "로그아웃되었으나 서비스에 연결하지 못했습니다.");
    // toBeHidden also passes when the element is absent, so either way of removing the name will
    // do.
    await expect(page.getByText("김졸라", { exact: true })).toBeHidden();
    await expect(button(page, "로그아웃")).toBeHidden();
    await cartBadge(page).waitFor({ state: "detached" });
    await snap(page, "mypage-6-logged-out-without-guest");

    // The guest sign-up has to work again before the reconnect button is pressed. The finally
    // block repeats this call for runs that stop earlier.
    await askDevChannel(sandbox, "DELETE", "/dev/faults");
    await page.getByRole("tab", { name: "장바구니", exact: true }).click();
    await button(page, "다시 연결").click();
    await expect(page.getByRole("img", { name: "장바구니가 비어 있습니다" })).toBeVisible();
    await page.getByRole("tab", { name: "마이페이지", exact: true }).click();
    await see(page, "로그인 후 사용해주세요.");
    expect(await storedToken(page)).not.toBe(token);
  } finally {
    await askDevChannel(sandbox, "DELETE", "/dev/faults");
  }
});
