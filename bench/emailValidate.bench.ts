// Prints how long emailValidate takes on long hostile inputs, which would make a backtracking
// pattern run for minutes. Run with `npm run bench`.
import { AppHelper } from "../src/screens/shop/AppHelper";

const N = 100_000;

const cases: [string, string][] = [
  ["long plain address", "a".repeat(N - 12) + "@example.com"],
  ["domain of dashes, no end", "a@" + "a-".repeat(N / 2)],
  ["domain of labels ending in digits", "a@" + "a.1".repeat(N / 3)],
  ["local part of dots and letters, no @", "a.".repeat(N / 2)],
  ["quoted local part of escapes, unclosed", '"' + "\\a".repeat(N / 2)],
  ["quoted local part of tabs", '"' + "\t".repeat(N) + '"@example.com'],
  ["many @ signs", "a@".repeat(N / 2)],
  ["domain of underscores between letters", "a@a" + "_".repeat(N) + "1"],
  ["labels of one letter, last one a digit", "a@" + "a.".repeat(N / 2) + "1"],
];

function time(input: string, rounds: number): { ms: number; result: boolean } {
  let result = false;
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) result = AppHelper.emailValidate(input);
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  return { ms, result };
}

console.log(`emailValidate on inputs of about ${N.toLocaleString("en")} characters`);
for (const [name, input] of cases) {
  time(input, 3); // warm up
  const { ms, result } = time(input, 20);
  console.log(
    `${name.padEnd(42)} ${String(input.length).padStart(7)} chars  ${ms.toFixed(3).padStart(8)} ms  -> ${result}`,
  );
}

// Growth: time per character should stay flat as inputs grow tenfold.
console.log(
  "\nlength      ms    ns/char   (domain of dashes without a full stop: read to the end)",
);
for (const len of [1_000, 10_000, 100_000, 1_000_000]) {
  const input = "a@" + "a-".repeat(len / 2) + "a";
  time(input, 3);
  const { ms } = time(input, 10);
  console.log(
    `${String(len).padStart(9)} ${ms.toFixed(3).padStart(8)} ${((ms * 1e6) / len).toFixed(1).padStart(9)}`,
  );
}

// For contrast: the same domain form as a backtracking pattern doubles its time with every few
// characters on "a@a.a.a. ... 1". Kept short so the run stays quick.
const W = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const edge = `[a-z\\d${W}]`;
const lastEdge = `[a-z${W}]`;
const inner = `[a-z\\d\\-._~${W}]`;
const backtracking = new RegExp(
  `^[a-z]+@(?:(?:${edge}|${edge}${inner}*${edge})\\.)+(?:${lastEdge}|${lastEdge}${inner}*${lastEdge})\\.?$`,
  "i",
);
console.log("\nlabels   pattern ms   emailValidate ms   (a@ + 'a.' x labels + '1')");
for (const labels of [12, 16, 20, 22]) {
  const input = "a@" + "a.".repeat(labels) + "1";
  const start = process.hrtime.bigint();
  backtracking.test(input);
  const patternMs = Number(process.hrtime.bigint() - start) / 1e6;
  const { ms } = time(input, 10);
  console.log(
    `${String(labels).padStart(6)} ${patternMs.toFixed(3).padStart(12)} ${ms.toFixed(4).padStart(18)}`,
  );
}
