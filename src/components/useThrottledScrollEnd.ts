import { useEffect, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import { reachedEnd, type ScrollMetrics } from "./itemListRules";

const SCROLL_END_THROTTLE_MS = 400;

/**
 * A scroll handler that looks at most every 400 ms whether the end is near and then calls
 * `onEndReached`. The last event inside a quiet window is still looked at when the window ends,
 * so a scroll that stops at the bottom is never missed.
 */
export function useThrottledScrollEnd(onEndReached: (() => void) | undefined) {
  const handler = useRef(onEndReached);
  const lastRun = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<ScrollMetrics | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    handler.current = onEndReached;
  }, [onEndReached]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const metrics = {
      visibleHeight: layoutMeasurement.height,
      offset: contentOffset.y,
      contentHeight: contentSize.height,
    };
    const check = (m: ScrollMetrics) => {
      lastRun.current = Date.now();
      if (reachedEnd(m)) handler.current?.();
    };
    const wait = SCROLL_END_THROTTLE_MS - (Date.now() - lastRun.current);
    if (wait <= 0) {
      check(metrics);
      return;
    }
    pending.current = metrics;
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      const last = pending.current;
      pending.current = null;
      if (last) check(last);
    }, wait);
  };
}
