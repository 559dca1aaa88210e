/*
 * Exercises the request screen's state logic without rendering: lists of events are folded through
 * the reducer, and the resulting state is either compared directly or handed to the functions that
 * decide what the button and the two ways back do. The decisions are compared as plain records, so
 * nothing here navigates or shows a popup. The denied list and the page address are shared by the
 * tables below.
 */
import {
  backStep,
  INITIAL_REQUEST_STATE,
  openingOf,
  requestReducer,
  requestStep,
  type RequestEvent,
  type RequestState,
} from "./requestMachine";

const DENIED = [{ url: "coupang.com", msg: "국내 쇼핑몰" }];
const PAGE = "https://www.shop.test/p/1";

/**
 * Applies the reducer directly, without RequestMachine, so no listener takes part. An empty list
 * of events gives the initial state.
 */
const run = (events: RequestEvent[], from = INITIAL_REQUEST_STATE) =>
  events.reduce<RequestState>(requestReducer, from);

const opened: RequestEvent = { type: "opened", page: PAGE };
/**
 * A page that moved on after opening: address ends in "?color=red", openPage is still PAGE, and
 * firstPage is false because there is history behind it.
 */
const later: RequestEvent[] = [
  opened,
  { type: "loadStart", url: PAGE + "?color=red" },
  { type: "loaded", canGoBack: true },
];

// Closing leaves firstPage as it was, so the last row ends with true although no page is open.
// That is harmless because backStep looks at openPage first, and the next opening sets the flag
// again.
test.each<[string, RequestEvent[], RequestState]>([
  [
    "typing fills the field only",
    [{ type: "typed", text: "www.shop.test" }],
    { address: "www.shop.test", openPage: "", firstPage: false },
  ],
  [
    "an opened page is in the field before its first load and has nothing to go back to",
    [{ type: "typed", text: "www.shop.test/p/1" }, opened],
    { address: PAGE, openPage: PAGE, firstPage: true },
  ],
  [
    "a load puts its address in the field and tells whether there is a page behind",
    later,
    { address: PAGE + "?color=red", openPage: PAGE, firstPage: false },
  ],
  [
    "back at the first page again",
    [...later, { type: "loaded", canGoBack: false }],
    { address: PAGE + "?color=red", openPage: PAGE, firstPage: true },
  ],
  [
    "closing by the arrow empties the field",
    [...later, { type: "closed", keepAddress: false }],
    { address: "", openPage: "", firstPage: false },
  ],
  [
    "closing by the back key keeps the last page's address",
    [opened, { type: "closed", keepAddress: true }],
    { address: PAGE, openPage: "", firstPage: true },
  ],
])("%s", (_name, events, state) => {
  expect(run(events)).toEqual(state);
});

// The text is trimmed before it is compared, so " coupang.com " equals the denied address, and the
// page opened carries no blanks.
test.each([
  ["", { kind: "nothing" }],
  ["   ", { kind: "nothing" }],
  [" coupang.com ", { kind: "denied", messages: ["국내 쇼핑몰"] }],
  [" www.shop.test/p/1 ", { kind: "open", page: PAGE }],
])("opening %p: %p", (text, opening) => {
  expect(openingOf(text, DENIED)).toEqual(opening);
});

test.each<[string, RequestEvent[], string, ReturnType<typeof requestStep>]>([
  ["an empty field", [], "EMAIL", { kind: "nothing" }],
  ["blanks only", [{ type: "typed", text: "  " }], "EMAIL", { kind: "nothing" }],
  ["a guest on a page", [opened], "TEMP", { kind: "nothing" }],
  [
    "a text typed",
    [{ type: "typed", text: "www.a.test" }],
    "EMAIL",
    { kind: "open", text: "www.a.test" },
  ],
  [
    "a page inside a denied shop",
    [opened, { type: "loadStart", url: "https://m.coupang.com/vp/1" }],
    "EMAIL",
    { kind: "denied", messages: ["국내 쇼핑몰"] },
  ],
  ["a shop's page", later, "EMAIL", { kind: "confirm" }],
])("the button on %s", (_name, events, signinWith, step) => {
  expect(requestStep(run(events), signinWith, DENIED)).toEqual(step);
});

test.each<[string, RequestEvent[], "arrow" | "key", ReturnType<typeof backStep>]>([
  ["the arrow with no page", [], "arrow", { kind: "leave" }],
  ["the key with no page", [], "key", { kind: "leave" }],
  ["the arrow on a later page", later, "arrow", { kind: "close", keepAddress: false }],
  ["the key at the first page", [opened], "key", { kind: "close", keepAddress: true }],
  ["the key on a later page", later, "key", { kind: "goBack" }],
])("%s", (_name, events, by, step) => {
  expect(backStep(run(events), by)).toEqual(step);
});
