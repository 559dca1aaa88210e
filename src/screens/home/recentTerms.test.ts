import { addRecentTerm, chipLabel, displayTerms, parseRecentTerms } from "./recentTerms";

function searchAll(terms: string[]): string[] {
  return terms.reduce<string[]>((stored, term) => addRecentTerm(stored, term), []);
}

test.each([
  [
    ["a", "b", "c", "d", "e"],
    ["b", "c", "d", "e"],
  ],
  [["a", "a"], ["a"]],
  [
    ["a", "b", "a"],
    ["a", "b", "a"],
  ],
  [
    ["a", "b", "c", "d", "a"],
    ["b", "c", "d", "a"],
  ],
])("searching %p stores %p", (terms, stored) => {
  expect(searchAll(terms)).toEqual(stored);
});

test("shown newest first", () => {
  expect(displayTerms(searchAll(["a", "b", "c", "d", "e"]))).toEqual(["e", "d", "c", "b"]);
});

test.each([
  [null, []],
  ["", []],
  ['["운동화","shoes"]', ["운동화", "shoes"]],
  ["not json", []],
  ['{"a":1}', []],
  ['"text"', []],
  ['["a", 3]', []],
  ["null", []],
])("stored %p reads as %p", (stored, terms) => {
  expect(parseRecentTerms(stored)).toEqual(terms);
});

test.each([
  ["운동화", "운동화"],
  ["abcde", "abcde"],
  ["abcdef", "abcde..."],
  ["나이키운동화구두", "나이키운동..."],
])("chip of %p", (term, label) => {
  expect(chipLabel(term)).toBe(label);
});
