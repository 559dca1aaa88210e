/*
 * Checks the notification list's three pure rules as tables: the date text, the target of a press,
 * and whether an entry is new. Nothing is rendered, and the current time is passed in, so the
 * results do not depend on the day of the run.
 */
import { isNewNotification, notificationDate, notificationTarget } from "./notificationRules";

describe("notificationDate against a fixed now", () => {
  // Half past midnight local time on 1 January 2026 (months count from 0). East of UTC this moment
  // still lies in 2025 by UTC, so a year taken from UTC would fail the first rows.
  const now = new Date(2026, 0, 1, 0, 30);
  test.each([
    ["2026-01-01T00:10:00", "1월 1일"],
    ["2026-12-31T23:59:59", "12월 31일"],
    // The last evening of the year before stays in its year: no shift through UTC.
    ["2025-12-31T23:30:00", "2025년 12월 31일"],
    ["2019-03-05", "2019년 3월 5일"],
    ["", ""],
    [undefined, ""],
    ["yesterday", ""],
  ])("%p → %p", (regdate, shown) => {
    expect(notificationDate(regdate, now)).toBe(shown);
  });
});

describe("notificationTarget", () => {
  const entry = { title: "제목", shop_url: "https://shop.test/p/1", shop_id: "AmznUS" };
  test.each([
    [
      "SHOP",
      { route: "ProductScreen", params: { uri: "https://shop.test/p/1", shopId: "AmznUS" } },
    ],
    ["ITEM", { route: "WebViewScreen", params: { title: "제목", uri: "https://shop.test/p/1" } }],
    [
      "https://pages.test/notice",
      { route: "WebViewScreen", params: { title: "제목", uri: "https://pages.test/notice" } },
    ],
    ["PAGE", undefined],
    ["LIST", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("link %p", (link, target) => {
    expect(notificationTarget({ ...entry, link })).toEqual(target);
  });
});

test.each([
  [5, 3, true],
  [3, 3, false],
  [2, 3, false],
  [1, undefined, true],
  [undefined, 0, false],
])("aid %p with the marker %p of the last visit is new: %p", (aid, seen, isNew) => {
  expect(isNewNotification(aid, seen)).toBe(isNew);
});
