import type { ProductRecord } from "../../api/documents";
import type { CaptureStatus } from "./capture";

// The capture screen's state as one value and its events as plain records, so the phases and
// what each load and message does can be tested without drawing anything.

type CapturePhase = "cover" | "shop" | "unavailable";

export type CaptureState = {
  phase: CapturePhase;
  /** The capture script run in every shop page. */
  script: string;
  /** The cover image and the pending page under it; the cover waits for both. */
  cover: string | undefined;
  pending: string | undefined;
  /** The address of the shop view's last load start. */
  address: string;
  cannotGoBack: boolean;
  cannotGoForward: boolean;
  progress: number;
  status: CaptureStatus;
  product: ProductRecord | undefined;
  productPopupShown: boolean;
  addedPopupShown: boolean;
  /** A new key gives a fresh shop view, which loads the opening address again. */
  shopViewKey: number;
  /** Whether the shop view has started a load yet (the one-time notice waits for the first). */
  loadStarted: boolean;
  /** Counts the shop view's load starts: a capture belongs to the page it was posted from. */
  page: number;
};

export type CaptureEvent =
  | { type: "script"; script: string; cover: string | undefined; pending: string | undefined }
  | { type: "scriptFailed" }
  | { type: "coverEnded" }
  | { type: "loadStart"; url: string; canGoBack: boolean; canGoForward: boolean }
  | { type: "loadProgress"; progress: number }
  | { type: "loadEnd"; canGoBack: boolean; canGoForward: boolean }
  | { type: "reloadShopView" }
  | { type: "marker"; status: "range" | "soldout" }
  | { type: "recordPosted" }
  | { type: "captured"; record: ProductRecord; page: number }
  | { type: "productPopup" }
  | { type: "productPopupClosed"; added: boolean }
  | { type: "addedPopupClosed" };

export function initialCaptureState(uri: string): CaptureState {
  return {
    phase: "cover",
    script: "",
    cover: undefined,
    pending: undefined,
    address: uri,
    cannotGoBack: false,
    cannotGoForward: false,
    progress: 0,
    status: "loading",
    product: undefined,
    productPopupShown: false,
    addedPopupShown: false,
    shopViewKey: 0,
    loadStarted: false,
    page: 0,
  };
}

export function captureReducer(state: CaptureState, event: CaptureEvent): CaptureState {
  switch (event.type) {
    case "script": {
      // A later shop keeps the phase it found: the cover is not repeated.
      const next = { ...state, script: event.script };
      if (state.phase === "shop") return next;
      if (!event.cover || !event.pending) return { ...next, phase: "unavailable" };
      // A good document also ends an unavailable screen (new parameters after a failed one).
      return { ...next, phase: "cover", cover: event.cover, pending: event.pending };
    }
    case "scriptFailed":
      return state.phase === "cover" ? { ...state, phase: "unavailable" } : state;
    case "coverEnded":
      return state.phase === "cover" ? { ...state, phase: "shop" } : state;
    case "loadStart":
      return {
        ...state,
        status: "loading",
        cannotGoBack: !event.canGoBack,
        cannotGoForward: !event.canGoForward,
        product: undefined,
        productPopupShown: false,
        progress: 0,
        address: event.url,
        loadStarted: true,
        page: state.page + 1,
      };
    case "loadProgress":
      return state.progress < 1 ? { ...state, progress: event.progress } : state;
    case "loadEnd":
      return {
        ...state,
        cannotGoBack: !event.canGoBack,
        cannotGoForward: !event.canGoForward,
        status: state.product ? state.status : "list",
      };
    case "reloadShopView":
      return { ...state, shopViewKey: state.shopViewKey + 1 };
    case "marker":
      return { ...state, status: event.status };
    case "recordPosted":
      return { ...state, progress: 1 };
    case "captured":
      // A late answer (the Amazon lookup) for a page that has been left is not this page's.
      if (event.page !== state.page) return state;
      return { ...state, status: "product", product: event.record };
    case "productPopup":
      return { ...state, productPopupShown: true };
    case "productPopupClosed":
      return {
        ...state,
        productPopupShown: false,
        addedPopupShown: state.addedPopupShown || event.added,
      };
    case "addedPopupClosed":
      return { ...state, addedPopupShown: false };
  }
}

/** Holds the state between renders; handlers that outlive a render read `state` here. */
export class CaptureMachine {
  private listeners = new Set<() => void>();

  constructor(public state: CaptureState) {}

  /** Applies an event; returns the state before it, or undefined when nothing changed. */
  send(event: CaptureEvent): CaptureState | undefined {
    const before = this.state;
    const after = captureReducer(before, event);
    if (after === before) return undefined;
    this.state = after;
    this.listeners.forEach((listener) => listener());
    return before;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): CaptureState => this.state;
}
