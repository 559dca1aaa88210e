import { DetectSchema, TranslateSchema, type LayoutItem } from "../../api/documents";
import type { Http } from "../../api/http";
import type { ProductParams } from "../../app/routes";
import type { Log } from "../../platform/log.types";
import { addRecentTerm, parseRecentTerms, RECENT_SEARCH_KEY } from "./recentTerms";

/** The part of the key-value store that search uses. */
export type TextStorage = {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
};

export type SearchDeps = { http: Http; storage: TextStorage; log: Log };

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
export async function rememberTerm(storage: TextStorage, term: string, log: Log): Promise<void> {
  try {
    const stored = parseRecentTerms(await storage.getItem(RECENT_SEARCH_KEY));
    await storage.setItem(RECENT_SEARCH_KEY, JSON.stringify(addRecentTerm(stored, term)));
  } catch (error) {
    log.error("recent search terms could not be stored", error);
  }
}

function readLanguage(body: unknown): string {
  const langCode = DetectSchema.parse(body).langCode;
  if (langCode === undefined) throw new Error("detection answer without langCode");
  return langCode;
}

function readTranslation(body: unknown): string {
  const text = TranslateSchema.parse(body).message?.result?.translatedText;
  if (text === undefined) throw new Error("translation answer without translatedText");
  return text;
}

/** The shop's term: Korean is translated into the shop's language, anything else goes as is. */
async function shopTerm(
  http: Http,
  q: string,
  lang: string | undefined,
): Promise<string | undefined> {
  const detected = await http.send(
    { record: "Translate", operation: "detect", method: "GET", path: "/translate/detect?q=" + q },
    readLanguage,
  );
  if (detected !== "ko") return q;
  const translated = await http.send(
    {
      record: "Translate",
      operation: "translate",
      method: "GET",
      // The language comes from the server's document; encoded so it cannot change the path.
      path: "/translate/ko/" + encodeURIComponent(lang ?? "") + "?q=" + q,
    },
    readTranslation,
  );
  return encodeTerm(translated);
}

/**
 * Runs one search: stores the term, then asks for detection (and translation of a Korean term).
 * Gives the capture screen's parameters, or nothing when the search stops: an empty text, a
 * shop without search address, or a failed or malformed answer (already logged by `http`).
 */
export async function search(
  text: string,
  shop: LayoutItem,
  { http, storage, log }: SearchDeps,
): Promise<ProductParams | undefined> {
  if (!text) return undefined;
  await rememberTerm(storage, text, log);
  const q = encodeTerm(text);
  if (q === undefined || !shop.shop_search_url) return undefined;
  let term: string | undefined;
  try {
    term = await shopTerm(http, q, shop.lang);
  } catch {
    return undefined;
  }
  if (term === undefined) return undefined;
  return { uri: shop.shop_search_url + term, shopId: shop.shop_id };
}
