import { UnreadableAnswerError } from "./http";
import { firstLookupElement } from "./RestLookup";

describe("firstLookupElement", () => {
  test.each([
    [[], undefined],
    [[{ price: "$1" }, { price: "$2" }], { price: "$1" }],
    // A later element never stands in for the first.
    [[null, { price: "$2" }], {}],
    [["$1", { price: "$2" }], {}],
  ])("%j", (body, first) => {
    expect(firstLookupElement(body)).toEqual(first);
  });

  // The lookup answers a list; anything else is no price to go by.
  test.each(["not a list", { price: "$1" }])("%j is no answer of the lookup", (body) => {
    expect(() => firstLookupElement(body)).toThrow(UnreadableAnswerError);
  });
});
