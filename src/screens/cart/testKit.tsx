// Renamed to cartHarness.tsx; kept while tests written against the old name land.
export * from "./cartHarness";
