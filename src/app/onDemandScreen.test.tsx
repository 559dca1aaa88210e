/*
 * Tests how on-demand screens are fetched, preloaded and drawn, with loads the tests settle or
 * fail themselves. Screens made by `onDemandScreen` register in a set that outlives each test, so
 * a later preload also runs earlier tests' fetches; a load left unsettled would keep that preload
 * waiting.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { downloadOnDemandCode } from "./onDemandCode";
import {
  downloadOnDemandScreensWhenIdle,
  onDemandScreen,
  preloadOnDemandScreens,
} from "./onDemandScreen";

jest.mock("./onDemandCode", () => ({ downloadOnDemandCode: jest.fn() }));

describe("onDemandScreen", () => {
  test("shows a spinner until the code is in, then the screen with the props it was given", async () => {
    // Replaced only once the first draw calls the load, so it must be called after `render`.
    let deliver: (screen: React.ComponentType<{ title: string }>) => void = () => {};
    const Screen = onDemandScreen<{ title: string }>(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    render(<Screen title="주문서" />);
    expect(screen.getByLabelText("불러오는 중")).toBeTruthy();
    deliver(({ title }) => <Text>{title}</Text>);
    expect(await screen.findByText("주문서")).toBeTruthy();
    expect(screen.queryByLabelText("불러오는 중")).toBeNull();
  });

  test("a preloaded screen draws at once; a failed preload is fetched again when drawn", async () => {
    let failures = 1;
    const load = jest.fn(async () => {
      // One failure: the first call sees 1 and throws, the second sees 0 and delivers.
      if (failures-- > 0) throw new Error("offline");
      return function Loaded({ title }: { title: string }) {
        return <Text>{title}</Text>;
      };
    });
    const Screen = onDemandScreen<{ title: string }>(load);
    await preloadOnDemandScreens();
    render(<Screen title="목록" />);
    expect(await screen.findByText("목록")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await preloadOnDemandScreens();
    // `loaded` is set by now, so the new mount skips `lazy` and its Suspense.
    render(<Screen title="다시" />);
    // Synchronously, with no spinner in between.
    expect(screen.getByText("다시")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("the download waits for an idle moment; a failed one is left alone", async () => {
    jest.useFakeTimers();
    try {
      const download = jest.mocked(downloadOnDemandCode);
      download.mockRejectedValue(new Error("offline"));
      downloadOnDemandScreensWhenIdle();
      expect(download).not.toHaveBeenCalled();
      // Without `requestIdleCallback` the wait is a zero-delay `setTimeout`, which the fake clock
      // holds until this call.
      jest.runOnlyPendingTimers();
      expect(download).toHaveBeenCalledTimes(1);
      await Promise.resolve();
    } finally {
      jest.useRealTimers();
    }
  });
});
