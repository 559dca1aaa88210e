import { UnreadableAnswerError } from "./http";

// A small kit of tolerant readers for the server's documents. A field of the wrong type reads as
// absent, a nested value that is no record reads as an empty one, and fields no reader names are
// kept as sent. Only the whole answer of an operation is held to its kind (`answer`): an answer
// that is no record (or no list) is not this operation's document, and the call fails.

/** Reads one field: its value, or undefined when the server sent something else. */
export type Field<T> = (value: unknown) => T | undefined;

/** Reads a value of any kind; `answer` refuses a whole answer that is not of the right kind. */
export type Reader<T> = ((value: unknown) => T) & {
  parse(value: unknown): T;
  answer(body: unknown): T;
};

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A reader from a function; `answer` refuses what `kind` does not accept, naming `name`. */
export function reader<T>(
  read: (value: unknown) => T,
  kind: (value: unknown) => boolean,
  name: string,
): Reader<T> {
  const parse = (value: unknown) => read(value);
  return Object.assign(parse, {
    parse,
    answer(body: unknown): T {
      if (!kind(body)) throw new UnreadableAnswerError("answer is no " + name);
      return read(body);
    },
  });
}

export const text: Field<string> = (value) => (typeof value === "string" ? value : undefined);
export const num: Field<number> = (value) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;
export const bool: Field<boolean> = (value) => (typeof value === "boolean" ? value : undefined);
/** Any value, kept as sent. */
export const anything: Field<unknown> = (value) => value;

/** Identifiers the server may send as numbers or texts; read as text. */
export const id: Field<string> = (value) =>
  typeof value === "string" ? value : num(value) !== undefined ? String(value) : undefined;

/** The most of a server text a screen draws: longer titles only freeze the renderer. */
export const SHOWN_TEXT_LIMIT = 1000;

/** A text clipped to what a screen can show, whole characters kept (no half of a pair). */
export function clip(value: string): string {
  if (value.length <= SHOWN_TEXT_LIMIT) return value;
  return Array.from(value.slice(0, SHOWN_TEXT_LIMIT + 1))
    .slice(0, -1)
    .join("");
}

/** A text that is only drawn (titles, names, messages), clipped to what a screen can show. */
export const shown: Field<string> = (value) =>
  typeof value === "string" ? clip(value) : undefined;

/** An identifier or number that is only drawn (a price text, a count), clipped as `shown`. */
export const shownId: Field<string> = (value) => {
  const read = id(value);
  return read === undefined ? undefined : clip(read);
};

/** The texts of a list; anything else in it is dropped, and a value that is no list is empty. */
export const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

type Shape = Record<string, (value: unknown) => unknown>;
/**
 * What a shape reads: a field whose reader may find nothing is optional, one whose reader always
 * gives a value (a list) is present; every other field is kept as sent.
 */
export type Read<S extends Shape> = {
  [K in keyof S as undefined extends ReturnType<S[K]> ? K : never]?: Exclude<
    ReturnType<S[K]>,
    undefined
  >;
} & {
  [K in keyof S as undefined extends ReturnType<S[K]> ? never : K]: ReturnType<S[K]>;
} & { [field: string]: unknown };

/** A record of the named fields; a value that is no record reads as the empty document. */
export function doc<S extends Shape>(shape: S): Reader<Read<S>> {
  const names = Object.keys(shape);
  return reader(
    (value) => {
      const read: Record<string, unknown> = isRecord(value) ? { ...value } : {};
      for (const name of names) {
        const field = shape[name](read[name]);
        if (field === undefined) delete read[name];
        else read[name] = field;
      }
      return read as Read<S>;
    },
    isRecord,
    "document",
  );
}

/** A list of records; elements that are not records are dropped, a value that is no list is empty. */
export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return reader(
    (value) => (Array.isArray(value) ? value.filter(isRecord).map((v) => item.parse(v)) : []),
    Array.isArray,
    "list",
  );
}
