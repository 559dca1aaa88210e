/** Between an option's value and the text typed into it, in every answer entry. */
const ANSWER_SEPARATOR = "@@@@";

/** The answer entry of one option: its value, the separator, the typed text. */
export function answerEntry(value: unknown, typed: string): string {
  return String(value ?? "") + ANSWER_SEPARATOR + typed;
}

/** Entries of the same option: the part before the separator is the same. */
const keyOf = (entry: string) => entry.split(ANSWER_SEPARATOR)[0];
const without = (answer: string[], entry: string) =>
  answer.filter((other) => keyOf(other) !== keyOf(entry));

/** One question's choices: the selected cells and the answer list. */
export type ChoiceState = { selected: number[]; answer: string[] };

export const NO_CHOICE: ChoiceState = { selected: [], answer: [] };

/** A press of a cell's round button, `entry` being its answer text at that moment. */
export function pressOption(
  state: ChoiceState,
  cell: number,
  entry: string,
  multiSelect: boolean,
): ChoiceState {
  const wasSelected = state.selected.includes(cell);
  if (!multiSelect) {
    return wasSelected ? NO_CHOICE : { selected: [cell], answer: [entry] };
  }
  if (wasSelected) {
    return {
      selected: state.selected.filter((id) => id !== cell),
      answer: without(state.answer, entry),
    };
  }
  return { selected: [...state.selected, cell], answer: [...without(state.answer, entry), entry] };
}

/** Typing into a cell's input: a chosen cell's entry is replaced and moves to the end. */
export function typeIntoOption(state: ChoiceState, cell: number, entry: string): ChoiceState {
  if (!state.selected.includes(cell)) return state;
  return { selected: state.selected, answer: [...without(state.answer, entry), entry] };
}

/** A cell's identity in its group: row index times 1000 plus its place in the row. */
export const cellId = (row: number, column: number) => row * 1000 + column;

export type TitlePiece = { kind: "text"; text: string } | { kind: "input" };

/** A title's lines (at line breaks), each cut at "{" and "}": "input" pieces become inputs. */
export function titleLines(title: string): TitlePiece[][] {
  return title.split("\n").map((line) =>
    line
      .split(/[{}]/)
      .filter((piece) => piece !== "")
      .map((piece): TitlePiece =>
        piece === "input" ? { kind: "input" } : { kind: "text", text: piece },
      ),
  );
}

/**
 * A cell's share of its row's width: 0.6 of the last cell's, plus the shares of the empty
 * ("blank") cells right after it, which it spans so that an inline input keeps to its line;
 * 0 for a blank cell so spanned.
 */
export function cellShare(row: readonly { title?: string }[], column: number): number {
  const own = (index: number) => (index === row.length - 1 ? 1 : 0.6);
  const blank = (index: number) => row[index]?.title === "blank";
  if (blank(column) && column > 0 && !blank(column - 1)) return 0;
  if (blank(column) && column > 0 && cellShare(row, column - 1) === 0) return 0;
  if (blank(column)) return own(column);
  let share = own(column);
  for (let next = column + 1; next < row.length && blank(next); next++) share += own(next);
  return share;
}
