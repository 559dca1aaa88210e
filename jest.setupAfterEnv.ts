import { takeUnmatchedRequests } from "./src/test/fakeServer";

// A request that no scripted route answers is a wrong fixture, even when the app copes with it.
afterEach(() => {
  const unmatched = takeUnmatchedRequests();
  if (unmatched.length > 0) {
    throw new Error("requests with no scripted route: " + [...new Set(unmatched)].join(", "));
  }
});
