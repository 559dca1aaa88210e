// The last search terms kept on the device, oldest first, shared by everyone who uses it.

export const RECENT_SEARCH_KEY = "recentSearch";
const RECENT_TERMS_LIMIT = 4;
const CHIP_LENGTH = 5;

/** The stored list; an absent key, or anything but a JSON array of texts, reads as empty. */
export function parseRecentTerms(stored: string | null | undefined): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (Array.isArray(value) && value.every((entry) => typeof entry === "string")) {
      return value;
    }
  } catch {
    // A broken value is treated as no history, and is replaced by the next search.
  }
  return [];
}

/** Appends a term unless it is already the newest, keeping the last four. */
export function addRecentTerm(terms: readonly string[], term: string): string[] {
  const next = terms[terms.length - 1] === term ? [...terms] : [...terms, term];
  return next.slice(-RECENT_TERMS_LIMIT);
}

/** Newest first, as the chips show them. */
export function displayTerms(terms: readonly string[]): string[] {
  return [...terms].reverse();
}

/** A chip shows the first five characters, and "..." when the term is longer. */
export function chipLabel(term: string): string {
  const characters = Array.from(term);
  return characters.length > CHIP_LENGTH ? characters.slice(0, CHIP_LENGTH).join("") + "..." : term;
}
