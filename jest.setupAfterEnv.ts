import { act, cleanupAsync } from "@testing-library/react-native/pure";
import * as Font from "expo-font";

import { iconSets } from "./src/components/iconSets";
import { takeUnmatchedRequests } from "./src/test/fakeServer";

// The app draws nothing before its icon fonts have loaded (the loading gate). Tests draw from
// the same point, so an icon does not redraw itself, outside the test's view, when its font
// arrives. (The loading module itself is left for its own test to load with its mocks.)
beforeAll(async () => {
  for (const set of new Set(Object.values(iconSets))) {
    await Font.loadAsync((set as unknown as { font: Record<string, Font.FontSource> }).font);
  }
});

// A request that no scripted route answers is a wrong fixture, even when the app copes with it.
afterEach(() => {
  const unmatched = takeUnmatchedRequests();
  if (unmatched.length > 0) {
    throw new Error("requests with no scripted route: " + [...new Set(unmatched)].join(", "));
  }
});

// A drawn screen is taken down first at the end of a test, inside act, before any other hook
// gives the event loop a turn: library timers that come due later (a tab's transition end, a
// list's batched rendering) then find nothing mounted, instead of updating a screen that no test
// watches any more.
afterEach(async () => {
  await act(async () => {});
  await cleanupAsync();
});
