/*
 * Runs the useCapture hook against faked services and checks its state, its messages and its
 * logging. A test builds its services, passes them through a small starter that renders the hook,
 * then flushes so the script request settles before anything is asserted. From there it drives the
 * hook the way a screen would, by dispatching load events, reporting the pending page or posting
 * records. Tests about timing switch to fake timers before the hook is rendered, since its timers
 * are set from then on.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { AsinLookupElement, ProductRecord, ScriptDocument } from "../../api/documents";
import { WaitLeft } from "../../stores/ApplicationStore";
import { COVER_HOLD_MS, NOTICE_LINES, PENDING_LIMIT_MS } from "./capture";
import { UNAVAILABLE_LINES, useCapture, type CaptureServices } from "./useCapture";

const DOCUMENT: ScriptDocument = {
  injectJs: "capture();",
  coverUrl: ["https://cdn.example.com/a.png", "https://cdn.example.com/b.png"],
  URL_pending: "https://cdn.example.com/pending.html",
};

/**
 * The numbers keep the re-pricing easy to check: with exchange 1000 and margin 1, a looked-up
 * dollar amount just becomes a thousand times itself. The posted price of 1 matters too, because a
 * record that isn't chargeable returns before any lookup.
 */
const AMAZON: ProductRecord = {
  SKU: "B0TEST",
  shop: "AmznUS",
  price: 1,
  price_original: "$10.00",
  price_shipping: "",
  W: "1 pounds",
  exchange: 1000,
  margin: 1,
};

type Answers = {
  script?: () => Promise<ScriptDocument>;
  lookup?: () => Promise<AsinLookupElement | undefined>;
};

/**
 * Each service succeeds unless a test passes its own answer. The satisfies clause checks the shape
 * yet keeps the jest mock types, so tests can still call mockImplementation or read mock.calls.
 */
function services({ script, lookup }: Answers = {}) {
  return {
    getScript: jest.fn(script ?? (() => Promise.resolve(DOCUMENT))),
    lookupAsin: jest.fn(lookup ?? (() => Promise.resolve(undefined))),
    cover: jest.fn(<T>(step: () => Promise<T>, _until: AbortSignal) => step()),
    leave: jest.fn(),
    showMessage: jest.fn(),
    logViewItem: jest.fn(),
    logInfo: jest.fn(),
  } satisfies CaptureServices;
}

/**
 * Kept at module level so its identity never changes: random is a dependency of the effect that
 * fetches the script, and a new function on each render would fetch again.
 */
const lastCover = () => 0.99;

/**
 * The services object is made once per call, outside the render callback, for the same reason: the
 * hook's effect and capture callback depend on its identity.
 */
function start(shopId: string | undefined, given = services()) {
  const hook = renderHook(() =>
    useCapture({
      uri: "https://shop.example.com/",
      openable: true,
      shopId,
      random: lastCover,
      services: given,
    }),
  );
  return { ...hook, services: given };
}

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

afterEach(() => jest.useRealTimers());

describe("script document and cover", () => {
  test("the document is fetched under the overlay and its last cover chosen; the cover ends after the hold", async () => {
    jest.useFakeTimers();
    const { result, services: used } = start("Demo");
    await flush();
    expect(used.getScript).toHaveBeenCalledWith("Demo");
    expect(used.cover).toHaveBeenCalledTimes(1);
    expect(result.current.state).toMatchObject({
      phase: "cover",
      script: "capture();",
      cover: "https://cdn.example.com/b.png",
      pending: DOCUMENT.URL_pending,
    });
    // Starts the hold timer. One millisecond short of the hold the cover must still stand, and the
    // next one ends it.
    act(() => result.current.pendingLoaded());
    act(() => jest.advanceTimersByTime(COVER_HOLD_MS - 1));
    expect(result.current.state.phase).toBe("cover");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state.phase).toBe("shop");
  });

  test("a pending page that never loads ends the cover after the limit, so the close button shows", async () => {
    jest.useFakeTimers();
    const { result } = start("Demo");
    await flush();
    expect(result.current.state.phase).toBe("cover");
    // The limit runs from the moment the state has both a cover and a pending page; pendingLoaded
    // is never called here, so only that timer can end the cover.
    act(() => jest.advanceTimersByTime(PENDING_LIMIT_MS - 1));
    expect(result.current.state.phase).toBe("cover");
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state.phase).toBe("shop");
  });

  test.each<[string, string | undefined, Answers]>([
    ["no shop", undefined, {}],
    ["a failed document", "Demo", { script: () => Promise.reject(new Error("500")) }],
    [
      "a document without covers",
      "Demo",
      { script: () => Promise.resolve({ injectJs: "x", coverUrl: [] }) },
    ],
  ])("%s makes the screen unavailable, said once", async (_name, shopId, answers) => {
    const { result, services: used } = start(shopId, services(answers));
    await flush();
    expect(result.current.state.phase).toBe("unavailable");
    // Comparing the whole call list checks the count as well as the text: one call, whose single
    // argument is the array of lines.
    expect(used.showMessage.mock.calls).toEqual([[UNAVAILABLE_LINES]]);
  });

  test("leaving the wait for the document leaves the screen, and its late answer is dropped", async () => {
    let answer: (document: ScriptDocument) => void = () => undefined;
    const given = services({ script: () => new Promise((resolve) => (answer = resolve)) });
    // A WaitLeft rejection takes the hook's own branch, which calls leave and returns before
    // scriptFailed is dispatched, so no unavailable message appears.
    given.cover.mockImplementation(() => Promise.reject(new WaitLeft()));
    const { result } = start("Demo", given);
    await flush();
    expect(given.leave).toHaveBeenCalledTimes(1);
    answer(DOCUMENT);
    await flush();
    expect(result.current.state).toMatchObject({ phase: "cover", script: "" });
    expect(given.showMessage).not.toHaveBeenCalled();
  });

  test("the packing notice comes with the first load start only, for the bottle shops", async () => {
    const { result, services: used } = start("MoM");
    await flush();
    const load = () =>
      act(() =>
        result.current.dispatch({
          type: "loadStart",
          url: "u",
          canGoBack: false,
          canGoForward: false,
        }),
      );
    load();
    // The notice is tied to loadStarted turning from false to true, so this second start finds it
    // already true and shows nothing.
    load();
    expect(used.showMessage.mock.calls).toEqual([[[...NOTICE_LINES]]]);
  });
});

describe("capture", () => {
  test("an Amazon record is re-priced by the lookup before it is offered and logged", async () => {
    const given = services({
      lookup: () => Promise.resolve({ price: "$20.00", priceship: "$1.50", weight: "2 pounds" }),
    });
    const { result } = start("AmznUS", given);
    await flush();
    await act(() => result.current.capture(AMAZON));
    expect(given.lookupAsin).toHaveBeenCalledWith("US", "B0TEST");
    expect(result.current.state).toMatchObject({ status: "product", progress: 1 });
    // The price is (20.00 + 1.50) × 1000 × 1 = 21500, and the looked-up weight replaces the posted
    // "1 pounds".
    expect(result.current.state.product).toMatchObject({ price: 21500, W: "2 pounds", weight: 2 });
    expect(given.logViewItem).toHaveBeenCalledWith(result.current.state.product);
  });

  test("a lookup answered after the page was left offers nothing there", async () => {
    let answer: (element: AsinLookupElement) => void = () => undefined;
    const given = services({ lookup: () => new Promise((resolve) => (answer = resolve)) });
    const { result } = start("AmznUS", given);
    await flush();
    const load = (url: string) =>
      act(() =>
        result.current.dispatch({ type: "loadStart", url, canGoBack: true, canGoForward: false }),
      );
    load("https://shop.example.com/first");
    let pricing: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited, since it can't settle until the lookup is answered
    // below.
    act(() => {
      pricing = result.current.capture(AMAZON);
    });
    // Capture noted the page before its lookup; this load moves the machine to another page, so
    // the comparison after the await fails and the record is neither logged nor dispatched.
    load("https://shop.example.com/second");
    await act(async () => {
      answer({ price: "$20.00", priceship: "", weight: "1 pounds" });
      await pricing;
    });
    expect(result.current.state).toMatchObject({ status: "loading", product: undefined });
    expect(given.logViewItem).not.toHaveBeenCalled();
  });

  test("a failed lookup offers nothing; markers only set the status", async () => {
    const given = services({ lookup: () => Promise.reject(new Error("timeout")) });
    const { result } = start("AmznUS", given);
    await flush();
    await act(() => result.current.capture(AMAZON));
    expect(result.current.state).toMatchObject({ status: "loading", product: undefined });
    // A marker returns before the price check and the lookup, so the rejecting lookup plays no
    // part here.
    await act(() => result.current.capture({ price_original: "SOLDOUT" }));
    expect(result.current.state).toMatchObject({ status: "soldout", progress: 1 });
    expect(given.logViewItem).not.toHaveBeenCalled();
  });
});
