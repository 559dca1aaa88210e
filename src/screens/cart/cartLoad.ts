import type { CartDocument } from "../../api/documents";
import { sameJson } from "./sameJson";

// The cart screen's document and what its loads have left, as one value: the screen's handlers
// outlive the render that made them and read it here.

export type CartLoadState = {
  /** The last good answer, with the item changes made on it since; empty until one comes. */
  document: CartDocument;
  /** The last load failed: the cart shown is the last good one, or none yet. */
  failed: boolean;
  /** Whether the next load shows the overlay: until a load has succeeded. */
  cover: boolean;
};

export type CartLoadEvent =
  | { type: "answered"; document: CartDocument | undefined }
  /** "다시 시도": with nothing shown it is a first load again. */
  | { type: "retried" }
  /** An item's change, answered with the whole cart or worked out from the one shown. */
  | { type: "changed"; update: CartDocument | ((shown: CartDocument) => CartDocument) };

export const INITIAL_CART_LOAD: CartLoadState = {
  document: { list: [] },
  failed: false,
  cover: true,
};

export function cartLoadReducer(state: CartLoadState, event: CartLoadEvent): CartLoadState {
  switch (event.type) {
    case "answered": {
      if (!event.document) return { ...state, failed: true };
      if (!sameJson(state.document, event.document))
        return { document: event.document, failed: false, cover: false };
      // An answer equal to the cart shown keeps the shown document: nothing is drawn again, and
      // the handlers of earlier renders hold this one cart rather than a copy from each visit.
      return state.failed || state.cover ? { ...state, failed: false, cover: false } : state;
    }
    case "retried":
      return { ...state, cover: state.document.list.length === 0 };
    case "changed": {
      const { update } = event;
      return { ...state, document: typeof update === "function" ? update(state.document) : update };
    }
  }
}

export class CartLoadMachine {
  private listeners = new Set<() => void>();

  constructor(public state: CartLoadState = INITIAL_CART_LOAD) {}

  send(event: CartLoadEvent): void {
    this.state = cartLoadReducer(this.state, event);
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): CartLoadState => this.state;
}
