import type { DenyShop } from "../../api/documents";
import type { SignInKind } from "../../stores/UserStore";
import { addressToOpen, canRequest, deniedOnOpening, deniedOnRequest } from "./requestRules";

// The request screen's state as one value and its steps as plain records, so what the field, the
// page, the button and the two ways back do is tested without drawing anything.

export type RequestState = {
  /** The address field: the text typed, or the address of the page being loaded. */
  address: string;
  /** The page shown in place of the entry form; "" while the form shows. */
  openPage: string;
  /** The page has nothing to go back to, so the back key closes it. */
  firstPage: boolean;
};

export type RequestEvent =
  | { type: "typed"; text: string }
  | { type: "opened"; page: string }
  | { type: "closed"; keepAddress: boolean }
  | { type: "loadStart"; url: string }
  | { type: "loaded"; canGoBack: boolean };

export const INITIAL_REQUEST_STATE: RequestState = { address: "", openPage: "", firstPage: false };

export function requestReducer(state: RequestState, event: RequestEvent): RequestState {
  switch (event.type) {
    case "typed":
      return { ...state, address: event.text };
    case "opened":
      // Nothing to go back to until the page says otherwise; the field holds the page being
      // loaded, so a request before its first load sends the address opened, not the text typed.
      return { address: event.page, openPage: event.page, firstPage: true };
    case "closed":
      return { ...state, openPage: "", address: event.keepAddress ? state.address : "" };
    case "loadStart":
      return { ...state, address: event.url };
    case "loaded":
      return { ...state, firstPage: !event.canGoBack };
  }
}

/** What a text given to open (typed or a popular shop) does. */
type Opening =
  { kind: "nothing" } | { kind: "denied"; messages: string[] } | { kind: "open"; page: string };

export function openingOf(given: string, denied: readonly DenyShop[]): Opening {
  const text = given.trim();
  if (text === "") return { kind: "nothing" };
  const messages = deniedOnOpening(text, denied);
  if (messages.length > 0) return { kind: "denied", messages };
  return { kind: "open", page: addressToOpen(text) };
}

/** What the request button does: open the text typed, refuse a denied shop, or ask to confirm. */
type RequestStep =
  | { kind: "nothing" }
  | { kind: "open"; text: string }
  | { kind: "denied"; messages: string[] }
  | { kind: "confirm" };

export function requestStep(
  state: RequestState,
  signinWith: SignInKind,
  denied: readonly DenyShop[],
): RequestStep {
  if (!canRequest(state.openPage, state.address.trim(), signinWith)) return { kind: "nothing" };
  if (state.openPage === "") return { kind: "open", text: state.address };
  const messages = deniedOnRequest(state.address, denied);
  if (messages.length > 0) return { kind: "denied", messages };
  return { kind: "confirm" };
}

/**
 * The header arrow closes the page and empties the field; the back key closes only a first page
 * (the field keeps the last page's address) and otherwise walks the page's history. With no
 * page open both leave the screen.
 */
type BackStep = { kind: "leave" } | { kind: "goBack" } | { kind: "close"; keepAddress: boolean };

export function backStep(state: RequestState, by: "arrow" | "key"): BackStep {
  if (state.openPage === "") return { kind: "leave" };
  if (by === "arrow") return { kind: "close", keepAddress: false };
  return state.firstPage ? { kind: "close", keepAddress: true } : { kind: "goBack" };
}

/** Holds the state between renders; handlers that outlive a render read `state` here. */
export class RequestMachine {
  private listeners = new Set<() => void>();

  constructor(public state: RequestState = INITIAL_REQUEST_STATE) {}

  send(event: RequestEvent): void {
    this.state = requestReducer(this.state, event);
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  read = (): RequestState => this.state;
}
