// An install that cannot get a guest token at start (the service refuses guest sign-ups for a
// while) is told so on the cart tab instead of holding no token in silence, and gets one as
// soon as the service gives it.
import { expect, test } from "./fixtures";
import { askDevChannel, button, reachHome, see, snap, storedToken } from "./harness";

test("without a guest token the cart tab says so, and reconnecting brings a working cart", async ({
  page,
  sandbox,
}) => {
  try {
    const answer = await askDevChannel(sandbox, "POST", "/dev/faults", {
      method: "POST",
      path: "/member/signup_temp",
      mode: "error",
      times: 1000,
    });
    expect(answer.status).toBe(200);
    await page.goto("/");
    await reachHome(page);
    await page.getByRole("tab", { name: "장바구니", exact: true }).click();
    await see(page, "서비스에 연결하지 못해 장바구니를 쓸 수 없습니다.");
    await see(page, "잠시 후 자동으로 다시 연결합니다.");
    await snap(page, "guest-retry-1-no-token");

    await askDevChannel(sandbox, "DELETE", "/dev/faults");
    await button(page, "다시 연결").click();
    await expect(page.getByRole("img", { name: "장바구니가 비어 있습니다" })).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();
  } finally {
    await askDevChannel(sandbox, "DELETE", "/dev/faults");
  }
});
