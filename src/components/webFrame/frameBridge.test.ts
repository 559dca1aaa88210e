/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from "util";

import { installBridge, type FrameHost } from "./frameBridge";

// The test runtime's URL needs these, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// The bridge is put into this test's own window, which (unlike a frame's first document under
// jsdom) has a real address, so pushState and address resolution behave as in a browser.

function fakeHost(allow = true) {
  // Each host call is recorded as its name followed by its arguments, so one toEqual checks order,
  // values and the absence of further calls.
  const calls: [string, ...unknown[]][] = [];
  const host: FrameHost = {
    message: (data) => calls.push(["message", data]),
    follow: (url, type) => calls.push(["follow", url, type]),
    // The only host method whose answer the bridge acts on: false makes the submit listener cancel
    // the event.
    allowNative: (url, type) => {
      calls.push(["allowNative", url, type]);
      return allow;
    },
    // The bridge also passes the history state as a third argument; it is left out of the record,
    // so tests compare only address and kind.
    sameDocument: (url, kind) => calls.push(["sameDocument", url, kind]),
    go: (delta) => calls.push(["go", delta]),
    reload: () => calls.push(["reload"]),
  };
  return { host, calls };
}

/**
 * The cast the tests need, since ReactNativeWebView is put on the window by installBridge at run
 * time.
 */
type BridgeWindow = Window & { ReactNativeWebView: { postMessage(data: unknown): void } };

beforeEach(() => {
  document.body.innerHTML = "";
  // Relative links resolve against this address. The window is shared by all tests, so once a
  // bridge is installed this call is the patched one and reports to the previous test's host,
  // whose calls have already been compared. The next installBridge then swaps in the new host.
  window.history.replaceState(null, "", "/shop/list");
});

test("postMessage reaches the host as text", () => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  (window as unknown as BridgeWindow).ReactNativeWebView.postMessage('{"SKU":"A"}');
  (window as unknown as BridgeWindow).ReactNativeWebView.postMessage(42);
  expect(calls).toEqual([
    ["message", '{"SKU":"A"}'],
    ["message", "42"],
  ]);
});

// Expected addresses are absolute: "item/7" against /shop/list drops "list" and gives
// /shop/item/7, while an address with its own scheme comes through unchanged.
test.each([
  ["a page of the shop", "item/7", "http://localhost/shop/item/7"],
  ["the app's scheme", "zolaru://paymentComplete", "zolaru://paymentComplete"],
  ["another scheme", "intent://pay#Intent;end", "intent://pay#Intent;end"],
  ["a new window", "https://other.example/", "https://other.example/"],
])("a click on a link to %s goes to the host's decision, never to the browser", (_n, href, url) => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  document.body.innerHTML = `<a href="${href}" target="_blank"><span id="inner">go</span></a>`;
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  // Sent from the span, so the bridge has to climb to the enclosing link. The event must bubble to
  // reach the listener on the window, and be cancelable for defaultPrevented to turn true.
  document.getElementById("inner")!.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  expect(calls).toEqual([["follow", url, "click"]]);
});

test("a click the page handles itself, and a javascript: link, are left to the page", () => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  document.body.innerHTML = `<a id="spa" href="/x">x</a><a id="js" href="javascript:void 0">y</a>`;
  // This listener sits on the link and runs before the bridge's on the window, which then sees
  // defaultPrevented and returns.
  document.getElementById("spa")!.addEventListener("click", (e) => e.preventDefault());
  document.getElementById("spa")!.click();
  document.getElementById("js")!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
  expect(calls).toEqual([]);
});

test("a form sent by GET is decided and loaded by the host with its query", () => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  document.body.innerHTML = `<form action="/search" method="get"><input name="q" value="신발 큰"><button id="b">찾기</button></form>`;
  const form = document.querySelector("form")!;
  // A plain Event carries no submitter, so the form's own method and action decide. The query is
  // form-encoded: the space becomes "+" and the Korean letters percent-encoded UTF-8.
  const submit = new Event("submit", { bubbles: true, cancelable: true });
  form.dispatchEvent(submit);
  expect(submit.defaultPrevented).toBe(true);
  expect(calls).toEqual([
    ["follow", "http://localhost/search?q=%EC%8B%A0%EB%B0%9C+%ED%81%B0", "formsubmit"],
  ]);
});

// Pairs of the host's answer and whether the submit event ends up cancelled; one is the opposite
// of the other.
test.each([
  [true, false],
  [false, true],
])("a posted form is sent by the browser only when allowed (%p)", (allow, prevented) => {
  const { host, calls } = fakeHost(allow);
  installBridge(window, host);
  document.body.innerHTML = `<form action="/pay" method="post" target="_blank"></form>`;
  const form = document.querySelector("form")!;
  const submit = new Event("submit", { bubbles: true, cancelable: true });
  form.dispatchEvent(submit);
  expect(calls).toEqual([["allowNative", "http://localhost/pay", "formsubmit"]]);
  expect(submit.defaultPrevented).toBe(prevented);
  // Allowed, the answer loads in the view, not in a new window.
  if (allow) expect(form.hasAttribute("target")).toBe(false);
});

test("pushState and replaceState change the address in place and are reported", () => {
  const { host, calls } = fakeHost();
  const before = window.history.length;
  installBridge(window, host);
  window.history.pushState({ step: 2 }, "", "/shop/item/2");
  expect(window.location.pathname).toBe("/shop/item/2");
  expect(window.history.state).toEqual({ step: 2 });
  window.history.replaceState(null, "", "/shop/item/3");
  // The tab's own history does not grow: the host keeps the entries.
  expect(window.history.length).toBe(before);
  // The page passed bare paths, but the bridge reports location.href, read after the change, so
  // the host gets full addresses.
  expect(calls).toEqual([
    ["sameDocument", "http://localhost/shop/item/2", "push"],
    ["sameDocument", "http://localhost/shop/item/3", "replace"],
  ]);
});

test("the page's history calls and window.open move the view, not the tab", () => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  window.history.back();
  window.history.forward();
  window.history.go(-2);
  // Zero steps means reload, so this is recorded as reload and not as go with 0.
  window.history.go(0);
  expect(window.open("/popup")).toBeNull();
  expect(calls).toEqual([
    ["go", -1],
    ["go", 1],
    ["go", -2],
    ["reload"],
    ["follow", "http://localhost/popup", "click"],
  ]);
});

test("installing twice reports each event once", () => {
  const { host, calls } = fakeHost();
  installBridge(window, host);
  // The second call must reuse the stored listeners and skip the history patch. Patching again
  // would wrap the patched replaceState, and one pushState would be reported twice, as replace and
  // then push.
  installBridge(window, host);
  document.body.innerHTML = `<a href="/a">a</a>`;
  document.querySelector("a")!.click();
  window.history.pushState(null, "", "/b");
  expect(calls.map(([name]) => name)).toEqual(["follow", "sameDocument"]);
});
