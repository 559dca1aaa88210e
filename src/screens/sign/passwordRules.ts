/** A pattern the password must match, or a test it must pass. */
type PasswordCheck = RegExp | ((password: string) => boolean);

export type PasswordOptions = {
  /** Inclusive bounds of the length in UTF-16 code units. */
  length?: [number, number];
  lower?: number;
  upper?: number;
  alpha?: number;
  numeric?: number;
  /** Characters that are neither Latin letters nor digits (underscore, spaces, Hangul…). */
  special?: number;
  badWords?: string[];
  /** No character directly repeating itself. */
  noSequential?: boolean;
  /** When above 0, no run of this many characters from the alphabet or the digits in order. */
  badSequenceLength?: number;
  /** With `badSequenceLength`, also no run along the keyboard's letter rows. */
  noQwertySequences?: boolean;
  custom?: PasswordCheck[];
};

const ALPHABET = "abcdefghijklmnopqrstuvwxyz";
const DIGITS = "0123456789";
const QWERTY = "qwertyuiopasdfghjklzxcvbnm";

const count = (text: string, pattern: RegExp) => text.match(pattern)?.length ?? 0;

function hasRunFrom(text: string, length: number, sequences: string[]): boolean {
  for (let start = 0; start + length <= text.length; start += 1) {
    const run = text.slice(start, start + length);
    if (sequences.some((sequence) => sequence.includes(run))) return true;
  }
  return false;
}

function passesCustom(password: string, check: PasswordCheck): boolean {
  if (check instanceof RegExp) {
    // A global pattern keeps its position between calls; start every test from the beginning.
    check.lastIndex = 0;
    return check.test(password);
  }
  return check(password);
}

/** Whether the password passes every check the options ask for, in order. */
export function validatePassword(password: string, options: PasswordOptions = {}): boolean {
  const {
    length = [0, Infinity],
    lower = 0,
    upper = 0,
    alpha = 0,
    numeric = 0,
    special = 0,
    badWords = [],
    noSequential = false,
    badSequenceLength = 0,
    noQwertySequences = false,
    custom = [],
  } = options;
  const [min, max] = length;
  const checks: (() => boolean)[] = [
    () => password.length >= min && password.length <= max,
    () => count(password, /[a-z]/g) >= lower,
    () => count(password, /[A-Z]/g) >= upper,
    () => count(password, /[A-Za-z]/g) >= alpha,
    () => count(password, /[0-9]/g) >= numeric,
    () => count(password, /[^A-Za-z0-9]/gu) >= special,
    () => {
      const lowered = password.toLowerCase();
      return badWords.every((word) => !lowered.includes(word.toLowerCase()));
    },
    () => !noSequential || !/(.)\1/su.test(password),
    () => {
      if (badSequenceLength <= 0) return true;
      const sequences = [ALPHABET, ALPHABET.toUpperCase(), DIGITS];
      if (noQwertySequences) sequences.push(QWERTY);
      return !hasRunFrom(password, badSequenceLength, sequences);
    },
    () => custom.every((check) => passesCustom(password, check)),
  ];
  return checks.every((check) => check());
}

const SIGN_UP_LENGTH: [number, number] = [8, 20];

/** 8 to 20 characters holding at least two of: Latin letter, digit, other character. */
export function isSignUpPassword(password: string): boolean {
  return [
    { alpha: 1, numeric: 1 },
    { alpha: 1, special: 1 },
    { numeric: 1, special: 1 },
  ].some((kinds) => validatePassword(password, { length: SIGN_UP_LENGTH, ...kinds }));
}
