// Renamed to homeHarness.tsx; kept while tests written against the old name land.
export * from "./homeHarness";
