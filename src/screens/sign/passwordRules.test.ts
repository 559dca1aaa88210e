/*
 * Pins the password rules from two sides: validatePassword against its separate options, and
 * isSignUpPassword against whole passwords a customer might type. Both are pure functions of their
 * arguments, so most cases are table rows fed to one assertion. Two behaviours that a row cannot
 * show, a pattern reused across calls and the early stop, have tests of their own.
 */
import { isSignUpPassword, validatePassword, type PasswordOptions } from "./passwordRules";

describe("validatePassword", () => {
  // Each row is name, password, options, expected result. The run rows slide a window over the
  // text: "xabcx" with length 3 yields "xab", then "abc", which the alphabet contains, so it
  // fails. "aBc" is in neither the lower-case nor the upper-case alphabet and passes. In "a😀" the
  // letter is one unit and the emoji two, which meets [3, 3] exactly.
  it.each<[string, string, PasswordOptions, boolean]>([
    ["no options", "", {}, true],
    ["length at the lower end", "abcd", { length: [4, 6] }, true],
    ["length below", "abc", { length: [4, 6] }, false],
    ["length at the upper end", "abcdef", { length: [4, 6] }, true],
    ["length above", "abcdefg", { length: [4, 6] }, false],
    // One emoji is two UTF-16 units.
    ["length in UTF-16 units", "a😀", { length: [3, 3] }, true],
    ["lower met", "aBc", { lower: 2 }, true],
    ["lower short", "aBC", { lower: 2 }, false],
    ["upper met", "AbC", { upper: 2 }, true],
    ["upper short", "Abc", { upper: 2 }, false],
    ["alpha counts both cases", "aB12", { alpha: 2 }, true],
    ["alpha ignores Hangul", "가나a1", { alpha: 2 }, false],
    ["numeric met", "a12", { numeric: 2 }, true],
    ["numeric short", "a1b", { numeric: 2 }, false],
    ["special counts the underscore", "a_", { special: 1 }, true],
    ["special counts Hangul", "a가", { special: 1 }, true],
    ["special counts a space", "a b", { special: 1 }, true],
    ["special short", "ab12", { special: 1 }, false],
    ["badWords ignore case", "myPASSword1", { badWords: ["Password"] }, false],
    ["badWords absent", "myWord1", { badWords: ["password"] }, true],
    ["noSequential: a repeat", "abbc", { noSequential: true }, false],
    ["noSequential: no repeat", "abab", { noSequential: true }, true],
    ["noSequential off", "aabb", {}, true],
    ["sequence of letters", "xabcx", { badSequenceLength: 3 }, false],
    ["sequence of upper-case letters", "xXYZx", { badSequenceLength: 3 }, false],
    ["sequence of digits", "a789b", { badSequenceLength: 3 }, false],
    ["mixed case is no sequence", "aBc", { badSequenceLength: 3 }, true],
    ["shorter than the sequence length", "ab", { badSequenceLength: 3 }, true],
    ["keyboard run allowed without the flag", "qwe1", { badSequenceLength: 3 }, true],
    [
      "keyboard run with the flag",
      "1qwe",
      { badSequenceLength: 3, noQwertySequences: true },
      false,
    ],
    ["keyboard flag alone does nothing", "qwe", { noQwertySequences: true }, true],
    ["custom pattern matches", "ab1", { custom: [/\d/] }, true],
    ["custom pattern fails", "ab", { custom: [/\d/] }, false],
    ["custom function", "abc", { custom: [(text) => text.startsWith("b")] }, false],
    ["custom pattern and function", "b1", { custom: [/\d/, (text) => text.startsWith("b")] }, true],
  ])("%s", (_name, password, options, expected) => {
    expect(validatePassword(password, options)).toBe(expected);
  });

  it("tests a global custom pattern afresh on every call", () => {
    // The same object must serve both calls. With the g flag, matching the "1" of "a1" leaves
    // lastIndex at 2, so a second test would start past the end and fail if passesCustom did not
    // set it back to 0.
    const digit = /\d/g;
    expect(validatePassword("a1", { custom: [digit] })).toBe(true);
    expect(validatePassword("a1", { custom: [digit] })).toBe(true);
  });

  it("stops at the first failing check", () => {
    // Returns true, so the false below can only come from the length check.
    const later = jest.fn(() => true);
    // Three units fall below the minimum of 8. Length is first in the list of checks and custom
    // last, and every() ends at the first false.
    expect(validatePassword("abc", { length: [8, 20], custom: [later] })).toBe(false);
    expect(later).not.toHaveBeenCalled();
  });
});

describe("isSignUpPassword", () => {
  // Covers both ends of 8 to 20 and the need for two kinds. Nineteen letters plus "!" make 20 and
  // pass; one letter more makes 21 and fails. Hangul and the space count as the other kind, so
  // "가나다라1234" passes without a Latin letter.
  it.each([
    ["8 Latin letters only", "abcdefgh", false],
    ["8 digits only", "12345678", false],
    ["8 symbols only", "!@#$%^&*", false],
    ["7 letters and digits", "abc1234", false],
    ["8 letters and digits", "abcd1234", true],
    ["20 letters and a symbol", "abcdefghijklmnopqrs!", true],
    ["21 letters and a symbol", "abcdefghijklmnopqrst!", false],
    ["Hangul and digits", "가나다라1234", true],
    ["an underscore and digits", "_1234567", true],
    ["letters and a space", "abcdefg h", true],
  ])("%s", (_name, password, expected) => {
    expect(isSignUpPassword(password)).toBe(expected);
  });
});
