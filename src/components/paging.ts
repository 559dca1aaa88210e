import { useEffect, useImperativeHandle, useRef, type Ref } from "react";
import {
  Platform,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";

import { Layout } from "./Layout";

/** Page shown at a horizontal offset; a strip resting just short of a page counts as on it. */
function pageFromOffset(offset: number, pageWidth: number): number {
  return Math.floor(offset / pageWidth + 0.1);
}

type ScrollPosition = number | { x?: number; y?: number; animated?: boolean };

/** Strips that page sideways offer to scroll to an offset (a number is the horizontal one). */
export type PagedStripHandle = { scrollTo(position: ScrollPosition): void };

function offsetOf(position: ScrollPosition): { offset: number; animated: boolean } {
  if (typeof position === "number") return { offset: position, animated: true };
  return { offset: position.x ?? 0, animated: position.animated ?? true };
}

/** A strip rests once no scroll event has come for this long (the web's snap included). */
const SCROLL_SETTLE_MS = 150;

/**
 * Reports the page a strip comes to rest on from its scroll events alone: browsers have no
 * momentum-scroll end, and their scroll snapping ends in plain scroll events.
 */
export function restingPageWatcher(
  pageWidth: number,
  onPage: (page: number) => void,
  settleMs = SCROLL_SETTLE_MS,
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    onScroll(offset: number) {
      clearTimeout(timer);
      timer = setTimeout(() => onPage(pageFromOffset(offset, pageWidth)), settleMs);
    },
    stop: () => clearTimeout(timer),
  };
}

// A flick on a phone turns one page at most; a browser's scroll snapping flies past several
// (as a fast or late-delivered swipe does) unless every page is a stop. Web-only CSS, which the
// style types do not list.
const WEB_PAGE_STOP = { scrollSnapAlign: "start", scrollSnapStop: "always" } as ViewStyle;

/**
 * What a screen-wide paging strip needs: the list's ref behind the offered `scrollTo`, and the
 * props that page it and report the page where a swipe comes to rest.
 */
export function usePagedStrip<T>(
  ref: Ref<PagedStripHandle> | undefined,
  onPage: ((page: number) => void) | undefined,
) {
  const list = useRef<FlatList<T>>(null);
  const width = Layout.window.width;
  const report = useRef(onPage);
  const watcher = useRef<ReturnType<typeof restingPageWatcher> | null>(null);
  useEffect(() => {
    report.current = onPage;
  });
  useEffect(() => {
    const current = restingPageWatcher(width, (page) => report.current?.(page));
    watcher.current = current;
    return () => {
      current.stop();
      watcher.current = null;
    };
  }, [width]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (position) => list.current?.scrollToOffset(offsetOf(position)),
    }),
    [],
  );

  const stripProps = {
    ref: list,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    getItemLayout: (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    ...(Platform.OS === "web"
      ? {
          scrollEventThrottle: 50,
          onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            watcher.current?.onScroll(event.nativeEvent.contentOffset.x),
        }
      : {
          onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
            onPage?.(pageFromOffset(event.nativeEvent.contentOffset.x, width)),
        }),
  };
  /** The style of each page's outer view: a screen wide, and on the web a stop of the snapping. */
  const pageStyle: ViewStyle = Platform.OS === "web" ? { width, ...WEB_PAGE_STOP } : { width };
  return { width, stripProps, pageStyle };
}
