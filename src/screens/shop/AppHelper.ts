/** Money formatting and e-mail checking shared by the product, cart, order and sign-up screens. */

function groupThousands(digits: string): string {
  let out = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ",";
    out += digits[i];
  }
  return out;
}

/**
 * Writes a number with commas between groups of three digits, then `suffix`. Anything that is
 * not a finite number (a text of digits included) gives `fallback` alone.
 */
function currencyFormat(value: unknown, decimals = 0, suffix = "", fallback = ""): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return fallback;
  // toFixed throws outside 0..100; a bad count must not break a price line.
  const places = Number.isInteger(decimals) ? Math.min(100, Math.max(0, decimals)) : 0;
  const fixed = Math.abs(value).toFixed(places);
  const [whole, fraction] = fixed.split(".");
  // Numbers of 1e21 and more come back in exponent form; they are shown as they are.
  const body = /^\d+$/.test(whole) ? groupThousands(whole) : whole;
  // A negative amount that rounds to zero is shown as zero, not "-0".
  const negative = value < 0 && /[1-9]/.test(fixed);
  return (negative ? "-" : "") + body + (fraction !== undefined ? "." + fraction : "") + suffix;
}

// Character tests work on UTF-16 code units, so characters outside the basic plane (their
// surrogate halves lie outside the wide ranges) are refused, as a pattern without /u would.
function isWide(c: number): boolean {
  return (
    (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef)
  );
}

function isLetter(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

const ATOM_SYMBOLS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));

function isAtomChar(c: number): boolean {
  return isLetter(c) || isDigit(c) || ATOM_SYMBOLS.has(c) || isWide(c);
}

function isQuotedText(c: number): boolean {
  return (
    c === 0x21 ||
    (c >= 0x23 && c <= 0x5b) ||
    (c >= 0x5d && c <= 0x7e) ||
    (c >= 0x01 && c <= 0x08) ||
    c === 0x0b ||
    c === 0x0c ||
    (c >= 0x0e && c <= 0x1f) ||
    c === 0x7f ||
    isWide(c)
  );
}

function isEscapable(c: number): boolean {
  return (c >= 0x01 && c <= 0x7f && c !== 0x0a) || isWide(c);
}

const DOT = 0x2e;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const TAB = 0x09;
const CR = 0x0d;
const LF = 0x0a;

function isDotAtom(s: string): boolean {
  if (s.length === 0 || s.charCodeAt(0) === DOT || s.charCodeAt(s.length - 1) === DOT) {
    return false;
  }
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c !== DOT && !isAtomChar(c)) return false;
  }
  return true;
}

function isQuotedString(s: string): boolean {
  const n = s.length;
  if (n < 2 || s.charCodeAt(0) !== QUOTE || s.charCodeAt(n - 1) !== QUOTE) return false;
  const end = n - 1; // index of the closing quote, which nothing inside may consume
  let i = 1;
  while (i < end) {
    const c = s.charCodeAt(i);
    if (c === BACKSLASH) {
      if (i + 1 >= end || !isEscapable(s.charCodeAt(i + 1))) return false;
      i += 2;
    } else if (c === TAB) {
      i += 1;
    } else if (c === CR) {
      // A line break inside the quotes is only allowed as a fold: CR LF, then a tab.
      if (i + 2 >= end || s.charCodeAt(i + 1) !== LF || s.charCodeAt(i + 2) !== TAB) return false;
      i += 3;
    } else if (isQuotedText(c)) {
      i += 1;
    } else {
      return false;
    }
  }
  return true;
}

function isLabelEdge(c: number): boolean {
  return isLetter(c) || isDigit(c) || isWide(c);
}

function isLastLabelEdge(c: number): boolean {
  return isLetter(c) || isWide(c);
}

function isLabelInner(c: number): boolean {
  return isLabelEdge(c) || c === 0x2d || c === DOT || c === 0x5f || c === 0x7e;
}

/**
 * Labels may hold full stops themselves, so "labels, each followed by a full stop, then a last
 * label" comes down to: a first label, a full stop, a last label. That holds exactly when every
 * character may stand in a label, the first may start a label, the last may end the last label,
 * and somewhere a full stop stands between a label end and a last-label start. One pass, no
 * backtracking.
 */
function isDomain(input: string): boolean {
  const d = input.charCodeAt(input.length - 1) === DOT ? input.slice(0, -1) : input;
  const n = d.length;
  if (n < 3 || !isLabelEdge(d.charCodeAt(0)) || !isLastLabelEdge(d.charCodeAt(n - 1))) {
    return false;
  }
  let split = false;
  for (let i = 0; i < n; i++) {
    const c = d.charCodeAt(i);
    if (!isLabelInner(c)) return false;
    if (
      !split &&
      c === DOT &&
      i > 0 &&
      i < n - 1 &&
      isLabelEdge(d.charCodeAt(i - 1)) &&
      isLastLabelEdge(d.charCodeAt(i + 1))
    ) {
      split = true;
    }
  }
  return split;
}

/** Checks an e-mail address in time linear in its length, whatever the input. */
function emailValidate(value: unknown): boolean {
  const text = String(value).toLowerCase();
  if (text.includes("..")) return false;
  // The domain can never hold "@" while a quoted local part can, so the last one splits them.
  const at = text.lastIndexOf("@");
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  const localOk = local.charCodeAt(0) === QUOTE ? isQuotedString(local) : isDotAtom(local);
  return localOk && isDomain(domain);
}

export const AppHelper = { currencyFormat, emailValidate };
