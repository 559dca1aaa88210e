import type { PopupDescriptor } from "./popupTypes";
import { createTestStores } from "../test/storeHarness";

describe("ApplicationStore", () => {
  test("the back key hides the loading overlay while it shows, through one listener", () => {
    const { applicationStore, platform } = createTestStores();
    const { backKey } = platform;

    applicationStore.setLoading(true);
    applicationStore.setLoading(true);
    expect(backKey.added).toBe(1);
    expect(backKey.listenerCount).toBe(1);

    expect(backKey.press()).toBe(true);
    expect(applicationStore.isLoading).toBe(false);
    expect(backKey.listenerCount).toBe(0);
  });

  test("turning loading off gives the back key back to navigation", () => {
    const { applicationStore, platform } = createTestStores();
    applicationStore.setLoading(true);
    applicationStore.setLoading(true);
    applicationStore.setLoading(false);
    expect(platform.backKey.listenerCount).toBe(0);
    expect(platform.backKey.press()).toBe(false);
  });

  test("loading covers a failing step and comes down after it, without a back-key listener", async () => {
    const { applicationStore, platform } = createTestStores();
    const step = applicationStore.loading(async () => {
      expect(applicationStore.isLoading).toBe(true);
      throw new Error("step failed");
    });
    await expect(step).rejects.toThrow("step failed");
    expect(applicationStore.isLoading).toBe(false);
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

    popup?.buttons[0].onPress?.();
    expect(applicationStore.popupInfo).toBeUndefined();
    expect(applicationStore.popupValue).toBe("");
  });

  test("a popup replaced without dismissing keeps the typed memo", () => {
    const { applicationStore } = createTestStores();
    applicationStore.showPopup({ type: "alert", content: [{ type: "input" }], buttons: [] });
    applicationStore.setPopupValue("memo");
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
    applicationStore.showMessage(["message"]);
    expect(applicationStore.popupInfo).toBe(update);

    const again: PopupDescriptor = { ...update, content: ["update again"] };
    applicationStore.showPopup(again);
    expect(applicationStore.popupInfo).toBe(again);
  });

  test("closing the photo picker keeps its options and actions", () => {
    const { applicationStore } = createTestStores();
    const actions = { title: "사진", onSelect: () => undefined };
    applicationStore.openPhotoPicker({ quality: 0.5 }, actions);
    applicationStore.dismissPhotoPicker();
    expect(applicationStore.showPhotoPicker).toBe(false);
    expect(applicationStore.photoPickerOptions).toEqual({ quality: 0.5 });
    expect(applicationStore.photoPickerActions).toBe(actions);
  });
});
