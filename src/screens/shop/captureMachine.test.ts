/*
 * Replays lists of events through the reducer and checks the state they end in, without a
 * `CaptureMachine` or its listeners. The phase cases start from the initial state, while the load
 * and capture cases mostly start from a shop already on show. Order matters throughout, since the
 * same event can have a different effect once the shop is shown, a product is captured or the
 * progress is full.
 */
import {
  captureReducer,
  initialCaptureState,
  type CaptureEvent,
  type CaptureState,
} from "./captureMachine";

/**
 * Has both a cover and a pending page, which the reducer needs to enter the cover phase; cases
 * spread it and override one field.
 */
const SCRIPT: CaptureEvent = {
  type: "script",
  script: "capture();",
  cover: "https://cdn.example.com/cover.png",
  pending: "https://cdn.example.com/pending.html",
};
const PRODUCT = { SKU: "S1", shop: "Demo", price: 1000 };

/**
 * `reduce` also passes an index and the array, which the reducer ignores. An empty list would
 * return `from` itself.
 */
const run = (events: CaptureEvent[], from = initialCaptureState("https://shop.example.com/")) =>
  events.reduce<CaptureState>(captureReducer, from);

describe("phases", () => {
  // The later document has no cover, yet the shop stays: the reducer tests for the shop phase
  // before it looks at the cover. A failure likewise moves only the cover phase to unavailable.
  test.each<[string, CaptureEvent[], CaptureState["phase"]]>([
    ["a document with cover and pending page keeps the cover", [SCRIPT], "cover"],
    ["the cover ends into the shop", [SCRIPT, { type: "coverEnded" }], "shop"],
    ["a document without a cover is unavailable", [{ ...SCRIPT, cover: undefined }], "unavailable"],
    ["a failed document is unavailable", [{ type: "scriptFailed" }], "unavailable"],
    [
      "a good document after a failed one brings the cover",
      [{ type: "scriptFailed" }, SCRIPT],
      "cover",
    ],
    [
      "a later document keeps the shop",
      [SCRIPT, { type: "coverEnded" }, { ...SCRIPT, cover: undefined }],
      "shop",
    ],
    [
      "a later failure keeps the shop",
      [SCRIPT, { type: "coverEnded" }, { type: "scriptFailed" }],
      "shop",
    ],
  ])("%s", (_name, events, phase) => {
    expect(run(events).phase).toBe(phase);
  });

  test("a later shop's script replaces the first without a new cover", () => {
    const state = run([SCRIPT, { type: "coverEnded" }, { ...SCRIPT, script: "other();" }]);
    expect(state).toMatchObject({ phase: "shop", script: "other();" });
  });
});

describe("loads and captures", () => {
  // No load has started here, so `page` is still 0 and captures sent with page 0 are accepted.
  // Sharing this state between tests works because the reducer returns new objects and leaves its
  // input alone.
  const shown = run([SCRIPT, { type: "coverEnded" }]);

  test("a load start clears the product, its popup and the progress, and records the address", () => {
    const state = run(
      [
        { type: "captured", record: PRODUCT, page: 0 },
        { type: "productPopup" },
        {
          type: "loadStart",
          url: "https://shop.example.com/2",
          canGoBack: true,
          canGoForward: false,
        },
      ],
      shown,
    );
    expect(state).toMatchObject({
      status: "loading",
      product: undefined,
      productPopupShown: false,
      progress: 0,
      address: "https://shop.example.com/2",
      cannotGoBack: false,
      cannotGoForward: true,
      loadStarted: true,
    });
  });

  // A posted record sets the progress to 1, and the later 0.3 is ignored because progress moves
  // only while below 1. The next load start brings it back to 0.
  test("progress stops at 1; a load end says list only while no product is captured", () => {
    const posted = run([{ type: "recordPosted" }, { type: "loadProgress", progress: 0.3 }], shown);
    expect(posted.progress).toBe(1);
    const listed = run([{ type: "loadEnd", canGoBack: false, canGoForward: false }], shown);
    expect(listed.status).toBe("list");
    const kept = run(
      [
        { type: "captured", record: PRODUCT, page: 0 },
        { type: "loadEnd", canGoBack: true, canGoForward: false },
      ],
      shown,
    );
    expect(kept).toMatchObject({ status: "product", product: PRODUCT, cannotGoBack: false });
  });

  // A load start clears the product popup but not the added one, which stays until
  // `addedPopupClosed`. Closing without an add keeps the flag as it was, here false.
  test("the added popup follows a product popup closed with an add, and outlives a load", () => {
    const added = run(
      [{ type: "productPopup" }, { type: "productPopupClosed", added: true }],
      shown,
    );
    expect(added).toMatchObject({ productPopupShown: false, addedPopupShown: true });
    const loaded = run(
      [{ type: "loadStart", url: "x", canGoBack: false, canGoForward: false }],
      added,
    );
    expect(loaded.addedPopupShown).toBe(true);
    expect(run([{ type: "productPopupClosed", added: false }], shown).addedPopupShown).toBe(false);
  });
});
