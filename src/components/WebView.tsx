// Phones use the real web view; the web build resolves WebView.web.tsx instead, which keeps
// this interface (see there for what a browser cannot do).
export { WebView } from "react-native-webview";
export type { WebViewMessageEvent, WebViewProps } from "react-native-webview";
export type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from "react-native-webview/lib/WebViewTypes";
