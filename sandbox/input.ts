import { z } from "zod";

// The pieces of the routes' request schemas. Fastify validates bodies, queries and path
// parameters with them before a handler runs; a failure answers 400 with the reason.

export type Fields = Record<string, unknown>;

const MAX_TEXT = 2000;
const MAX_JSON = 200_000;

/** The deepest nesting of lists and objects a body or a JSON text field may have. */
export const MAX_DEPTH = 32;

/**
 * How deeply the lists and objects of a JSON text nest, read without parsing it, so that a
 * text nested thousands of levels deep is refused before anything recurses through it.
 */
export function jsonDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  let inText = false;
  for (let index = 0; index < source.length; index++) {
    const char = source[index];
    if (inText) {
      if (char === "\\") index++;
      else if (char === '"') inText = false;
    } else if (char === '"') inText = true;
    else if (char === "{" || char === "[") deepest = Math.max(deepest, ++depth);
    else if (char === "}" || char === "]") depth--;
  }
  return deepest;
}

/** A text of at most `max` characters; empty is allowed. */
export const text = (max = MAX_TEXT) => z.string().max(max, { error: "is too long" });

/** A text that must not be blank. */
export const filledText = (max = MAX_TEXT) =>
  text(max).refine((value) => value.trim() !== "", { error: "must not be empty" });

/** A text that may be absent (or null); when present it must be a text. */
export const optionalText = (max = MAX_TEXT) =>
  text(max)
    .nullish()
    .transform((value) => value ?? undefined);

export const yesNo = z.enum(["Y", "N"]);

export const device = z.enum(["IOS", "AOS"]);
export type Device = z.infer<typeof device>;

/** A whole number from `min` to `max`; numeric texts ("2") are taken as well. */
export const wholeNumber = (min: number, max = Number.MAX_SAFE_INTEGER) =>
  z.preprocess(
    (value) => (typeof value === "string" && /^-?\d+$/.test(value.trim()) ? Number(value) : value),
    z.number().refine((number) => Number.isSafeInteger(number) && number >= min && number <= max, {
      error: "must be a whole number from " + min + " to " + max,
    }),
  );

/** The most pieces of one product a cart line holds (the app's quantity control stops there). */
export const MAX_COUNT = 99;

/** The largest amount in won the service takes: far above any order, far below rounding. */
export const MAX_WON = 10_000_000_000;

/** A cart line's piece count. */
export const pieceCount = () => wholeNumber(1, MAX_COUNT);

/** An amount of whole won within the service's range, sent as a number. */
export const wonAmount = () =>
  z.number().refine((number) => Number.isSafeInteger(number) && number >= 0 && number <= MAX_WON, {
    error: "must be a whole amount in won from 0 to " + MAX_WON,
  });

/** A field that carries JSON text, e.g. `jsondata`, parsed and checked against `value`. */
export const jsonText = <T extends z.ZodType>(value: T) =>
  text(MAX_JSON)
    .transform((source, context): unknown => {
      if (jsonDepth(source) > MAX_DEPTH) {
        context.addIssue({ code: "custom", message: "nests too deeply" });
        return z.NEVER;
      }
      try {
        return JSON.parse(source);
      } catch {
        context.addIssue({ code: "custom", message: "must be JSON text" });
        return z.NEVER;
      }
    })
    .pipe(value);

/** Any JSON object; the fields a route does not name are kept. */
export const record = z.record(z.string(), z.unknown());

/** A JSON object body; a request without a body counts as an empty one. */
export const body = <T extends z.ZodRawShape>(shape: T) =>
  z.preprocess((value) => value ?? {}, z.looseObject(shape));

export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

/** 8 to 20 characters with at least two of: Latin letter, digit, other character. */
export function isValidPassword(value: string): boolean {
  if (value.length < 8 || value.length > 20) return false;
  const kinds = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((kind) => kind.test(value));
  return kinds.length >= 2;
}
