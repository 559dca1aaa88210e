/*
 * Runs the comparison over pairs of JSON-like values and expects the same answer with the
 * arguments swapped.
 */
import { sameJson } from "./sameJson";

describe("sameJson", () => {
  test.each([
    ["equal scalars", 1, 1, true],
    ["a number and its text", 1, "1", false],
    ["null and an empty object", null, {}, false],
    ["keys in another order", { a: 1, b: [1, { c: "x" }] }, { b: [1, { c: "x" }], a: 1 }, true],
    ["a changed value deep inside", { a: [{ b: "Y" }] }, { a: [{ b: "N" }] }, false],
    ["a longer array", [1, 2], [1, 2, 3], false],
    ["an array and an object with its indexes", [1], { 0: 1 }, false],
    ["a key missing and one added", { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ["an extra key", { a: 1 }, { a: 1, b: 2 }, false],
  ])("%s", (_name, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    // The swap reaches other branches: `[1]` against `{ 0: 1 }` is turned down by a different
    // check depending on which side is the array.
    expect(sameJson(b, a)).toBe(same);
  });
});
