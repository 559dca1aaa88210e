/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from "util";

import React, { act, createRef, type ReactNode } from "react";

import { WebView, type WebViewHandle } from "./WebView.web";

// The web build draws with react-native-web, which renders into this DOM.
jest.mock("react-native", () => jest.requireActual("react-native-web"));

// Node's encoder classes stand in for the browser globals of the same names, and the React flag
// lets act() flush updates and effects without a warning.
Object.assign(globalThis, { TextEncoder, TextDecoder, IS_REACT_ACT_ENVIRONMENT: true });

// react-dom ships no types here; only this much of it is used.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  "react-dom/client",
);

let root: Root | undefined;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement("div");
  document.body.appendChild(host);
});

// Unmounting inside act runs the view's effect cleanup, which disposes its frame controller while
// the iframe is still in the document. Clearing root makes the next draw create one for the new
// host.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = "";
});

/**
 * The script stands after the paragraph, so the element exists when it runs: page("a") posts
 * "ready a".
 */
const page = (text: string) =>
  `<html><body><p id="p">${text}</p><script>ReactNativeWebView.postMessage("ready " + document.getElementById("p").textContent)</script></body></html>`;

test("draws an iframe, loads a new source, and delivers messages of the current page", async () => {
  const messages: string[] = [];
  const ref = createRef<WebViewHandle>();
  const draw = (text: string) =>
    act(async () => {
      // Both draws share one root, so the second updates the mounted view with a new source and
      // the iframe found after the first draw stays the one to check.
      root ??= createRoot(host);
      root.render(
        <WebView
          ref={ref}
          source={{ html: page(text) }}
          onMessage={(event) => messages.push(event.nativeEvent.data)}
        />,
      );
    });
  await draw("첫 페이지");
  const frame = host.querySelector("iframe")!;
  expect(frame).not.toBeNull();
  await draw("둘째 페이지");
  expect(frame.contentDocument?.getElementById("p")?.textContent).toBe("둘째 페이지");
  act(() => ref.current?.injectJavaScript(`ReactNativeWebView.postMessage(location.protocol)`));
  expect(messages).toEqual(["ready 첫 페이지", "ready 둘째 페이지", "about:"]);
});
