/*
 * Drives the application store's covered waits, popups and photo picker against the fake platform
 * that the test harness hands out. Each test builds its own stores, so it starts from a fresh
 * store state. Steps are controlled by hand through promises the test settles itself, or never
 * settles, so the store can be read before, between and after the answers. The timer test swaps
 * the clock and has to put the real one back.
 */
import { createTestStores } from "../test/storeHarness";
import { isWaitLeft, LEAVE_OFFER_MS, type ApplicationStore } from "./ApplicationStore";
import type { PopupDescriptor } from "./popupTypes";

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * placeholders have been replaced by the real functions before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ApplicationStore", () => {
  test("overlapping waits share one cover and one back-key listener, down after the last", async () => {
    const { applicationStore, platform } = createTestStores();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = applicationStore.withLoading(() => first.promise);
    // The second wait joins a set that already holds one. The cover state does not change, so no
    // second back-key listener is added.
    const b = applicationStore.withLoading(() => second.promise);
    expect(applicationStore.isLoading).toBe(true);
    expect(platform.backKey.listenerCount).toBe(1);

    // One of two waits ends; the set still holds the other, so the cover has to stay.
    first.resolve("a");
    await expect(a).resolves.toBe("a");
    expect(applicationStore.isLoading).toBe(true);
    // A failing step must end its wait just as an answer does, or the cover would stay up for
    // good.
    second.reject(new Error("step failed"));
    await expect(b).rejects.toThrow("step failed");
    expect(applicationStore.isLoading).toBe(false);
    expect(platform.backKey.listenerCount).toBe(0);
    // The store's listener returns true for a press it takes, so false shows that it is gone.
    expect(platform.backKey.press()).toBe(false);
  });

  // Both ways end in `leaveLoading`: the back-key listener calls it, and the overlay's control is
  // that method itself.
  test.each([
    ["the back key", (app: ApplicationStore, back: { press(): boolean }) => back.press()],
    ["the overlay's control", (app: ApplicationStore) => app.leaveLoading()],
  ])("%s leaves the wait: the cover drops and so does the late answer", async (_way, leave) => {
    const { applicationStore, platform } = createTestStores();
    const answer = deferred<string>();
    let signal: AbortSignal | undefined;
    const reached: string[] = [];
    const wait = applicationStore
      .withLoading((given) => {
        // `withLoading` calls the step synchronously, so the signal is already set when `leave`
        // runs below.
        signal = given;
        return answer.promise;
      })
      .then((value) => reached.push(value))
      .catch((error: unknown) => reached.push(isWaitLeft(error) ? "left" : "failed"));

    leave(applicationStore, platform.backKey);
    expect(applicationStore.isLoading).toBe(false);
    expect(signal?.aborted).toBe(true);
    expect(platform.backKey.listenerCount).toBe(0);
    // The race was already lost to the abort, so this value must not reach `then`; if it did,
    // `reached` would hold "late answer" instead of "left".
    answer.resolve("late answer");
    await wait;
    expect(reached).toEqual(["left"]);
  });

  test("the way out is offered only once a cover has lasted a while, and afresh for the next", () => {
    // The fake clock has to be in place before a cover starts, since the store sets its timer at
    // that moment.
    jest.useFakeTimers();
    try {
      const { applicationStore } = createTestStores();
      const never = () => new Promise<never>(() => undefined);
      // Leaving rejects this wait with `WaitLeft`; the empty catch keeps that from surfacing as an
      // unhandled rejection.
      void applicationStore.withLoading(never).catch(() => undefined);
      // With the offer at 3000 ms this stops at 2999, and the single millisecond below crosses the
      // limit.
      jest.advanceTimersByTime(LEAVE_OFFER_MS - 1);
      expect(applicationStore.canLeaveLoading).toBe(false);
      jest.advanceTimersByTime(1);
      expect(applicationStore.canLeaveLoading).toBe(true);

      applicationStore.leaveLoading();
      // A new cover starts its own full delay; the flag raised for the previous one must not carry
      // over.
      void applicationStore.withLoading(never).catch(() => undefined);
      expect(applicationStore.canLeaveLoading).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test("an uncovered step runs without the overlay or the back key", async () => {
    const { applicationStore, platform } = createTestStores();
    const step = applicationStore.withLoading(
      async () => {
        // Read inside the step, because a cover put up by mistake would be down again once the
        // step has ended.
        expect(applicationStore.isLoading).toBe(false);
        return 1;
      },
      { cover: false },
    );
    await expect(step).resolves.toBe(1);
    expect(platform.backKey.added).toBe(0);
  });

  test("showMessage shows the lines with one 확인 button that closes the box and empties the memo", () => {
    const { applicationStore } = createTestStores();
    applicationStore.showMessage(["첫 줄", "둘째 줄"]);
    applicationStore.setPopupValue("memo");

    const popup = applicationStore.popupInfo;
    expect(popup).toMatchObject({ type: "alert", content: ["첫 줄", "둘째 줄"] });
    expect(popup?.buttons).toHaveLength(1);
    expect(popup?.buttons[0].label).toBe("확인");
    // No colour given: the popup view draws the theme's primary.
    expect(popup?.buttons[0].bgColor).toBeUndefined();

    // The handler is called without its store, which works because the store's methods are bound
    // automatically.
    popup?.buttons[0].onPress?.();
    expect(applicationStore.popupInfo).toBeUndefined();
    expect(applicationStore.popupValue).toBe("");
  });

  test("a popup replaced without dismissing keeps the typed memo", () => {
    const { applicationStore } = createTestStores();
    applicationStore.showPopup({ type: "alert", content: [{ type: "input" }], buttons: [] });
    applicationStore.setPopupValue("memo");
    // `showPopup` swaps only the descriptor; emptying the memo is left to `dismissPopup`.
    applicationStore.showPopup({ type: "alert", content: ["next"], buttons: [] });
    expect(applicationStore.popupInfo?.content).toEqual(["next"]);
    expect(applicationStore.popupValue).toBe("memo");
  });

  test("a blocking popup is replaced only by another blocking one", () => {
    const { applicationStore } = createTestStores();
    const update: PopupDescriptor = {
      type: "alert",
      content: ["update"],
      buttons: [],
      block: true,
    };
    applicationStore.showPopup(update);
    applicationStore.showPopup({ type: "notification", content: ["banner.png"], buttons: [] });
    // `showMessage` goes through `showPopup`, so the blocking rule holds for it too.
    applicationStore.showMessage(["message"]);
    // Compares identity: the store keeps the descriptor by reference, so the very same object
    // comes back.
    expect(applicationStore.popupInfo).toBe(update);

    const again: PopupDescriptor = { ...update, content: ["update again"] };
    applicationStore.showPopup(again);
    expect(applicationStore.popupInfo).toBe(again);
  });

  test("closing the photo picker keeps its options and actions", () => {
    const { applicationStore } = createTestStores();
    const actions = { title: "사진", onSelect: () => undefined };
    applicationStore.openPhotoPicker({ quality: 0.5 }, actions);
    // Dismissing lowers only the visible flag, so the callbacks can still be reached after the
    // sheet has closed.
    applicationStore.dismissPhotoPicker();
    expect(applicationStore.showPhotoPicker).toBe(false);
    expect(applicationStore.photoPickerOptions).toEqual({ quality: 0.5 });
    expect(applicationStore.photoPickerActions).toBe(actions);
  });
});
