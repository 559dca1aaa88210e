/*
 * Checks when loadMyPageLayout stops asking: on an answer, at the shared deadline, or when the
 * caller's signal aborts. The source is a counting stub, and giving up resolves to undefined
 * instead of rejecting.
 */
import type { Layout } from "../../api/documents";
import { loadMyPageLayout } from "./loadMyPage";

const LAYOUT: Layout = { baseURL: "", popupBanner: undefined, data: [] };
/**
 * Never settles, so only the deadline can end the wait.
 */
const never = () => new Promise<Layout>(() => undefined);

describe("the my-page layout's attempts share one limit", () => {
  test.each([
    ["a server that never answers", [never, never, never], 1],
    ["a failure, then a hang", [() => Promise.reject(new Error("500")), never, never], 2],
  ])(
    "%s gives up at the deadline, not after every attempt's own limit",
    async (_n, answers, asked) => {
      // Picks the next scripted answer per call. In the second row the rejection uses up call one
      // at once and call two hangs until the 50 ms run out, hence 2.
      let calls = 0;
      const get = jest.fn((): Promise<Layout> => answers[calls++]());
      const started = Date.now();
      await expect(
        loadMyPageLayout({ get }, "t", false, { deadlineMs: 50 }),
      ).resolves.toBeUndefined();
      expect(Date.now() - started).toBeLessThan(1000);
      expect(get).toHaveBeenCalledTimes(asked);
    },
  );

  test("a customer who leaves the wait stops the attempts at once", async () => {
    const left = new AbortController();
    const get = jest.fn(() => {
      // Aborts before rejecting, so the loop's condition stops the second of three possible
      // attempts.
      left.abort();
      return Promise.reject(new Error("500"));
    });
    await expect(
      loadMyPageLayout({ get }, "t", false, { signal: left.signal }),
    ).resolves.toBeUndefined();
    expect(get).toHaveBeenCalledTimes(1);
  });

  test("an answer within the limit is the layout", async () => {
    const get = jest.fn(() => Promise.resolve(LAYOUT));
    await expect(loadMyPageLayout({ get }, "t", false)).resolves.toBe(LAYOUT);
  });
});
