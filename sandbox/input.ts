import { badRequest } from "./errors";

export type Fields = Record<string, unknown>;

/** The JSON body as a record; anything else (a list, a number, text) is refused. */
export function bodyOf(body: unknown): Fields {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body)) {
    throw badRequest("body must be a JSON object");
  }
  return body as Fields;
}

const MAX_TEXT = 2000;
const MAX_JSON = 200_000;

type TextRule = { allowEmpty?: boolean; max?: number };

/** A text field that must be present (and, unless `allowEmpty`, not blank). */
export function requiredText(fields: Fields, key: string, rule: TextRule = {}): string {
  const value = fields[key];
  if (typeof value !== "string") throw badRequest(key + " must be a text");
  if (!rule.allowEmpty && value.trim() === "") throw badRequest(key + " must not be empty");
  if (value.length > (rule.max ?? MAX_TEXT)) throw badRequest(key + " is too long");
  return value;
}

/** A text field that may be absent (or null); when present it must be a text. */
export function optionalText(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw badRequest(key + " must be a text");
  if (value.length > MAX_TEXT) throw badRequest(key + " is too long");
  return value;
}

export function flag(fields: Fields, key: string): "Y" | "N" {
  const value = fields[key];
  if (value !== "Y" && value !== "N") throw badRequest(key + ' must be "Y" or "N"');
  return value;
}

/** A whole number of at least `min`; numeric texts ("2") are taken as well. */
export function wholeNumber(value: unknown, key: string, min: number): number {
  const number = typeof value === "string" && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof number !== "number" || !Number.isSafeInteger(number) || number < min) {
    throw badRequest(key + " must be a whole number of at least " + min);
  }
  return number;
}

/** Parses a field that carries JSON text, e.g. `jsondata`. */
export function jsonText(fields: Fields, key: string): { text: string; value: unknown } {
  const text = requiredText(fields, key, { max: MAX_JSON });
  try {
    return { text, value: JSON.parse(text) };
  } catch {
    throw badRequest(key + " must be JSON text");
  }
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export type Device = "IOS" | "AOS";

export function deviceOf(value: string): Device {
  if (value !== "IOS" && value !== "AOS") throw badRequest('device must be "IOS" or "AOS"');
  return value;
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
