import { firstLookupElement } from "./RestLookup";

describe("firstLookupElement", () => {
  test.each([
    [[], undefined],
    ["not a list", undefined],
    [[{ price: "$1" }, { price: "$2" }], { price: "$1" }],
    // A later element never stands in for the first.
    [[null, { price: "$2" }], {}],
    [["$1", { price: "$2" }], {}],
  ])("%j", (body, first) => {
    expect(firstLookupElement(body)).toEqual(first);
  });
});
