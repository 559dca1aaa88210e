/**
 * The iframe web view's loading, history and events, kept apart from drawing.
 *
 * What a browser allows: a page of the app's own origin can be scripted from here, so for such
 * pages the view runs the injected script, delivers `window.ReactNativeWebView.postMessage`, and
 * sees the page's navigations before they happen. A page of another origin that loads the
 * service's bridge script (the demo shops do) gets the same through postMessage: the bridge
 * runs the injected script, relays the page's messages, and hands its links, history calls and
 * address changes to the view; both sides check the other's origin. Any other page of another
 * origin can only be loaded: no script runs in it, it cannot post messages, its own navigations
 * are seen only once they have loaded (no decision beforehand, and the address stays the last
 * one known). Loads of other origins cannot be stopped, and request headers cannot be sent to
 * them. Network failures of other origins are not reported either, since an iframe shows the
 * browser's error page as a normal load.
 */
import type { WebViewProps } from "react-native-webview";
import type {
  ShouldStartLoadRequest,
  WebViewError,
  WebViewNativeEvent,
  WebViewNavigation,
} from "react-native-webview/lib/WebViewTypes";

import {
  expectLoad,
  installBridge,
  installMessageChannel,
  replaceStateQuietly,
  runInPage,
  type FrameHost,
  type NavigationType,
} from "./frameBridge";
import { FrameHistory } from "./frameHistory";

export type FrameProps = Pick<
  WebViewProps,
  | "source"
  | "onShouldStartLoadWithRequest"
  | "onLoadStart"
  | "onLoadProgress"
  | "onLoad"
  | "onLoadEnd"
  | "onError"
  | "onHttpError"
  | "onMessage"
  | "onNavigationStateChange"
  | "injectedJavaScript"
>;

/** What the view was asked to show: an address with headers, or a text of HTML. */
export type FrameSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

type Pending = {
  id: number;
  url: string;
  navigationType: NavigationType;
  /** navigate: the browser loads; write: fetched and written here; blank: making room to write. */
  mode: "navigate" | "write" | "blank";
  abort?: AbortController;
  afterBlank?: (win: Window) => void;
};

type PageWindow = Window & typeof globalThis;

/** What a bridged page of another origin says, and what the view says to it. */
type BridgeMessage =
  | { zolaruBridge: 1; kind: "ready"; url: string; title: string }
  | { zolaruBridge: 1; kind: "message"; data: string }
  | { zolaruBridge: 1; kind: "follow"; url: string; navigationType: NavigationType }
  | { zolaruBridge: 1; kind: "sameDocument"; how: "push" | "replace" | "fragment"; url: string }
  | { zolaruBridge: 1; kind: "go"; delta: number };

const NAVIGATION_TYPES: readonly string[] = [
  "click",
  "formsubmit",
  "backforward",
  "reload",
  "other",
];

function bridgeMessageOf(data: unknown): BridgeMessage | undefined {
  if (!data || typeof data !== "object") return undefined;
  const message = data as Record<string, unknown>;
  if (message.zolaruBridge !== 1) return undefined;
  const text = (key: string) => typeof message[key] === "string";
  switch (message.kind) {
    case "ready":
      return text("url") && text("title") ? (message as BridgeMessage) : undefined;
    case "message":
      return text("data") ? (message as BridgeMessage) : undefined;
    case "follow":
      return text("url") && NAVIGATION_TYPES.includes(String(message.navigationType))
        ? (message as BridgeMessage)
        : undefined;
    case "sameDocument":
      return text("url") && ["push", "replace", "fragment"].includes(String(message.how))
        ? (message as BridgeMessage)
        : undefined;
    case "go":
      return Number.isInteger(message.delta) ? (message as BridgeMessage) : undefined;
    default:
      return undefined;
  }
}

// An app-origin load that ends on a page this view cannot read is either the browser's error
// page or a redirect to a bridged page of another origin; the bridge has this long to say so.
const REDIRECT_GRACE_MS = 1500;

/** Events reach the handlers in the `{ nativeEvent }` form that react-native-webview uses. */
function wrap<T>(nativeEvent: T): never {
  return { nativeEvent } as never;
}

function parseUrl(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function originOf(url: string): string | undefined {
  return parseUrl(url)?.origin;
}

function isAbout(url: string): boolean {
  return url.startsWith("about:");
}

function withoutFragment(url: string): string {
  const hash = url.indexOf("#");
  return hash < 0 ? url : url.slice(0, hash);
}

/** Splits the headers into the cookies (which a page may not send itself) and the rest. */
function splitHeaders(headers: Record<string, string> | undefined): {
  cookie: string | undefined;
  rest: Record<string, string> | undefined;
} {
  if (!headers) return { cookie: undefined, rest: undefined };
  let cookie: string | undefined;
  const rest: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === "cookie") cookie = value;
    else rest[name] = value;
  }
  return { cookie, rest: Object.keys(rest).length > 0 ? rest : undefined };
}

function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}">`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

export class FrameController implements FrameHost {
  readonly history = new FrameHistory();
  private pending: Pending | undefined = undefined;
  private sequence = 0;
  private disposed = false;
  /** The same-origin document last reported as loaded, so its repeated load event is ignored. */
  private finishedDocument: Document | undefined = undefined;
  /** The origin and title of the bridged page of another origin on show, once it said so. */
  private bridged: { origin: string; title: string } | undefined = undefined;
  private redirect: { id: number; timer: ReturnType<typeof setTimeout> } | undefined = undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => FrameProps,
    private readonly appOrigin: string = window.location.origin,
    /** The app's own document, whose cookies a page of the same origin shares. */
    private readonly appDocument: Document = document,
  ) {
    frame.addEventListener("load", this.onFrameLoad);
    frame.ownerDocument.defaultView?.addEventListener("message", this.onBridgeMessage);
  }

  dispose(): void {
    this.disposed = true;
    this.pending?.abort?.abort();
    this.pending = undefined;
    if (this.redirect) clearTimeout(this.redirect.timer);
    this.frame.removeEventListener("load", this.onFrameLoad);
    this.frame.ownerDocument.defaultView?.removeEventListener("message", this.onBridgeMessage);
  }

  // ---- what the view's owner asks for

  open(source: FrameSource | undefined): void {
    if (!source) return;
    if ("html" in source) {
      const url = source.baseUrl || "about:blank";
      const id = this.begin(url, "other", { kind: "push" });
      this.pending = { id, url, navigationType: "other", mode: "write" };
      void this.write(id, url, source.html);
      return;
    }
    if (!source.uri) return;
    this.follow(source.uri, "other", source.headers);
  }

  goBack(): void {
    this.go(-1);
  }

  goForward(): void {
    this.go(1);
  }

  reload(): void {
    const entry = this.history.current;
    if (entry) this.load(entry.url, "reload", "reload", entry.headers);
  }

  stopLoading(): void {
    const pending = this.pending;
    if (!pending) return;
    pending.abort?.abort();
    this.pending = undefined;
    try {
      this.sameOriginWindow()?.stop();
    } catch {
      // Nothing to stop.
    }
  }

  injectJavaScript(code: string): void {
    const win = this.sameOriginWindow();
    if (win) runInPage(win, code);
    else this.toBridge({ kind: "inject", code });
  }

  /** App-to-page message, as a `message` event on the page's window. */
  postMessage(data: string): void {
    const win = this.sameOriginWindow() as PageWindow | undefined;
    if (win) win.dispatchEvent(new win.MessageEvent("message", { data }));
    else this.toBridge({ kind: "message", data });
  }

  requestFocus(): void {
    this.frame.focus();
  }

  clearHistory(): void {
    this.history.clear();
  }

  // ---- FrameHost: what a page of the app's origin reports

  message(data: string): void {
    this.props().onMessage?.(wrap({ ...this.state(false), data }));
  }

  follow(url: string, navigationType: NavigationType, headers?: Record<string, string>): void {
    if (!this.decide(url, navigationType)) return;
    const win = this.sameOriginWindow();
    const current = this.history.current;
    if (
      win &&
      current &&
      !isAbout(url) &&
      url.includes("#") &&
      withoutFragment(url) === withoutFragment(this.currentUrl())
    ) {
      // A fragment of the page on show: no load, but an entry of its own.
      this.history.push({ url, documentId: current.documentId });
      win.location.replace(url);
      this.stateChanged(navigationType);
      return;
    }
    this.load(url, navigationType, "push", headers);
  }

  allowNative(url: string, navigationType: NavigationType): boolean {
    if (!this.decide(url, navigationType)) return false;
    this.begin(url, navigationType, { kind: "push" });
    this.pending = { id: this.sequence, url, navigationType, mode: "navigate" };
    return true;
  }

  sameDocument(url: string, kind: "push" | "replace" | "fragment", state: unknown): void {
    const current = this.history.current;
    if (!current || this.disposed) return;
    if (kind === "replace") {
      this.history.replaceCurrent({ url, state });
    } else {
      // A fragment change that the view made itself (a link, a traversal) is already listed.
      if (kind === "fragment" && current.url === url) return;
      this.history.push({ url, documentId: current.documentId, state });
    }
    this.stateChanged("other");
  }

  go(delta: number): void {
    const from = this.history.current;
    const to = this.history.go(delta);
    if (!to) return;
    const win = this.sameOriginWindow() as PageWindow | undefined;
    if (win && from && to.documentId === from.documentId && !this.pending) {
      // Within one document the page is told, as a browser would tell it.
      replaceStateQuietly(win, to.state ?? null, to.url);
      win.dispatchEvent(new win.PopStateEvent("popstate", { state: to.state ?? null }));
      if (withoutFragment(from.url) === withoutFragment(to.url) && from.url !== to.url) {
        win.dispatchEvent(
          new win.HashChangeEvent("hashchange", { oldURL: from.url, newURL: to.url }),
        );
      }
      this.stateChanged("backforward");
      return;
    }
    this.load(to.url, "backforward", "traverse", to.headers);
  }

  // ---- a bridged page of another origin

  private readonly onBridgeMessage = (event: MessageEvent): void => {
    const win = this.frame.contentWindow;
    if (this.disposed || !win || event.source !== win || !this.expectsBridge(event.origin)) return;
    const message = bridgeMessageOf(event.data);
    if (!message) return;
    // A new document says so first; until then only its predecessor's origin is taken.
    if (message.kind !== "ready" && this.bridged?.origin !== event.origin) return;
    // What the page says of its own address is taken only within the origin the browser
    // reports for it: a page claiming a service page's address would otherwise be taken for one.
    if (
      (message.kind === "ready" || message.kind === "sameDocument") &&
      originOf(message.url) !== event.origin
    ) {
      return;
    }
    this.bridged = { origin: event.origin, title: this.bridged?.title ?? "" };
    switch (message.kind) {
      case "ready":
        this.bridgeReady(message.url, message.title);
        return;
      case "message":
        // The view's address has moved on (a load it asked for): the message would be reported
        // under the next page's address, so the leaving page's messages are dropped.
        if (originOf(this.currentUrl()) === event.origin) this.message(message.data);
        return;
      case "follow":
        this.follow(message.url, message.navigationType);
        return;
      case "sameDocument":
        this.sameDocument(message.url, message.how, null);
        return;
      case "go":
        if (message.delta === 0) this.reload();
        else this.go(message.delta);
        return;
    }
  };

  /**
   * A bridge is heard from the page on show only (the frame's own window), and never in the
   * app's origin, whose pages are scripted directly. Which origin that page has is the
   * browser's word (a load may have been sent on to another origin); what the view sends goes
   * to that origin alone, so a page that replaced it in the meantime gets nothing.
   */
  private expectsBridge(origin: string): boolean {
    return origin !== this.appOrigin && origin !== "null";
  }

  private bridgeReady(url: string, title: string): void {
    if (this.bridged) this.bridged.title = title;
    const redirect = this.redirect;
    if (redirect) {
      clearTimeout(redirect.timer);
      this.redirect = undefined;
      this.history.replaceCurrent({ url });
      this.finish(redirect.id);
    } else if (url !== this.history.current?.url) {
      this.history.replaceCurrent({ url });
      this.stateChanged("other");
    }
    const script = this.props().injectedJavaScript;
    if (script) this.toBridge({ kind: "inject", code: script });
  }

  private toBridge(message: { kind: "inject"; code: string } | { kind: "message"; data: string }) {
    const win = this.frame.contentWindow;
    if (win && this.bridged && !this.sameOriginWindow()) {
      win.postMessage({ zolaruBridge: 1, ...message }, this.bridged.origin);
    }
  }

  // ---- loading

  private decide(url: string, navigationType: NavigationType): boolean {
    const decide = this.props().onShouldStartLoadWithRequest;
    if (!decide || this.disposed) return !this.disposed;
    const request: ShouldStartLoadRequest = {
      ...this.state(true),
      url,
      navigationType,
      isTopFrame: true,
      mainDocumentURL: url,
    };
    return decide(request) !== false;
  }

  /** Records the load in the list and reports its start; returns the load's number. */
  private begin(
    url: string,
    navigationType: NavigationType,
    how: { kind: "push" | "reload" | "traverse"; headers?: Record<string, string> },
  ): number {
    this.pending?.abort?.abort();
    if (this.redirect) {
      clearTimeout(this.redirect.timer);
      this.redirect = undefined;
    }
    const id = ++this.sequence;
    const documentId = this.history.newDocumentId();
    if (how.kind === "push") this.history.push({ url, headers: how.headers, documentId });
    else this.history.replaceCurrent({ documentId });
    const start: WebViewNavigation = { ...this.state(true, url), navigationType };
    const props = this.props();
    props.onLoadStart?.(wrap(start));
    props.onNavigationStateChange?.(start);
    return id;
  }

  private load(
    url: string,
    navigationType: NavigationType,
    kind: "push" | "reload" | "traverse",
    headers?: Record<string, string>,
  ): void {
    const parsed = parseUrl(url);
    const web = parsed?.protocol === "http:" || parsed?.protocol === "https:";
    if (!web && !isAbout(url)) {
      // Other schemes never replace the page on show; a phone's view reports the same error.
      this.failAtOnce(url, navigationType, "net::ERR_UNKNOWN_URL_SCHEME", -10);
      return;
    }
    const sameOrigin = isAbout(url) || parsed?.origin === this.appOrigin;
    const { cookie, rest } = splitHeaders(headers);
    const id = this.begin(url, navigationType, { kind, headers });
    if (sameOrigin && cookie) this.setCookies(cookie);
    // Headers can only be sent to the app's own origin (fetched, then written into the frame);
    // a page of another origin is loaded without them.
    if (sameOrigin && rest && !isAbout(url)) {
      void this.fetchAndWrite(id, url, navigationType, rest);
      return;
    }
    this.pending = { id, url, navigationType, mode: "navigate" };
    this.navigateFrame(url);
  }

  private navigateFrame(url: string): void {
    const win = this.frame.contentWindow;
    if (!win) {
      this.frame.src = url;
      return;
    }
    const own = this.sameOriginWindow();
    if (own) expectLoad(own, url);
    // replace: the frame must add nothing to the tab's history.
    win.location.replace(url);
  }

  private setCookies(cookie: string): void {
    for (const pair of cookie.split(";")) {
      const trimmed = pair.trim();
      if (trimmed.includes("=")) this.appDocument.cookie = `${trimmed}; path=/`;
    }
  }

  private async fetchAndWrite(
    id: number,
    url: string,
    navigationType: NavigationType,
    headers: Record<string, string>,
  ): Promise<void> {
    const abort = new AbortController();
    this.pending = { id, url, navigationType, mode: "write", abort };
    let html: string;
    let finalUrl = url;
    try {
      const response = await fetch(url, {
        headers,
        credentials: "include",
        cache: "no-store",
        signal: abort.signal,
      });
      if (!this.isPending(id)) return;
      if (response.url) finalUrl = response.url;
      if (!response.ok) {
        this.props().onHttpError?.(
          wrap({
            ...this.state(true, finalUrl),
            statusCode: response.status,
            description: response.statusText,
          }),
        );
      }
      html = await response.text();
    } catch (error) {
      if (this.isPending(id)) this.fail(id, url, String(error), -1);
      return;
    }
    if (!this.isPending(id)) return;
    if (finalUrl !== url) this.history.replaceCurrent({ url: finalUrl });
    await this.write(id, finalUrl, html);
  }

  /** Writes a page into a document of the app's origin, under the page's own address. */
  private write(id: number, url: string, html: string): Promise<void> {
    return new Promise((resolve) => {
      const into = (win: Window) => {
        if (!this.isPending(id)) return resolve();
        this.pending = { ...this.pending!, mode: "write" };
        const doc = win.document;
        doc.open();
        let addressed = isAbout(url);
        if (!addressed) {
          try {
            // document.open() gave the frame the app's address; the page's own comes back, so
            // its links, scripts and pushState work as if it had been loaded.
            replaceStateQuietly(win, null, url);
            addressed = win.location.href !== "about:blank";
          } catch {
            addressed = false;
          }
        }
        installMessageChannel(win, this);
        doc.write(addressed ? html : withBase(html, url));
        doc.close();
        const done = () => {
          this.finish(id);
          resolve();
        };
        if (doc.readyState === "complete") done();
        else win.addEventListener("load", done, { once: true });
      };
      const win = this.sameOriginWindow();
      if (win) return into(win);
      // The page on show is of another origin: first a blank page, which takes the app's origin.
      this.pending = { ...this.pending!, mode: "blank", afterBlank: into };
      this.frame.contentWindow?.location.replace("about:blank");
    });
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    const pending = this.pending;
    const win = this.sameOriginWindow();
    if (pending?.mode === "blank") {
      if (win && pending.afterBlank) pending.afterBlank(win);
      return;
    }
    if (pending?.mode === "write") return;
    if (pending) {
      // The frame's first, empty document may report its load after ours was asked for.
      if (win && win.location.href === "about:blank" && !isAbout(pending.url)) return;
      if (!win && parseUrl(pending.url)?.origin === this.appOrigin) {
        // A page of the app's origin that cannot be read is the browser's error page, unless a
        // bridged page of another origin that it was sent on to says otherwise.
        if (this.redirect?.id === pending.id) return;
        const id = pending.id;
        const timer = setTimeout(() => {
          this.redirect = undefined;
          this.fail(id, pending.url, "net::ERR_FAILED", -1);
        }, REDIRECT_GRACE_MS);
        this.redirect = { id, timer };
        return;
      }
      this.finish(pending.id);
      return;
    }
    // The page moved by itself (a page of another origin, or a load no watch could see).
    if (win && (win.document === this.finishedDocument || win.location.href === "about:blank")) {
      return;
    }
    const url = win ? win.location.href : (this.history.current?.url ?? "");
    // A stopped load that went on anyway is already listed.
    const kind = url === this.history.current?.url ? "reload" : "push";
    const id = this.begin(url, "other", { kind });
    this.pending = { id, url, navigationType: "other", mode: "navigate" };
    this.finish(id);
  };

  private finish(id: number): void {
    if (!this.isPending(id)) return;
    this.pending = undefined;
    const win = this.sameOriginWindow();
    if (win) {
      const href = win.location.href;
      if (href && href !== "about:blank" && href !== this.history.current?.url) {
        this.history.replaceCurrent({ url: href });
      }
      installBridge(win, this);
      this.finishedDocument = win.document;
      const script = this.props().injectedJavaScript;
      if (script) runInPage(win, script);
    } else {
      this.finishedDocument = undefined;
    }
    if (this.disposed) return;
    const end = this.state(false);
    const props = this.props();
    props.onLoadProgress?.(wrap({ ...end, progress: 1 }));
    props.onLoad?.(wrap(end));
    props.onLoadEnd?.(wrap(end));
    props.onNavigationStateChange?.({ ...end, navigationType: "other" });
  }

  private fail(id: number, url: string, description: string, code: number): void {
    if (!this.isPending(id)) return;
    this.pending = undefined;
    this.reportError(url, description, code);
  }

  private failAtOnce(
    url: string,
    navigationType: NavigationType,
    description: string,
    code: number,
  ): void {
    const start: WebViewNavigation = { ...this.state(true, url), navigationType };
    this.props().onLoadStart?.(wrap(start));
    this.reportError(url, description, code);
  }

  private reportError(url: string, description: string, code: number): void {
    if (this.disposed) return;
    const error: WebViewError = { ...this.state(false, url), code, description };
    const props = this.props();
    props.onError?.(wrap(error));
    props.onLoadEnd?.(wrap(error));
  }

  private isPending(id: number): boolean {
    return !this.disposed && this.pending?.id === id;
  }

  private stateChanged(navigationType: NavigationType): void {
    if (this.disposed) return;
    this.props().onNavigationStateChange?.({ ...this.state(false), navigationType });
  }

  // ---- reading the frame

  /** The frame's window when its page is of the app's origin (readable from here). */
  private sameOriginWindow(): Window | undefined {
    const win = this.frame.contentWindow;
    if (!win) return undefined;
    try {
      // Throws for a page of another origin.
      void win.document.documentElement;
      return win;
    } catch {
      return undefined;
    }
  }

  private currentUrl(): string {
    const win = this.sameOriginWindow();
    const href = win?.location.href;
    if (href && href !== "about:blank") return href;
    return this.history.current?.url ?? href ?? "";
  }

  private state(loading: boolean, url?: string): WebViewNativeEvent {
    let title = "";
    try {
      const win = this.sameOriginWindow();
      title = win ? win.document.title : (this.bridged?.title ?? "");
    } catch {
      title = "";
    }
    return {
      url: url ?? this.currentUrl(),
      title,
      loading,
      canGoBack: this.history.canGoBack,
      canGoForward: this.history.canGoForward,
      lockIdentifier: 0,
    };
  }
}
