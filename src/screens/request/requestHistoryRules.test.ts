/*
 * Checks, as tables of input and expected text, how a request's date, identifier and state are
 * turned into what the history list shows, including missing and unreadable values.
 */
import { requestBadge, requestDay, requestNumber } from "./requestHistoryRules";

test.each([
  ["2026-03-07T09:15:00", "2026.03.07"],
  ["2026-12-24 23:59:59", "2026.12.24"],
  ["2026-01-02", "2026.01.02"],
  ["2026-01-02T00:30:00.123", "2026.01.02"],
  ["not a date", ""],
  [undefined, ""],
])("the day of %p is %p", (text, day) => {
  expect(requestDay(text)).toBe(day);
});

test("a date with an offset is shown on the phone's local day", () => {
  // The expected day is built from the local getters, so the test holds in any time zone: at UTC+9
  // this instant is 2026.03.08, at UTC still 2026.03.07.
  const date = new Date("2026-03-07T23:30:00Z");
  const pad = (n: number) => String(n).padStart(2, "0");
  expect(requestDay("2026-03-07T23:30:00Z")).toBe(
    `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`,
  );
});

test.each([
  ["KWQ100123", "100123"],
  ["100123", "100123"],
  ["KWQ12KWQ3", "12KWQ3"],
  ["AKWQ1", "A1"],
  [undefined, ""],
])("the identifier %p is shown as %p", (id, shown) => {
  expect(requestNumber(id)).toBe(shown);
});

// "toString" is a name objects inherit, so it must come out as an unknown state.
test.each([
  ["REQUEST", "요청중", "primary"],
  ["DENY", "구매불가", "text"],
  ["SUCCESS", "회신 완료", "disable"],
  ["CANCEL", "", "disable"],
  ["toString", "", "disable"],
  [undefined, "", "disable"],
])("the state %p shows %p in %s", (status, label, colour) => {
  expect(requestBadge(status)).toEqual({ label, colour });
});
