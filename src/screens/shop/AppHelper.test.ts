/*
 * Checks AppHelper in two ways. Tables of fixed inputs pin the exact output of currencyFormat and
 * the verdict of emailValidate. A property test then compares emailValidate with a regular
 * expression built from the same address grammar, over random strings made to hit its edges. A
 * change to the accepted address form has to be made in both the scanner and that pattern, or the
 * two will disagree.
 */
import * as fc from "fast-check";

import { AppHelper } from "./AppHelper";

/**
 * Stands in for the price when there is no usable number. It is expected alone, without the "원"
 * suffix.
 */
const ASK = "고객센터로 문의바랍니다";

describe("currencyFormat", () => {
  // An undefined decimals, suffix or fallback takes the parameter's default, so those rows test
  // the bare call. With 2 decimals 1234.5 becomes "1234.50", is split at the point, and only
  // "1234" gets a comma. For -0.2 with 0 decimals the rounded text is "0", which has no digit from
  // 1 to 9, so the minus is dropped. The text "1500" is not a number and gives the fallback.
  test.each<[unknown, number | undefined, string | undefined, string | undefined, string]>([
    [0, undefined, undefined, undefined, "0"],
    [1500, undefined, undefined, undefined, "1,500"],
    [999, 0, "원", ASK, "999원"],
    [1000, 0, "원", ASK, "1,000원"],
    [1234567, 0, "원", ASK, "1,234,567원"],
    [-1234567, undefined, undefined, undefined, "-1,234,567"],
    [1234.5, 2, "", "", "1,234.50"],
    [-0.2, 0, "원", ASK, "0원"],
    ["1500", 0, "원", ASK, ASK],
    [undefined, 0, "원", ASK, ASK],
    [null, 0, "원", ASK, ASK],
    [Number.NaN, 0, "원", ASK, ASK],
    [undefined, undefined, undefined, undefined, ""],
  ])("%p (decimals %p, suffix %p) -> %p", (value, decimals, suffix, fallback, expected) => {
    expect(AppHelper.currencyFormat(value, decimals, suffix, fallback)).toBe(expected);
  });

  test("a decimal count that toFixed would refuse never throws", () => {
    // -1 is raised to 0 places, and 1.5 in the next check is no integer and also counts as 0.
    expect(AppHelper.currencyFormat(1500, -1, "원")).toBe("1,500원");
    expect(AppHelper.currencyFormat(1500, 1.5, "원")).toBe("1,500원");
  });
});

describe("emailValidate", () => {
  test.each<[string, unknown, boolean]>([
    ["plain address", "user@example.com", true],
    ["plus sign in the local part", "user+tag@example.com", true],
    ["dots in the local part", "first.last.name@example.co.kr", true],
    ["capitals anywhere", "First.Last@Example.COM", true],
    ["symbols of the local part", "!#$%&'*+-/=?^_`{|}~@example.com", true],
    ["Korean characters", "홍길동@예시.한국", true],
    ["trailing dot after the domain", "user@example.com.", true],
    ["label with inner dash", "user@my-shop.example", true],
    ["digits inside labels", "user@1.2.3.example", true],
    ["no dot in the domain", "user@localhost", false],
    ["two dots in the local part", "first..last@example.com", false],
    ["two dots in the domain", "user@example..com", false],
    ["all-digit last label", "user@1.2.3.4", false],
    ["last label starting with a digit", "user@example.1com", false],
    ["empty local part", "@example.com", false],
    ["dot at the start of the local part", ".user@example.com", false],
    ["dot at the end of the local part", "user.@example.com", false],
    ["label starting with a dash", "user@-shop.example.com", false],
    ["no @ at all", "user.example.com", false],
    ["space in the local part", "us er@example.com", false],
    ["character outside the basic plane", "\u{1F600}@example.com", false],
    ["quoted local part", '"john"@example.com', true],
    ["quoted local part holding @", '"a@b"@example.com', true],
    ["quoted local part with an escaped quote", '"a\\"b"@example.com', true],
    ["quoted local part with a tab fold", '"\r\n\tjohn\t"@example.com', true],
    ["quoted local part with a space", '"john doe"@example.com', false],
    ["quote escaped away at the end", '"john\\"@example.com', false],
    ["bare line feed in quotes", '"jo\nhn"@example.com', false],
    ["unclosed quote", '"john@example.com', false],
    ["not a text", undefined, false],
    ["number", 12345, false],
  ])("%s: %p -> %p", (_name, value, expected) => {
    expect(AppHelper.emailValidate(value)).toBe(expected);
  });
});

describe("emailValidate against the address form written as a pattern", () => {
  // The form as a backtracking pattern: fine as an oracle on short inputs, never in the app.
  const W = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
  const atom = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${W}]+`;
  // Four choices inside the quotes: a tab, a CR LF tab fold, one plain character, or a backslash
  // with the character it escapes. A bare line feed fits none of them, even after a backslash.
  const quoted = `"(?:\\t|\\r\\n\\t|[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${W}]|\\\\[\\x01-\\x09\\x0b-\\x7f${W}])*"`;
  const edge = `[a-z\\d${W}]`;
  const lastEdge = `[a-z${W}]`;
  // The full stop is allowed inside a label here too, which is what lets isDomain look for just
  // one valid split.
  const inner = `[a-z\\d\\-._~${W}]`;
  const domain = `(?:(?:${edge}|${edge}${inner}*${edge})\\.)+(?:${lastEdge}|${lastEdge}${inner}*${lastEdge})\\.?`;
  // The lookahead refuses two full stops in a row anywhere, quotes included. It uses [^] because a
  // dot would stop at the line breaks a quoted part may hold.
  const oracle = new RegExp(`^(?![^]*\\.\\.)(?:${atom}(?:\\.${atom})*|${quoted})@${domain}$`, "i");

  test("agrees on random short addresses", () => {
    // Few characters, so that separators, quotes, escapes and folds meet often; "가" stands for the
    // wide ranges.
    const alphabet = ["a", "Z", "1", ".", "@", "-", "_", '"', "\\", "\t", "\r", "\n", " ", "가"];
    const text = fc
      .array(fc.constantFrom(...alphabet), { maxLength: 12 })
      .map((chars) => chars.join(""));
    // Puts an "@" and a later full stop into the text, so more samples get as far as the domain
    // rules. The longest is 3 * 12 + 2 = 38 characters, short enough for the backtracking pattern.
    const shaped = fc
      .tuple(text, text, text)
      .map(([local, mid, last]) => `${local}@${mid}.${last}`);
    fc.assert(
      fc.property(fc.oneof(text, shaped), (s) => {
        // The pattern gets the lowercased text because emailValidate lowercases its input before
        // checking.
        expect(AppHelper.emailValidate(s)).toBe(oracle.test(s.toLowerCase()));
      }),
      { numRuns: 3000 },
    );
  });
});
