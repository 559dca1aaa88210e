// A stand-in for the web view in the capture screen's tests: it draws nothing, keeps the props
// of each mounted view so a test can play its events, and records the calls made on its handle.
import React, { forwardRef, useEffect, useImperativeHandle, useState, type Ref } from "react";
import { View } from "react-native";

import type { WebViewProps } from "../../components/WebView";

export type FakeHandle = {
  goBack: jest.Mock;
  goForward: jest.Mock;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
};

export type FakeWebViewEntry = { props: WebViewProps; handle: FakeHandle };

/** The latest props per test id ("shop-view"; the cover's view has none and is "pending"). */
export const fakeWebViews = new Map<string, FakeWebViewEntry>();
/** How many times a view of each test id was mounted. */
export const fakeWebViewMounts = new Map<string, number>();

export function resetFakeWebViews(): void {
  fakeWebViews.clear();
  fakeWebViewMounts.clear();
}

export const WebView = forwardRef(function FakeWebView(props: WebViewProps, ref: Ref<FakeHandle>) {
  const [handle] = useState<FakeHandle>(() => ({
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
  }));
  useImperativeHandle(ref, () => handle);
  const id = props.testID ?? "pending";
  useEffect(() => {
    fakeWebViews.set(id, { props, handle });
  });
  useEffect(() => {
    fakeWebViewMounts.set(id, (fakeWebViewMounts.get(id) ?? 0) + 1);
  }, [id]);
  return <View testID={id} />;
});
