/**
 * What the web view puts into a page of the app's own origin: the page-to-app message channel,
 * the watch on navigations the page starts (so the app decides before they happen) and the
 * history calls, which must move the view's own list instead of the browser tab's.
 */
import type { WebViewNavigation } from "react-native-webview";

export type NavigationType = WebViewNavigation["navigationType"];

export interface FrameHost {
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  message(data: string): void;
  /** A load the page asked for; the host decides and, when followed, loads it itself. */
  follow(url: string, navigationType: NavigationType): void;
  /** A load the browser must make itself (a form that posts): true lets it go on. */
  allowNative(url: string, navigationType: NavigationType): boolean;
  /** The address changed without a load (pushState, replaceState, a fragment). */
  sameDocument(url: string, kind: "push" | "replace" | "fragment", state: unknown): void;
  go(delta: number): void;
  reload(): void;
}

/** A window of another realm (the frame's), with that realm's constructors. */
type PageWindow = Window & typeof globalThis;

type BridgeWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

type Listeners = {
  click: (event: MouseEvent) => void;
  submit: (event: SubmitEvent) => void;
  hashchange: () => void;
  navigate: (event: NavigateEvent) => void;
};

type Originals = { replaceState: History["replaceState"] };

const hosts = new WeakMap<Window, FrameHost>();
const listeners = new WeakMap<Window, Listeners>();
const originals = new WeakMap<History, Originals>();
/** Cross-document loads the host itself started, which the page's navigate watch lets pass. */
const expected = new WeakMap<Window, string>();

function hostOf(win: Window): FrameHost | undefined {
  return hosts.get(win);
}

function normalise(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).href;
  } catch {
    return undefined;
  }
}

/** The element, or its nearest ancestor, that is a link with an address. Works across realms. */
function linkOf(target: EventTarget | null): Element | undefined {
  let node = target as Node | null;
  while (node) {
    if (node.nodeType === 1) {
      const el = node as Element;
      const tag = el.localName;
      if ((tag === "a" || tag === "area") && el.hasAttribute("href")) return el;
    }
    node = node.parentNode;
  }
  return undefined;
}

function formQuery(win: PageWindow, form: HTMLFormElement, submitter: HTMLElement | null): string {
  let data: FormData;
  try {
    data = submitter ? new win.FormData(form, submitter) : new win.FormData(form);
  } catch {
    data = new win.FormData(form);
  }
  const query = new URLSearchParams();
  data.forEach((value, key) => query.append(key, typeof value === "string" ? value : value.name));
  return query.toString();
}

function makeListeners(win: Window): Listeners {
  return {
    click(event) {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = linkOf(event.target);
      if (!link || link.hasAttribute("download")) return;
      const url = normalise(link.getAttribute("href") ?? "", win.document.baseURI);
      // A javascript: link runs in the page itself, as it would in any browser.
      if (!url || url.startsWith("javascript:")) return;
      event.preventDefault();
      hostOf(win)?.follow(url, "click");
    },
    submit(event) {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      if (form?.localName !== "form") return;
      const submitter = event.submitter as (HTMLButtonElement | HTMLInputElement) | null;
      const method = (
        submitter?.hasAttribute("formmethod") ? submitter.formMethod : form.method
      ).toLowerCase();
      if (method === "dialog") return;
      const action = submitter?.hasAttribute("formaction") ? submitter.formAction : form.action;
      const host = hostOf(win);
      if (!host) return;
      if (method === "get") {
        const target = new URL(action, win.document.baseURI);
        target.search = formQuery(win as PageWindow, form, submitter);
        event.preventDefault();
        host.follow(target.href, "formsubmit");
        return;
      }
      // A posted form cannot be replayed by the host, so the browser sends it once allowed.
      const url = normalise(action, win.document.baseURI) ?? action;
      if (!host.allowNative(url, "formsubmit")) {
        event.preventDefault();
        return;
      }
      expected.set(win, url);
      // No second window: the answer loads in this view.
      form.removeAttribute("target");
      submitter?.removeAttribute("formtarget");
    },
    hashchange() {
      hostOf(win)?.sameDocument(win.location.href, "fragment", win.history.state);
    },
    navigate(event) {
      // Same-document changes are seen through the history patches and hashchange.
      if (event.destination.sameDocument) return;
      const url = event.destination.url;
      if (expected.get(win) === url) {
        expected.delete(win);
        return;
      }
      const host = hostOf(win);
      if (!host || event.navigationType === "traverse" || !event.cancelable) return;
      if (event.formData) {
        if (!host.allowNative(url, "formsubmit")) event.preventDefault();
        return;
      }
      event.preventDefault();
      if (event.navigationType === "reload") host.reload();
      else host.follow(url, "other");
    },
  };
}

function patchHistory(win: Window): void {
  const history = win.history;
  if (originals.has(history)) return;
  const replaceState = history.replaceState.bind(history);
  originals.set(history, { replaceState });
  const define = (name: string, value: unknown) =>
    Object.defineProperty(history, name, { value, configurable: true, writable: true });
  // pushState becomes replaceState underneath, so the tab's history never grows; the host keeps
  // the entry in its own list.
  define("pushState", (state: unknown, unused: string, url?: string | URL | null) => {
    replaceState(state, unused, url);
    hostOf(win)?.sameDocument(win.location.href, "push", state);
  });
  define("replaceState", (state: unknown, unused: string, url?: string | URL | null) => {
    replaceState(state, unused, url);
    hostOf(win)?.sameDocument(win.location.href, "replace", state);
  });
  define("back", () => hostOf(win)?.go(-1));
  define("forward", () => hostOf(win)?.go(1));
  define("go", (delta?: number) => {
    const steps = Math.trunc(Number(delta) || 0);
    if (steps === 0) hostOf(win)?.reload();
    else hostOf(win)?.go(steps);
  });
  // No second window: what a page opens loads in this view.
  Object.defineProperty(win, "open", {
    configurable: true,
    writable: true,
    value: (url?: string | URL) => {
      const target =
        url === undefined || url === "" ? undefined : normalise(String(url), win.document.baseURI);
      if (target) hostOf(win)?.follow(target, "click");
      return null;
    },
  });
}

/**
 * Makes `win` (a page of the app's origin shown in the view) report to `host`. Safe to call
 * again on the same window: document.open() drops listeners, so they are put back each time.
 */
export function installBridge(win: Window, host: FrameHost): void {
  hosts.set(win, host);
  (win as BridgeWindow).ReactNativeWebView = {
    postMessage: (data: unknown) => hostOf(win)?.message(String(data)),
  };
  patchHistory(win);
  let own = listeners.get(win);
  if (!own) {
    own = makeListeners(win);
    listeners.set(win, own);
  }
  win.removeEventListener("click", own.click);
  win.addEventListener("click", own.click);
  win.removeEventListener("submit", own.submit);
  win.addEventListener("submit", own.submit);
  win.removeEventListener("hashchange", own.hashchange);
  win.addEventListener("hashchange", own.hashchange);
  const navigation = (win as Partial<Pick<Window, "navigation">>).navigation;
  if (navigation) {
    navigation.removeEventListener("navigate", own.navigate);
    navigation.addEventListener("navigate", own.navigate);
  }
}

/** Just the message channel, put in before a written page's own scripts run. */
export function installMessageChannel(win: Window, host: FrameHost): void {
  hosts.set(win, host);
  (win as BridgeWindow).ReactNativeWebView = {
    postMessage: (data: unknown) => hostOf(win)?.message(String(data)),
  };
}

/** Tells the page's navigate watch that the next load of `url` is the host's own. */
export function expectLoad(win: Window, url: string): void {
  expected.set(win, normalise(url) ?? url);
}

/** replaceState without reporting to the host (the host's own address changes). */
export function replaceStateQuietly(win: Window, state: unknown, url: string): void {
  const own = originals.get(win.history);
  (own?.replaceState ?? win.history.replaceState.bind(win.history))(state, "", url);
}

/** Runs a script in the page's own global scope; its errors stay in the page, as on a phone. */
export function runInPage(win: Window, code: string): void {
  const doc = win.document;
  const parent = doc.head ?? doc.documentElement;
  if (!parent) return;
  const script = doc.createElement("script");
  script.text = code;
  parent.appendChild(script);
  script.remove();
}
