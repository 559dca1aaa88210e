/*
 * Drives the whole app on fake ports, a scripted server and fake timers, from the splash to the
 * tabs, the guide or the update popup. Most tests render the app, move the clock past the splash
 * and then look at the screen, the stores, the storage and the requests sent. Server answers and
 * stored values are set before rendering, because the start-up steps read them at once. The last
 * tests cover update logging, the loading overlay and the error boundary.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { AppState, Text, type AppStateStatus } from "react-native";

import { isWaitLeft, LEAVE_OFFER_MS } from "../stores/ApplicationStore";
import { createFakePlatform } from "../test/fakes";
import { advance, CONFIG_PATH, pastSplash, renderApp } from "./appHarness";
import { downloadOnDemandScreensWhenIdle, preloadOnDemandScreensWhenIdle } from "./onDemandScreen";
import { RootErrorBoundary } from "./RootErrorBoundary";
import { GUIDE_KEY } from "./startup";

// Tests run on fake ports; the running platform's native SDKs are never loaded.
jest.mock("../platform", () => ({}));
// The library's own jest mock takes the place of its native module, which does not exist under
// jest.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// Only the two idle loaders are replaced, so tests can see when they are called; the rest of the
// module stays real.
jest.mock("./onDemandScreen", () => ({
  ...jest.requireActual<typeof import("./onDemandScreen")>("./onDemandScreen"),
  downloadOnDemandScreensWhenIdle: jest.fn(),
  preloadOnDemandScreensWhenIdle: jest.fn(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fields given by a test come last and override the defaults, which mean no guide, the same
 * version as the app and so no popup.
 */
const config = (fields: Record<string, unknown>) => ({
  [CONFIG_PATH]: {
    body: { show_guide: "N", version: "0.0.1", update_link: "", ...fields },
  },
});

/** Tells every app-state listener (the container's among them) of a new state. */
function emitAppState(spy: jest.SpyInstance, state: AppStateStatus): void {
  // The spy has recorded each addEventListener call since it was last cleared, so the listeners
  // are taken from its calls and those for other event types are skipped.
  for (const [type, listener] of spy.mock.calls) {
    if (type === "change") (listener as (next: AppStateStatus) => void)(state);
  }
}

describe("start-up", () => {
  test("the splash shows for 1500 ms whatever the network does, then the tabs", async () => {
    const app = await renderApp();
    // With the server gone the splash must neither end early nor stay longer: it is still there at
    // 1499 ms and gone one millisecond later.
    app.server.setUnreachable(true);
    await advance(1499);
    expect(screen.getByTestId("splash-screen")).toBeTruthy();
    expect(screen.queryByTestId("main-tab-bar")).toBeNull();
    await advance(1);
    expect(screen.queryByTestId("splash-screen")).toBeNull();
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
  });

  test("the other screens' code downloads once the home is prefetched and runs once the tabs show", async () => {
    const download = jest.mocked(downloadOnDemandScreensWhenIdle);
    const run = jest.mocked(preloadOnDemandScreensWhenIdle);
    // The mocks are shared by the whole file, so calls left by earlier tests are dropped before
    // counting.
    download.mockClear();
    run.mockClear();
    await renderApp();
    await advance(1000);
    expect(download).toHaveBeenCalled();
    // At 1000 ms the splash still shows. Downloading may start by then, but running the code has
    // to wait for the tabs at 1500 ms.
    expect(run).not.toHaveBeenCalled();
    await advance(500);
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test("a home layout still on its way at the splash's end does not hold the other screens' code", async () => {
    const download = jest.mocked(downloadOnDemandScreensWhenIdle);
    download.mockClear();
    // This promise never settles, so the home prefetch is still open when the splash ends and only
    // the end of the splash can release the download.
    await renderApp({ "GET /ui/home/AOS": () => new Promise(() => undefined) });
    await advance(1499);
    expect(download).not.toHaveBeenCalled();
    await advance(1);
    expect(download).toHaveBeenCalled();
  });

  test("starts the steps of the stores and logs the loading gate", async () => {
    const app = await renderApp();
    await pastSplash();
    const log = app.platform.log.messages();
    // indexOf gives -1 for a missing line, so a lost "Finished" line fails the comparison as well.
    expect(log.indexOf("Start App Loading")).toBeLessThan(log.indexOf("Finished App Loading"));
    expect(app.platform.push.calls.count("requestPermission")).toBeGreaterThan(0);
    // No token was stored beforehand, so the start signs up a guest and the cart is read for that
    // guest.
    expect(app.userStore.token).toBe("guest-token");
    expect(app.server.requestsTo("GET /cart")).not.toHaveLength(0);
  });

  test("a higher server version blocks with the update popup; its button opens the store", async () => {
    const link = "https://apps.example/zolaru";
    const app = await renderApp(config({ version: "0.1.0", update_link: link }));
    await pastSplash();
    expect(screen.getByText("원활한 서비스 이용을 위하여")).toBeTruthy();
    expect(screen.getByText("(버전 : 0.1.0)")).toBeTruthy();

    // A press on the backdrop must not close this popup, and neither does the update button: the
    // text is still there at the end.
    fireEvent.press(screen.getByTestId("popup-backdrop"));
    fireEvent.press(screen.getByText("업데이트"));
    await advance(0);
    expect(app.platform.linking.calls.of("openURL")).toEqual([[link]]);
    expect(screen.getByText("원활한 서비스 이용을 위하여")).toBeTruthy();
  });

  test.each([
    ["equal", "0.0.1"],
    ["lower", "0.0.0"],
    ["not a version", "latest"],
  ])("no update popup when the server's version is %s", async (_case, version) => {
    await renderApp(config({ version }));
    await pastSplash();
    expect(screen.queryByText("원활한 서비스 이용을 위하여")).toBeNull();
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
  });

  test("first start with show_guide Y: the guide after the splash, then the tabs", async () => {
    const app = await renderApp(config({ show_guide: "Y" }));
    await pastSplash();
    // The key is written as soon as the guide shows, not when it is finished. With "true" stored,
    // the next start shows no guide, so leaving halfway does not bring it back.
    expect(await app.platform.storage.getItem(GUIDE_KEY)).toBe("true");
    expect(screen.getByText("다음")).toBeTruthy();
    expect(screen.queryByTestId("main-tab-bar")).toBeNull();

    // Eight presses lead to the page whose button is 시작하기, and pressing that one stores "false"
    // and opens the tabs.
    for (let page = 0; page < 8; page += 1) fireEvent.press(screen.getByText("다음"));
    fireEvent.press(screen.getByText("시작하기"));
    await advance(0);
    expect(await app.platform.storage.getItem(GUIDE_KEY)).toBe("false");
    expect(app.applicationStore.showGuide).toBe(false);
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
  });

  test.each([
    ["stored true (left during the guide)", "true", "Y"],
    ["stored false", "false", "Y"],
  ])("no guide when the key is %s, whatever the server says", async (_case, stored, showGuide) => {
    const app = await renderApp(config({ show_guide: showGuide }), (platform) => {
      // Stored before the app renders, as if by an earlier start. The value must also come through
      // unchanged, so the server's "Y" neither shows the guide nor rewrites the key.
      platform.storage.values.set(GUIDE_KEY, stored);
    });
    await pastSplash();
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
    expect(await app.platform.storage.getItem(GUIDE_KEY)).toBe(stored);
  });

  test("show_guide other than Y stores false once; foreground returns refetch but never rewrite it", async () => {
    // The jest setup's AppState is a mock already; only its calls are looked at here.
    const spy = jest.spyOn(AppState, "addEventListener");
    // Drops listeners registered by earlier tests, so emitAppState reaches only the app rendered
    // below.
    spy.mockClear();
    const app = await renderApp(config({ show_guide: "N", version: "0.1.0" }));
    await pastSplash();
    expect(await app.platform.storage.getItem(GUIDE_KEY)).toBe("false");
    // From here on the server asks for the guide, so a return that looked at the answer again
    // would show it or write the key.
    app.server.route(CONFIG_PATH, { body: { show_guide: "Y", version: "0.1.0" } });
    // Closes the popup of the first start; the one found at the end can then only come from the
    // return to the foreground.
    act(() => app.applicationStore.dismissPopup());

    await act(async () => emitAppState(spy, "active"));
    await advance(10);
    expect(app.platform.log.messages()).toContain("App has come to the foreground!");
    expect(await app.platform.storage.getItem("messages")).toBe("[]");
    // One read at the start and one on the return.
    expect(app.server.requestsTo(CONFIG_PATH)).toHaveLength(2);
    const guideWrites = app.platform.storage.calls
      .of("setItem")
      .filter(([key]) => key === GUIDE_KEY);
    // Every write to the guide key is compared, not just its final value, so even writing "false"
    // a second time would fail.
    expect(guideWrites).toEqual([[GUIDE_KEY, "false"]]);
    expect(app.applicationStore.showGuide).toBe(false);
    // The outdated app is told again.
    expect(screen.getByText("원활한 서비스 이용을 위하여")).toBeTruthy();
  });

  test("a member whose profile read failed at start stays signed in and is read on return", async () => {
    const spy = jest.spyOn(AppState, "addEventListener");
    spy.mockClear();
    const app = await renderApp({ "PUT /member/info": { status: 502 } }, (platform) => {
      // A stored token makes this start a member's. The 502 says nothing about whether the token
      // is valid, so it is kept and no guest is signed up in its place.
      platform.secureToken.value = "member-token";
    });
    await pastSplash();
    expect(app.userStore.token).toBe("member-token");
    expect(app.server.requestsTo("POST /member/signup_temp")).toHaveLength(0);

    app.server.route("PUT /member/info", { body: { mid: "kim@example.com", income: "EMAIL" } });
    // The return to the foreground repeats the profile read, which now succeeds and fills in the
    // member with the same token.
    await act(async () => emitAppState(spy, "active"));
    await advance(10);
    expect(app.userStore.mid).toBe("kim@example.com");
    expect(app.platform.secureToken.value).toBe("member-token");
  });

  test("the home layout is asked for during the splash, once, for the member the start settled on", async () => {
    const app = await renderApp(
      { "PUT /member/info": { body: { mid: "kim@example.com", income: "EMAIL" } } },
      (platform) => {
        platform.secureToken.value = "member-token";
      },
    );
    await advance(100);
    const asked = app.server.requestsTo("GET /ui/home/AOS");
    expect(asked).toHaveLength(1);
    // The mid comes from the profile answer, so the prefetch must have waited for that read before
    // asking.
    expect(asked[0].url).toContain("mid=kim%40example.com");
    await pastSplash();
    expect(screen.getByTestId("home-sections")).toBeTruthy();
    // Still one request after the home screen is drawn: the screen uses the prefetched layout and
    // does not ask again.
    expect(app.server.requestsTo("GET /ui/home/AOS")).toHaveLength(1);
  });

  test("a new guest's home layout is asked for at once, without waiting for the guest token", async () => {
    // The guest sign-up never answers, so a layout request that waited for its token would never
    // be sent.
    const app = await renderApp({ "POST /member/signup_temp": () => new Promise(() => undefined) });
    await advance(100);
    const asked = app.server.requestsTo("GET /ui/home/AOS");
    expect(asked).toHaveLength(1);
    // A guest has no mid to send, which is why the request does not depend on the sign-up.
    expect(asked[0].url).not.toContain("mid=");
    expect(app.userStore.token).toBeFalsy();
  });

  test("a failing configuration leaves rates and guide as they were", async () => {
    const app = await renderApp({ [CONFIG_PATH]: { status: 500 } });
    await pastSplash();
    // No rate was applied from the failed answer, and the guide key stays unwritten, so a later
    // start can still decide on the guide.
    expect(app.shopStore.exchange.usd).toBe(0);
    expect(await app.platform.storage.getItem(GUIDE_KEY)).toBeNull();
    expect(screen.getByTestId("main-tab-bar")).toBeTruthy();
  });
});

describe("root composition", () => {
  test.each([
    [{ type: "checking" }, "Checking for updates."],
    [{ type: "downloading" }, "Downloading package."],
    [{ type: "installing" }, "Installing update."],
    [{ type: "upToDate" }, "Up-to-date."],
    [{ type: "installed" }, "Update installed."],
    [{ type: "progress", progress: { downloadProgress: 0.5 } }, "Progress: "],
  ] as const)("the update status %o is logged as %s", async (event, line) => {
    const app = await renderApp();
    act(() => app.platform.updates.emit(event));
    // Only level and message are compared; anything else on the log line, such as the progress
    // figures, is left open.
    expect(app.platform.log.lines).toContainEqual(
      expect.objectContaining({ level: "info", message: line }),
    );
  });

  test("the loading overlay covers a wait, offers 취소 after a while, and 취소 ends the wait", async () => {
    const app = await renderApp();
    await pastSplash();
    await advance(10);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    let outcome = "waiting";
    // The work never finishes by itself, so the wait can end only through 취소. That rejects the
    // promise with an error isWaitLeft recognises, which sets the outcome to "left" and not
    // "failed".
    act(() => {
      app.applicationStore
        .withLoading(() => new Promise<never>(() => undefined))
        .catch((error: unknown) => (outcome = isWaitLeft(error) ? "left" : "failed"));
    });
    expect(screen.getByTestId("loading-overlay")).toBeTruthy();
    // The overlay appears at once, but the way out is offered only after LEAVE_OFFER_MS.
    expect(screen.queryByText("취소")).toBeNull();
    await advance(LEAVE_OFFER_MS);
    fireEvent.press(screen.getByText("취소"));
    // Lets the pending rejection reach the catch above before the outcome is read.
    await advance(0);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(outcome).toBe("left");
  });
});

describe("RootErrorBoundary", () => {
  test("a screen that throws gives way to a notice whose button builds it again", () => {
    // Read at each render, so the same component can fail first and draw properly later.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error("draw failed");
      return <Text>다시 그려짐</Text>;
    }
    const platform = createFakePlatform();
    // React prints errors caught by a boundary to the console; that output is silenced, and the
    // platform log is checked instead.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <RootErrorBoundary log={platform.log}>
        <Flaky />
      </RootErrorBoundary>,
    );
    expect(screen.getByText("화면을 표시하는 중에 문제가 생겼습니다.")).toBeTruthy();
    expect(platform.log.messages()).toContain("Error: draw failed");
    // Has to change before the press, because the button renders the children again straight away
    // and a second throw would bring back the notice.
    broken = false;
    fireEvent.press(screen.getByText("처음 화면으로"));
    expect(screen.getByText("다시 그려짐")).toBeTruthy();
  });
});
