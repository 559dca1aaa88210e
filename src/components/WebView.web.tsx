/**
 * The web build's web view: the part of react-native-webview's interface that the screens use,
 * drawn as an iframe. Pages of the app's own origin (the service's pages) get the full interface;
 * pages of other origins that load the service's bridge (the sandbox's demo shops) get it
 * through postMessage; other pages load without scripts, messages, request headers or a
 * decision before their own navigations (see webFrame/FrameController.ts).
 */
import React, { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import type { WebViewProps } from "react-native-webview";

import { FrameController, type FrameProps, type FrameSource } from "./webFrame/FrameController";

export type { WebViewMessageEvent, WebViewProps } from "react-native-webview";
export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from "react-native-webview/lib/WebViewTypes";

/** The ref methods of react-native-webview that the web build provides. */
export type WebViewHandle = {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  postMessage(message: string): void;
  requestFocus(): void;
  clearCache(includeDiskFiles: boolean): void;
  clearHistory(): void;
};

function sourceOf(source: WebViewProps["source"]): FrameSource | undefined {
  if (!source || typeof source !== "object") return undefined;
  if ("html" in source && typeof source.html === "string") {
    return { html: source.html, baseUrl: source.baseUrl };
  }
  if ("uri" in source && typeof source.uri === "string") {
    return { uri: source.uri, headers: source.headers as Record<string, string> | undefined };
  }
  return undefined;
}

// Top navigation and popups are left out: a framed page can neither replace the app nor open a
// second window (pages of the app's origin have window.open and new-window links loaded here).
const SANDBOX = "allow-scripts allow-same-origin allow-forms allow-modals allow-downloads";

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<FrameController | undefined>(undefined);
  const propsRef = useRef<FrameProps>(props);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller = new FrameController(frame, () => propsRef.current);
    controllerRef.current = controller;
    return () => {
      controller.dispose();
      controllerRef.current = undefined;
    };
  }, []);

  // A new source (another address, other headers) loads it, as on a phone.
  const sourceKey = JSON.stringify(sourceOf(props.source) ?? null);
  useEffect(() => {
    controllerRef.current?.open(JSON.parse(sourceKey) as FrameSource | undefined);
  }, [sourceKey]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => controllerRef.current?.goBack(),
      goForward: () => controllerRef.current?.goForward(),
      reload: () => controllerRef.current?.reload(),
      stopLoading: () => controllerRef.current?.stopLoading(),
      injectJavaScript: (script: string) => controllerRef.current?.injectJavaScript(script),
      postMessage: (message: string) => controllerRef.current?.postMessage(message),
      requestFocus: () => controllerRef.current?.requestFocus(),
      // The browser's cache is not the page's to clear.
      clearCache: () => undefined,
      clearHistory: () => controllerRef.current?.clearHistory(),
    }),
    [],
  );

  return (
    <View style={[styles.container, props.containerStyle, props.style]} testID={props.testID}>
      <iframe ref={frameRef} title="웹 페이지" sandbox={SANDBOX} style={frameStyle} />
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  border: 0,
  display: "block",
  flex: 1,
  width: "100%",
  height: "100%",
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: "hidden" },
});

export default WebView;
