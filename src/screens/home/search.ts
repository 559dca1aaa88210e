import type { LayoutItem } from "../../api/documents";
import type { RestTranslateRecord } from "../../api/RestTranslate";
import type { ProductParams } from "../../app/routes";
import type { Log } from "../../platform/log.types";
import { addRecentTerm, parseRecentTerms, RECENT_SEARCH_KEY } from "./recentTerms";

/** The part of the key-value store that search uses. */
export type TextStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
};

export type SearchDeps = { translate: RestTranslateRecord; storage: TextStorage; log: Log };

/**
 * A term as the server and the shops expect it in a query: UTF-8 with every byte outside the
 * letters, digits and - _ . ! ~ * ' ( ) written as %XX. A text the encoder refuses (a lone
 * surrogate) gives nothing.
 */
export function encodeTerm(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Stores the term as the newest recent term; a storage failure must not stop the search. */
async function rememberTerm(storage: TextStorage, term: string, log: Log): Promise<void> {
  try {
    const stored = parseRecentTerms(await storage.getItem(RECENT_SEARCH_KEY));
    await storage.setItem(RECENT_SEARCH_KEY, JSON.stringify(addRecentTerm(stored, term)));
  } catch (error) {
    log.error("recent search terms could not be stored", error);
  }
}

/** The shop's term: Korean is translated into the shop's language, anything else goes as is. */
async function shopTerm(
  translate: RestTranslateRecord,
  q: string,
  lang: string | undefined,
): Promise<string | undefined> {
  const detected = await translate.detect(q);
  if (detected !== "ko") return q;
  return encodeTerm(await translate.translate(lang ?? "", q));
}

/**
 * Runs one search: stores the term, then asks for detection (and translation of a Korean term).
 * Gives the capture screen's parameters, or nothing when the search stops: an empty text, a
 * shop without search address, or a failed or malformed answer (already logged by the record).
 */
export async function search(
  text: string,
  shop: LayoutItem,
  { translate, storage, log }: SearchDeps,
): Promise<ProductParams | undefined> {
  // A text of spaces only is as empty as no text: it would be kept as a blank chip.
  if (text.trim() === "") return undefined;
  await rememberTerm(storage, text, log);
  const q = encodeTerm(text);
  if (q === undefined || !shop.shop_search_url) return undefined;
  let term: string | undefined;
  try {
    term = await shopTerm(translate, q, shop.lang);
  } catch {
    return undefined;
  }
  if (term === undefined) return undefined;
  return { uri: shop.shop_search_url + term, shopId: shop.shop_id };
}
