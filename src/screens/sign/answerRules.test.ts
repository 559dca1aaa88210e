/*
 * Checks the pure rules behind the sign-up questions and the agreements without rendering
 * anything. The answer tests replay a series of presses and typing, passing each returned state
 * into the next step, and compare only the final list. An entry is the option's value, then
 * "@@@@", then the typed text, and the order of entries counts. The remaining groups cover
 * splitting a title into pieces, sharing a row's width among its cells and switching all
 * agreements at once.
 */
import { toggleAll, AGREED_NONE } from "./agreements";
import {
  answerEntry,
  cellShare,
  NO_CHOICE,
  pressOption,
  titleLines,
  typeIntoOption,
  type ChoiceState,
} from "./answerRules";

// A replayed story of presses and typing on cells A (0), B (1) and C (2), whose values are
// "a", "b" and "c"; every step names the cell and the text its input holds at that moment.
type Step = ["press" | "type", 0 | 1 | 2, string?];
const VALUES = ["a", "b", "c"];

/**
 * Starts from NO_CHOICE and returns the answer after the last step. Text is not remembered between
 * steps: a step without it counts as an empty input, so ["press", 0] yields "a@@@@", and a press
 * after typing has to repeat the text, as the memo case does.
 */
function replay(steps: Step[], multiSelect: boolean): string[] {
  let state: ChoiceState = NO_CHOICE;
  for (const [action, cell, typed = ""] of steps) {
    const entry = answerEntry(VALUES[cell], typed);
    state =
      action === "press"
        ? pressOption(state, cell, entry, multiSelect)
        : typeIntoOption(state, cell, entry);
  }
  return state.answer;
}

describe("answer list", () => {
  it.each<[string, boolean, Step[], string[]]>([
    ["single: one choice", false, [["press", 0]], ["a@@@@"]],
    [
      "single: another choice replaces it",
      false,
      [
        ["press", 0],
        ["press", 1],
      ],
      ["b@@@@"],
    ],
    [
      "single: choosing again leaves none",
      false,
      [
        ["press", 0],
        ["press", 0],
      ],
      [],
    ],
    [
      "single: typing into an unchosen option keeps the choice",
      false,
      [
        ["press", 0],
        ["type", 1, "x"],
      ],
      ["a@@@@"],
    ],
    [
      "single: typing into the chosen option updates its entry",
      false,
      [
        ["press", 0],
        ["type", 0, "x"],
        ["type", 0, "xy"],
      ],
      ["a@@@@xy"],
    ],
    [
      "single: text typed before choosing is carried by the press",
      false,
      [
        ["type", 1, "memo"],
        ["press", 1, "memo"],
      ],
      ["b@@@@memo"],
    ],
    [
      "multi: in the order chosen",
      true,
      [
        ["press", 0],
        ["press", 2],
        ["press", 1],
      ],
      ["a@@@@", "c@@@@", "b@@@@"],
    ],
    [
      "multi: deselecting A leaves B",
      true,
      [
        ["press", 0],
        ["press", 1],
        ["press", 0],
      ],
      ["b@@@@"],
    ],
    [
      "multi: typing moves the option's entry to the end",
      true,
      [
        ["press", 0],
        ["press", 1],
        ["type", 0, "x"],
      ],
      ["b@@@@", "a@@@@x"],
    ],
    [
      "multi: typing into an unchosen option changes nothing",
      true,
      [
        ["press", 0],
        ["type", 2, "x"],
      ],
      ["a@@@@"],
    ],
    [
      "multi: a re-choice after deselection goes to the end",
      true,
      [
        ["press", 0],
        ["press", 1],
        ["press", 0],
        ["press", 0],
      ],
      ["b@@@@", "a@@@@"],
    ],
  ])("%s", (_name, multiSelect, steps, answer) => {
    expect(replay(steps, multiSelect)).toEqual(answer);
  });

  // Entries are matched by the value before "@@@@", not by cell. Pressing cell 1 therefore
  // replaces the entry that cell 0 made, where two different values would have given two entries.
  it("treats two options with the same value as one entry", () => {
    let state = pressOption(NO_CHOICE, 0, "etc@@@@", true);
    state = pressOption(state, 1, "etc@@@@other", true);
    expect(state.answer).toEqual(["etc@@@@other"]);
  });
});

describe("titles", () => {
  // The outer list holds lines and the inner one the pieces of a line. A newline starts another
  // line, spaces around {input} stay in the text, and a title that begins with {input} gets no
  // empty text piece before it.
  it.each([
    ["검색", [[{ kind: "text", text: "검색" }]]],
    ["기타 {input}", [[{ kind: "text", text: "기타 " }, { kind: "input" }]]],
    [
      "SNS\n(인스타그램 등)",
      [[{ kind: "text", text: "SNS" }], [{ kind: "text", text: "(인스타그램 등)" }]],
    ],
    [
      "{input}원 {input}개",
      [
        [
          { kind: "input" },
          { kind: "text", text: "원 " },
          { kind: "input" },
          { kind: "text", text: "개" },
        ],
      ],
    ],
  ])("%j", (title, lines) => {
    expect(titleLines(title)).toEqual(lines);
  });
});

describe("cell shares", () => {
  const cells = (...titles: string[]) => titles.map((title) => ({ title }));
  // In these rows of three the last cell has a share of 1 and the others 0.6. An option also takes
  // the shares of the blanks right after it, which fall to 0: 0.6 + 0.6 + 1 = 2.2, or 0.6 + 0.6 =
  // 1.2 with one blank. Blanks with no option before them keep their own share.
  it.each([
    ["three options", cells("가", "나", "다"), [0.6, 0.6, 1]],
    // An option spans the empty cells after it, so its inline input keeps to its line.
    ["an option before two blanks", cells("기타 {input}", "blank", "blank"), [2.2, 0, 0]],
    ["a blank between options", cells("가", "blank", "다"), [1.2, 0, 1]],
    ["leading blanks stay empty cells", cells("blank", "blank", "다"), [0.6, 0.6, 1]],
  ])("%s", (_name, row, shares) => {
    expect(row.map((_, column) => cellShare(row, column))).toEqual(shares);
  });
});

describe("all agreements", () => {
  it("turns all on from any partial state, and all off from all on", () => {
    // With only privacy on, not everything is agreed, so the first toggle turns all three on; the
    // second finds all three on and clears them.
    const one = { ...AGREED_NONE, privacy: true };
    const all = toggleAll(one);
    expect(all).toEqual({ terms: true, privacy: true, age: true });
    expect(toggleAll(all)).toEqual(AGREED_NONE);
    expect(toggleAll(AGREED_NONE)).toEqual(all);
  });
});
