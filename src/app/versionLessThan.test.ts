import { versionLessThan } from "./versionLessThan";

describe("versionLessThan", () => {
  test.each([
    ["0.0.1", "0.0.2", true],
    ["0.0.1", "0.0.1", false],
    ["0.0.2", "0.0.1", false],
    ["1.9.0", "1.10.0", true], // numeric, not text, comparison
    ["1.0.0-beta", "1.0.0", true], // a pre-release precedes its release
    ["1.0.0-alpha", "1.0.0-alpha.1", true],
    ["1.0.0+build.5", "1.0.0", false], // build metadata does not count
    ["1.0.0-alpha.beta", "1.0.0-beta", true], // words by ASCII order
    ["1.0.0-beta.2", "1.0.0-beta.11", true], // numeric identifiers by value
    ["1.0.0-1", "1.0.0-alpha", true], // numbers before words
    ["1.0.0-rc.1", "1.0.0-beta.11", false],
    ["v1.2.3", "1.2.4", true],
  ])("%s < %s is %s", (installed, required, expected) => {
    expect(versionLessThan(installed, required)).toBe(expected);
  });

  test.each([
    ["0.0.1", ""],
    ["0.0.1", "2"],
    ["0.0.1", "2.0"],
    ["0.0.1", "latest"],
    ["0.0.1", undefined],
    ["0.0.1", 2],
    ["unknown", "9.9.9"],
    ["0.0.1", "01.0.0"], // no leading zeros
    ["0.0.1", "1.0.0-"],
  ])("never blocks on a version that is not valid (%s, %s)", (installed, required) => {
    expect(versionLessThan(installed, required)).toBe(false);
  });
});
