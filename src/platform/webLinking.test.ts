/** @jest-environment jsdom */
// The browser build's link port, loaded by its own module name: jest would pick the phone file.
import { linking } from "./webLinking";

describe("the opening link in a browser", () => {
  afterEach(() => window.history.replaceState(null, "", "/"));

  test("once acted on, its query leaves the address, so a reload does not act again", () => {
    window.history.replaceState(null, "", "/?type=cart&SKU=B01#top");
    linking.linkHandled(window.location.href);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe("/#top");
  });

  test("an address that has moved on since is left alone", () => {
    window.history.replaceState(null, "", "/?type=cart&SKU=B01");
    const opening = window.location.href;
    window.history.replaceState(null, "", "/?type=product&uri=x");
    linking.linkHandled(opening);
    expect(window.location.search).toBe("?type=product&uri=x");
  });
});
