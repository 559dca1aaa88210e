/*
 * Checks the decision of `appPageMayGo` alone, on plain objects shaped like the browser's
 * `navigate` event, so no browser or listener is involved.
 */
import { appPageMayGo, type PageNavigation } from "./holdAppPage";

describe("appPageMayGo (the app's page never loads another document by itself)", () => {
  // The defaults describe a load that can be stopped, so a row is let through only by what it
  // overrides or by its address's scheme.
  const go = (url: string, more: Partial<PageNavigation> = {}): PageNavigation => ({
    destination: { url, sameDocument: false },
    navigationType: "push",
    cancelable: true,
    ...more,
  });

  // The first row is refused although it stays on the app's origin: only the scheme is read, never
  // the host.
  test.each<[string, PageNavigation, boolean]>([
    [
      "a rewritten address of the app's origin",
      go("http://127.0.0.1:9001/type=product&uri=https://shop.example/p&shopId=Carters"),
      false,
    ],
    [
      "a replace to another site",
      go("https://evil.example/", { navigationType: "replace" }),
      false,
    ],
    [
      "the app's own address change",
      go("http://127.0.0.1:9001/", {
        destination: { url: "http://127.0.0.1:9001/", sameDocument: true },
      }),
      true,
    ],
    ["a reload for an update", go("http://127.0.0.1:9001/", { navigationType: "reload" }), true],
    [
      "the customer's own step from the browser",
      go("https://elsewhere.example/", { cancelable: false }),
      true,
    ],
    ["a phone number", go("tel:0212345678"), true],
    ["an app's link", go("market://details?id=com.example"), true],
  ])("%s: %p", (_name, navigation, allowed) => {
    expect(appPageMayGo(navigation)).toBe(allowed);
  });
});
