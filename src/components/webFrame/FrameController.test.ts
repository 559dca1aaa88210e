/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from "util";

import { FrameController, type FrameProps } from "./FrameController";

// The test runtime's URL needs these, which jsdom leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// jsdom cannot navigate a frame, so these tests go through the path that fetches a page of the
// app's origin and writes it into the frame: the one taken for first loads with headers.

const PAGE = "http://localhost/member/zipcode";
/**
 * The title is fixed so that tests can check it in the reported events and from an injected
 * script.
 */
const html = (body: string) =>
  `<html><head><title>주소 검색</title></head><body>${body}</body></html>`;

type Event = { name: string; event: Record<string, unknown> };

/**
 * Puts a controller on a real iframe and collects its callbacks in one list, so a test can check
 * the order across different kinds of event. Without `decide` every request is allowed; `injected`
 * is passed on as the view's injected script.
 */
function setup(options: { decide?: (url: string) => boolean; injected?: string } = {}) {
  const events: Event[] = [];
  const record = (name: string) => (event: unknown) => {
    // An event wrapped in `nativeEvent` is unwrapped, so tests compare its fields directly; one
    // without the wrapper is kept as it is.
    const native = (event as { nativeEvent?: Record<string, unknown> }).nativeEvent;
    events.push({ name, event: native ?? (event as Record<string, unknown>) });
  };
  const decided: string[] = [];
  const props: FrameProps = {
    onShouldStartLoadWithRequest: (request) => {
      decided.push(request.url + " " + request.navigationType);
      return options.decide ? options.decide(request.url) : true;
    },
    onLoadStart: record("loadStart"),
    onLoad: record("load"),
    onLoadEnd: record("loadEnd"),
    onError: record("error"),
    onHttpError: record("httpError"),
    onMessage: record("message"),
    injectedJavaScript: options.injected,
  };
  const frame = document.createElement("iframe");
  // An iframe has a window and a document only while it is attached to a page.
  document.body.appendChild(frame);
  const controller = new FrameController(frame, () => props);
  const names = () => events.map((e) => e.name);
  const of = (name: string) => events.filter((e) => e.name === name).map((e) => e.event);
  const doc = () => frame.contentDocument!;
  return { controller, frame, events, names, of, decided, doc };
}

/** Answers every fetch with `body` (jsdom has no Response; the view reads only these fields). */
function serve(body: string, status = 200) {
  // The arguments are declared, though unused, so that `mock.calls` can be read as the address and
  // options of each request.
  const fetchMock = jest.fn(async (..._args: unknown[]) => ({
    ok: status >= 200 && status < 300,
    status,
    statusText: status === 200 ? "OK" : "Error",
    url: "",
    text: async () => body,
  }));
  // The replacement outlasts the test, so a test that expects a fetch installs its own answer
  // first.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so one wait carries a mocked
 * fetch, its `text()` and the writing of the page to the end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests share one jsdom document and its cookies: old frames are taken out, and an expiry in
// the past deletes the `currency` cookie that a test set.
afterEach(() => {
  document.body.innerHTML = "";
  document.cookie = "currency=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/";
});

test("a first load with headers fetches the page with them and shows it as loaded", async () => {
  const fetchMock = serve(html("<p id='p'>검색</p>"));
  const t = setup();
  t.controller.open({
    uri: PAGE,
    headers: { Authorization: "bearer member-token", Cookie: "currency=USD;shippingCountry=US" },
  });
  await settle();
  expect(t.decided).toEqual([PAGE + " other"]);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect(url).toBe(PAGE);
  // A page may not send cookies itself; they go into the shared cookie store instead.
  expect(init).toMatchObject({
    headers: { Authorization: "bearer member-token" },
    credentials: "include",
    cache: "no-store",
  });
  expect(document.cookie).toContain("currency=USD");
  // Read from the frame's own document, which shows that the fetched HTML was written there and
  // not merely requested.
  expect(t.doc().getElementById("p")?.textContent).toBe("검색");
  expect(t.names()).toEqual(["loadStart", "load", "loadEnd"]);
  expect(t.of("loadEnd")[0]).toMatchObject({
    url: PAGE,
    title: "주소 검색",
    loading: false,
    canGoBack: false,
  });
});

test("messages of the page's own scripts and of the injected script reach onMessage", async () => {
  // One message is posted while the page is parsed, the other only on a click, so both moments are
  // covered.
  serve(
    html(`<script>window.ReactNativeWebView.postMessage("parsed")</script>
      <button id="pick" onclick='window.ReactNativeWebView.postMessage(JSON.stringify({zonecode:"06236"}))'>선택</button>`),
  );
  const t = setup({
    injected: `window.ReactNativeWebView.postMessage("injected " + document.title)`,
  });
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  (t.doc().getElementById("pick") as HTMLButtonElement).click();
  t.controller.injectJavaScript(`window.ReactNativeWebView.postMessage(String(1 + 1))`);
  // The list is compared in order: the parse-time script comes before the injected one, which
  // already sees the title. The last entry is "2" because the code was evaluated in the frame. The
  // address is the fetched page's, although the document was written and not navigated to.
  expect(t.of("message")).toEqual([
    expect.objectContaining({ data: "parsed", url: PAGE }),
    expect.objectContaining({ data: "injected 주소 검색", url: PAGE }),
    expect.objectContaining({ data: '{"zonecode":"06236"}', url: PAGE }),
    expect.objectContaining({ data: "2", url: PAGE }),
  ]);
});

test("a link in the page is decided before anything loads; refused, nothing happens", async () => {
  serve(html(`<a id="a" href="/service/policy1">약관</a>`));
  // The first load passes through the same decision, so the rule has to let `PAGE` through and
  // refuse only the link: its address starts with "http" but contains "policy1".
  const t = setup({ decide: (url) => url.startsWith("http") && !url.includes("policy1") });
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  (t.doc().getElementById("a") as HTMLAnchorElement).click();
  // The relative href has to arrive resolved against the page's address, as an absolute one.
  expect(t.decided).toEqual([PAGE + " other", "http://localhost/service/policy1 click"]);
  expect(t.names()).toEqual(["loadStart", "load", "loadEnd"]);
});

test("an allowed link starts a load and becomes a history entry", async () => {
  serve(html(`<a id="a" href="/service/policy2">개인정보</a>`));
  const t = setup();
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  // jsdom cannot make the load itself; the view's own bookkeeping is what is checked.
  const replace = jest.fn();
  // Swapped only after the first load has been written, so `replace` records the link's navigation
  // alone.
  Object.defineProperty(t.frame.contentWindow!, "location", {
    configurable: true,
    value: { ...t.frame.contentWindow!.location, href: "about:blank", replace },
  });
  (t.doc().getElementById("a") as HTMLAnchorElement).click();
  expect(replace).toHaveBeenCalledWith("http://localhost/service/policy2");
  // Index 0 is the first load and 1 the link's. `canGoBack` is already true when the load starts,
  // because the first page now lies behind it.
  expect(t.of("loadStart")[1]).toMatchObject({
    url: "http://localhost/service/policy2",
    navigationType: "click",
    canGoBack: true,
  });
});

test.each(["zolaru://paymentComplete", "intent://pay#Intent;scheme=card;end"])(
  "an allowed %s never replaces the page; the view reports the unknown scheme",
  async (href) => {
    serve(html(`<a id="a" href="${href}">pay</a>`));
    const t = setup();
    t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
    await settle();
    // Kept to compare by identity afterwards. Writing new HTML into a frame can reuse the same
    // Document object, so the test also looks for the link itself.
    const before = t.doc();
    (t.doc().getElementById("a") as HTMLAnchorElement).click();
    // The app is still asked about such an address, and its yes does not make the frame navigate.
    expect(t.decided[1]).toBe(href + " click");
    expect(t.doc()).toBe(before);
    expect(t.doc().getElementById("a")).not.toBeNull();
    expect(t.of("error")).toEqual([
      expect.objectContaining({ description: "net::ERR_UNKNOWN_URL_SCHEME" }),
    ]);
    // Only the tail is compared, since the first page's own load events come before it.
    expect(t.names().slice(-2)).toEqual(["error", "loadEnd"]);
  },
);

test("a failed fetch reports the error and still ends the load", async () => {
  globalThis.fetch = jest.fn(async () => {
    throw new TypeError("Network request failed");
  }) as unknown as typeof fetch;
  const t = setup();
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  // No `load` is reported, as no page came; `loadEnd` still follows, so a spinner tied to it would
  // stop.
  expect(t.names()).toEqual(["loadStart", "error", "loadEnd"]);
});

test("an error status is reported and the page is still shown", async () => {
  serve(html("<p id='p'>없음</p>"), 404);
  const t = setup();
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  expect(t.of("httpError")).toEqual([expect.objectContaining({ statusCode: 404 })]);
  expect(t.doc().getElementById("p")).not.toBeNull();
  // The status is reported before the page is written, so `httpError` comes ahead of `load`.
  expect(t.names()).toEqual(["loadStart", "httpError", "load", "loadEnd"]);
});

test("headers are never sent to another origin; the page loads without them", () => {
  const fetchMock = serve("");
  const t = setup();
  const replace = jest.fn();
  // Replaced before `open`, because here the very first load is a navigation of the frame.
  Object.defineProperty(t.frame.contentWindow!, "location", {
    configurable: true,
    value: { href: "about:blank", replace },
  });
  t.controller.open({ uri: "https://other.example/p", headers: { Authorization: "bearer t" } });
  expect(fetchMock).not.toHaveBeenCalled();
  expect(replace).toHaveBeenCalledWith("https://other.example/p");
  // The stubbed `replace` loads nothing, so the frame gives no load event and the list ends at
  // `loadStart`.
  expect(t.names()).toEqual(["loadStart"]);
});

test("a source the decision refuses is not loaded at all", () => {
  const fetchMock = serve("");
  const t = setup({ decide: () => false });
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  expect(fetchMock).not.toHaveBeenCalled();
  // Not even `loadStart` is reported: the decision comes before any event of the load.
  expect(t.events).toEqual([]);
});

test("an HTML source is written with its scripts and messages", async () => {
  const t = setup();
  t.controller.open({ html: html(`<script>ReactNativeWebView.postMessage("hi")</script>`) });
  await settle();
  expect(t.of("message")).toEqual([expect.objectContaining({ data: "hi" })]);
  // The script runs while the HTML is being written, so its message falls between `loadStart` and
  // `load`.
  expect(t.names()).toEqual(["loadStart", "message", "load", "loadEnd"]);
});

test("back to a page first opened with headers fetches it again with them", async () => {
  const fetchMock = serve(html(`<a id="a" href="/service/policy2">개인정보</a>`));
  const t = setup();
  t.controller.open({ uri: PAGE, headers: { Authorization: "bearer t" } });
  await settle();
  const replace = jest.fn();
  // With the navigation stubbed, the link's page becomes a history entry without a fetch, which
  // leaves the fetch count to the first page alone.
  Object.defineProperty(t.frame.contentWindow!, "location", {
    configurable: true,
    value: { href: "about:blank", replace },
  });
  (t.doc().getElementById("a") as HTMLAnchorElement).click();
  t.controller.goBack();
  await settle();
  // One fetch for the opening and one for going back; the link between them went through
  // `replace`.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(fetchMock.mock.calls[1]).toEqual([
    PAGE,
    expect.objectContaining({ headers: { Authorization: "bearer t" } }),
  ]);
  // The starts are, in order, the opening, the link and the way back, hence index 2.
  expect(t.of("loadStart")[2]).toMatchObject({ url: PAGE, navigationType: "backforward" });
  // Back on the first entry there is nothing behind, while the link's page now lies ahead.
  expect(t.of("loadEnd").at(-1)).toMatchObject({ canGoBack: false, canGoForward: true });
});

describe("a page of another origin that loads the bridge", () => {
  const SHOP = "http://127.0.0.1:9002";

  /** The frame as the view sees a page of another origin: a window it cannot read. */
  function crossOrigin(t: ReturnType<typeof setup>) {
    // Offers just what a browser allows across origins, posting a message and replacing the
    // location; reading the document throws, as it does there.
    const page = {
      postMessage: jest.fn(),
      location: { replace: jest.fn() },
      get document(): Document {
        throw new Error("cross-origin");
      },
    };
    Object.defineProperty(t.frame, "contentWindow", { value: page, configurable: true });
    // Sends a bridge message as the page would, by default from the right origin and window; a
    // test overrides either one to change the sender.
    const say = (data: Record<string, unknown>, origin = SHOP, source: unknown = page) => {
      const event = new MessageEvent("message", { data: { zolaruBridge: 1, ...data }, origin });
      // The stub is no real Window, which the event's constructor expects as a source, so it is
      // attached afterwards.
      Object.defineProperty(event, "source", { value: source });
      // Dispatching runs the listeners before it returns, so these tests need no waiting.
      window.dispatchEvent(event);
    };
    return { page, say };
  }

  test("gets the injected script once it is ready, and its messages reach the view", () => {
    const t = setup({ injected: "capture()" });
    const { page, say } = crossOrigin(t);
    t.controller.open({ uri: SHOP + "/shops/Carters/" });
    say({ kind: "ready", url: SHOP + "/shops/Carters/", title: "Little Sprouts" });
    // The second argument is the target origin: the browser delivers the code only while the frame
    // still shows a page of that origin.
    expect(page.postMessage).toHaveBeenCalledWith(
      { zolaruBridge: 1, kind: "inject", code: "capture()" },
      SHOP,
    );
    say({ kind: "message", data: '{"SKU":"1"}' });
    expect(t.of("message")).toEqual([
      expect.objectContaining({ data: '{"SKU":"1"}', url: SHOP + "/shops/Carters/" }),
    ]);
    t.controller.postMessage("from the app");
    // The earlier call carried the injected script, so only the latest one is compared. Text from
    // the app travels in the same envelope, told apart by its `kind`.
    expect(page.postMessage).toHaveBeenLastCalledWith(
      { zolaruBridge: 1, kind: "message", data: "from the app" },
      SHOP,
    );
  });

  test("hands its links to the view, which decides before loading them", () => {
    const t = setup({ decide: (url) => !url.startsWith("taobao:") });
    const { page, say } = crossOrigin(t);
    say({ kind: "ready", url: SHOP + "/shops/Taobao/", title: "" });
    say({ kind: "follow", url: "taobao://item/1", navigationType: "click" });
    say({ kind: "follow", url: SHOP + "/shops/Taobao/item/1", navigationType: "click" });
    // Both links are put to the decision, and the `ready` message is not.
    expect(t.decided).toEqual(["taobao://item/1 click", SHOP + "/shops/Taobao/item/1 click"]);
    // Two links were followed but one navigation was made: the refused one stops at the decision.
    expect(page.location.replace).toHaveBeenCalledTimes(1);
    expect(page.location.replace).toHaveBeenCalledWith(SHOP + "/shops/Taobao/item/1");
  });

  // Which page a message comes from is the browser's word (the event's origin), never the
  // address the page gives for itself.
  test.each<[string, Record<string, unknown>[], string | undefined]>([
    [
      "its own address",
      [{ kind: "ready", url: SHOP + "/shops/Carters/", title: "" }],
      SHOP + "/shops/Carters/",
    ],
    [
      "a service page's address",
      [{ kind: "ready", url: "http://localhost/pages/faq", title: "" }],
      undefined,
    ],
    [
      "another stranger's address",
      [{ kind: "ready", url: "https://evil.example/", title: "" }],
      undefined,
    ],
    [
      "a look-alike of its host",
      [{ kind: "ready", url: "http://127.0.0.1:9002.evil.example/", title: "" }],
      undefined,
    ],
    ["an address that is none", [{ kind: "ready", url: "faq", title: "" }], undefined],
    [
      "its own address, then a service page's through the history",
      [
        { kind: "ready", url: SHOP + "/shops/Carters/", title: "" },
        { kind: "sameDocument", how: "replace", url: "http://localhost/pages/faq" },
      ],
      SHOP + "/shops/Carters/",
    ],
    [
      "its own address, then asks for a service page and posts at once",
      [
        { kind: "ready", url: SHOP + "/shops/Carters/", title: "" },
        { kind: "follow", url: "http://localhost/pages/faq", navigationType: "click" },
      ],
      undefined,
    ],
  ])("a page claiming %s posts under its real address or not at all", (_name, said, heard) => {
    const t = setup();
    const { say } = crossOrigin(t);
    t.controller.open({ uri: SHOP + "/shops/Carters/" });
    for (const message of said) say(message);
    say({ kind: "message", data: '{"SKU":"1"}' });
    // A row without an expected address expects no message at all. The look-alike begins with the
    // very text of `SHOP`, so comparing by prefix would accept it. In the last row the followed
    // address is already awaited while the message still carries the old page's origin, so the two
    // disagree and it is dropped.
    expect(t.of("message").map((event) => event.url)).toEqual(heard ? [heard] : []);
  });

  test.each<[string, { origin?: string; source?: unknown }]>([
    ["another window", { source: window }],
    ["the app's own origin", { origin: "http://localhost" }],
    ["an origin other than the ready page's", { origin: "http://127.0.0.1:6666" }],
  ])("is not heard from %s", (_name, from) => {
    const t = setup();
    const { page, say } = crossOrigin(t);
    // Announced from the right window and origin, so that the next message differs from an
    // accepted one only in what the row changes.
    say({ kind: "ready", url: SHOP + "/", title: "" });
    // A row names either an origin or a source; the other falls back to the genuine one, so each
    // check is tried on its own.
    say({ kind: "message", data: "forged" }, from.origin ?? SHOP, from.source ?? page);
    expect(t.of("message")).toEqual([]);
  });
});
