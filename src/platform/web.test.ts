// The browser build's stand-ins, loaded by their module names: jest would otherwise pick the
// phone files.
import { log } from "./log";
import { storage } from "./storage";
import { analytics, recordedAnalyticsEvents } from "./webAnalytics";
import { kakao } from "./webKakao";
import { push, STREAM_OPENS_AT_MS } from "./webPush";
import { secureToken } from "./webSecureToken";

// The stand-ins write to the device log (the browser's console); here it is recorded.
jest.mock("./log", () => ({ log: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

type Handler = ((event: { data: string }) => void) | null;

/**
 * Stands in for the browser's EventSource without connecting: the test plays the server by calling
 * onmessage itself. The static list keeps closed instances too, so its length counts every stream
 * opened so far.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: Handler = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
}

describe("browser stand-ins", () => {
  test("push keeps one token per browser", async () => {
    const first = await push.getToken();
    expect(first).toMatch(/^web-/);
    // The second call has to return the token the module already holds; a newly made one would
    // carry another UUID.
    await expect(push.getToken()).resolves.toBe(first);
    await expect(push.requestPermission()).resolves.toBe("authorized");
  });

  test("foreground messages come from the sandbox's stream, opened after the start and closed with the last listener", () => {
    const globals = globalThis as { EventSource?: unknown };
    // The push module looks the class up on globalThis when it opens the stream, so setting it
    // after the import still works.
    globals.EventSource = FakeEventSource;
    // The fake clock drives performance.now as well, so the page's age starts at 0 and the whole
    // delay lies ahead.
    jest.useFakeTimers({ now: 0 });
    try {
      // A listener gone before the stream opened leaves nothing to open (one stream below).
      push.onMessage(() => undefined)();
      const received: unknown[] = [];
      const offA = push.onMessage((message) => received.push(["a", message.messageId]));
      // The second listener finds the opening already scheduled and sets no timer of its own,
      // which is why one stream serves both.
      const offB = push.onMessage((message) => received.push(["b", message.messageId]));
      // Not while the app starts.
      jest.advanceTimersByTime(STREAM_OPENS_AT_MS - 1);
      expect(FakeEventSource.opened).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(FakeEventSource.opened).toHaveLength(1);
      const source = FakeEventSource.opened[0];
      expect(source.url).toMatch(/\/dev\/push\/stream$/);

      source.onmessage?.({ data: JSON.stringify({ messageId: "m1", data: { link: "SHOP" } }) });
      // Text that does not parse is logged and dropped before the listeners are called, so
      // received stays at two entries.
      source.onmessage?.({ data: "not json" });
      expect(received).toEqual([
        ["a", "m1"],
        ["b", "m1"],
      ]);
      expect(log.warn).toHaveBeenCalledWith("dev push: unreadable message");

      offA();
      // The other listener is still in the set, so the stream has to stay open until that one
      // leaves too.
      expect(source.closed).toBe(false);
      offB();
      expect(source.closed).toBe(true);

      // Once the start is over, a listener opens it at once.
      const offC = push.onMessage(() => undefined);
      // The clock now stands at the opening time, so the remaining wait is 0 and the stream opens
      // inside the call, with no timer. The count is 2 because the closed first stream is still
      // listed.
      expect(FakeEventSource.opened).toHaveLength(2);
      offC();
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock and the fake
      // class to the tests that follow.
      jest.useRealTimers();
      delete globals.EventSource;
    }
  });

  test("analytics keeps the events where browser tests can read them", async () => {
    await analytics.logCommerce("add_to_cart", { value: 1 });
    await analytics.logScreenView({ screen_name: "CartScreen" });
    const kept = (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents;
    // Both names must lead to the same array, not a copy, or the page would stop seeing events
    // recorded later.
    expect(kept).toBe(recordedAnalyticsEvents());
    // The module's list lasts across tests, so only the last two entries are compared.
    expect(kept?.slice(-2)).toEqual([
      { name: "add_to_cart", params: { value: 1 } },
      { name: "screen_view", params: { screen_name: "CartScreen" } },
    ]);
    // And each event is a line of the device log.
    expect(log.info).toHaveBeenCalledWith("analytics screen_view", { screen_name: "CartScreen" });
  });

  test("a kept event holds scalars and list lengths, not the lists", async () => {
    const items = Array.from({ length: 1000 }, (_, i) => ({ item_id: "SKU" + i, quantity: 1 }));
    await analytics.logCommerce("view_cart", {
      currency: "KRW",
      value: 120_000,
      items,
      extra: { shop: "AmznUS", lines: items },
    });
    // A list at the top level becomes its length, here 1000. One level down only scalars stay, so
    // extra keeps shop and loses lines without a count.
    expect(recordedAnalyticsEvents().at(-1)).toEqual({
      name: "view_cart",
      params: {
        currency: "KRW",
        value: 120_000,
        items: { count: 1000 },
        extra: { shop: "AmznUS" },
      },
    });
  });

  test("the token stays under its key-value key, where an older install left it", async () => {
    await secureToken.set("web-member-token");
    // Reading through storage with the literal key pins the key itself. A changed key would still
    // pass a round trip through secureToken, but tokens already stored would no longer be found.
    await expect(storage.getItem("@application/userToken")).resolves.toBe("web-member-token");
    await secureToken.remove();
    await expect(secureToken.get()).resolves.toBeNull();
  });

  test("sharing through KakaoTalk reports it as not installed", async () => {
    const message = {
      content: { title: "t", imageUrl: "", link: {} },
      commerce: { regularPrice: 1 },
      buttons: [],
    };
    await expect(kakao.shareCommerce(message)).rejects.toThrow("not installed");
  });
});
