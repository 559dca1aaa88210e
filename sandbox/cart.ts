import crypto from "node:crypto";

import type { Db } from "./db";
import { MAX_DEPTH, isRecord, jsonDepth, type Fields } from "./input";
import { versioned } from "./pictures";
import { pricedRecord } from "./pricing";
import { allCountries, shopByCode, type CountryRow } from "./shopTable";
import { absolute } from "./urls";

export type CartRow = {
  /** The line's own id: what an order made of it remembers. */
  line: string;
  sku: string;
  shop: string;
  jsondata: string;
  count: number;
  checked: "Y" | "N";
};

export const newLineId = () => crypto.randomBytes(12).toString("hex");

function cartRows(db: Db, memberId: number): CartRow[] {
  return db
    .prepare(
      "SELECT line, sku, shop, jsondata, count, checked FROM cart_items" +
        " WHERE member_id = ? ORDER BY rowid",
    )
    .all(memberId) as CartRow[];
}

export function cartRow(db: Db, memberId: number, sku: string, shop: string): CartRow | undefined {
  return db
    .prepare(
      "SELECT line, sku, shop, jsondata, count, checked FROM cart_items" +
        " WHERE member_id = ? AND sku = ? AND shop = ?",
    )
    .get(memberId, sku, shop) as CartRow | undefined;
}

/** How much of a title a line keeps: more than two lines of any screen show. */
export const MAX_TITLE = 200;
/** How much of any other text of a record a line keeps. */
const MAX_FIELD_TEXT = 2000;
const TITLES = new Set(["title", "title2", "option_title", "option"]);

/**
 * The record with its texts cut to what a line can show, so that no stored line makes an
 * answer that screens cannot draw in time.
 */
export function clippedRecord(record: Fields): Fields {
  const clipped: Fields = {};
  for (const [key, value] of Object.entries(record)) {
    const max = TITLES.has(key) ? MAX_TITLE : MAX_FIELD_TEXT;
    clipped[key] = typeof value === "string" && value.length > max ? value.slice(0, max) : value;
  }
  return clipped;
}

/** The stored record; one that cannot be read (or nests too deeply to answer) counts as empty. */
function storedRecord(row: CartRow): Fields {
  if (jsonDepth(row.jsondata) > MAX_DEPTH) return {};
  try {
    const value: unknown = JSON.parse(row.jsondata);
    return isRecord(value) ? clippedRecord(value) : {};
  } catch {
    return {};
  }
}

/**
 * A line's product record at the sandbox's present price. A row it cannot price (one stored
 * before prices were its own, or a product that has gone) keeps its texts but loses its price,
 * so it cannot be ordered.
 */
export function recordOf(db: Db, row: CartRow): Fields {
  const stored = storedRecord(row);
  const priced = pricedRecord(db, row.shop, row.sku, stored);
  if (priced) return priced;
  const { price: _unvouched, ...rest } = stored;
  return rest;
}

/** The won amount of a line (price of one piece × count), or nothing when the price is unknown. */
export function lineAmount(record: Fields, count: number): number | undefined {
  const unit = record.price;
  if (typeof unit !== "number" || !Number.isFinite(unit) || unit < 0) return undefined;
  return Math.round(unit * count);
}

const UNITS: [RegExp, number][] = [
  [/^(kg|kilo|kilos|kilograms?)$/, 1],
  [/^(g|grams?)$/, 0.001],
  [/^(lb|lbs|pounds?)$/, 0.453592],
  [/^(oz|ounces?)$/, 0.0283495],
];
const DEFAULT_KG = 0.5;

/** Weight of one piece in kilograms from the weight text (`W`), e.g. "1.2 pounds", "500 g". */
function weightKg(record: Fields): number {
  const text = typeof record.W === "string" ? record.W.replace(/,/g, "").toLowerCase() : "";
  const match = /(\d+(?:\.\d+)?)\s*([a-z]+)/.exec(text);
  if (!match) return DEFAULT_KG;
  const unit = UNITS.find(([pattern]) => pattern.test(match[2]));
  return unit ? Number(match[1]) * unit[1] : DEFAULT_KG;
}

/** International shipping in won: a base for the first kilogram and a step per half kilogram. */
function shippingAmount(country: CountryRow, lines: { record: Fields; count: number }[]): number {
  if (lines.length === 0 || (country.shipping_base === 0 && country.shipping_step === 0)) return 0;
  const kg = lines.reduce((sum, line) => sum + weightKg(line.record) * line.count, 0);
  const extra = Math.ceil(Math.max(0, Math.round((kg - 1) * 1000) / 1000) / 0.5);
  return country.shipping_base + extra * country.shipping_step;
}

type CountryEntry = { key: string; title: string; price?: number; price_shipping: number };
export type CartDocument = { list: CountryEntry[] } & Record<string, unknown>;

/** The amounts of a group for the given lines; no price when one of them has none. */
export function groupAmounts(
  country: CountryRow,
  lines: { record: Fields; count: number }[],
): { price?: number; price_shipping: number } {
  let price: number | undefined = 0;
  for (const line of lines) {
    const amount = lineAmount(line.record, line.count);
    price = amount === undefined || price === undefined ? undefined : price + amount;
  }
  return { price, price_shipping: shippingAmount(country, lines) };
}

/**
 * The cart grouped by country. A group's amounts cover its checked items only, so the total the
 * client adds up is what an order of the checked items costs.
 */
export function cartDocument(db: Db, memberId: number, origin: string): CartDocument {
  const groups = new Map<string, Fields[]>();
  const checked = new Map<string, { record: Fields; count: number }[]>();
  for (const row of cartRows(db, memberId)) {
    const key = shopByCode(db, row.shop)?.country;
    if (!key) continue;
    const record = recordOf(db, row);
    const item: Fields = {
      ...record,
      SKU: row.sku,
      shop: row.shop,
      count: row.count,
      checked: row.checked,
      country: key,
      option_title: typeof record.option_title === "string" ? record.option_title : "",
      link: typeof record.link === "string" ? record.link : "",
    };
    const amount = lineAmount(record, row.count);
    if (amount === undefined) delete item.price;
    else item.price = amount;
    if (typeof record.price === "number") item.unit_price = record.price;
    for (const field of ["cover", "URL"]) {
      if (typeof item[field] === "string")
        item[field] = absolute(origin, versioned(item[field] as string));
    }
    groups.set(key, [...(groups.get(key) ?? []), item]);
    if (row.checked === "Y") {
      checked.set(key, [...(checked.get(key) ?? []), { record, count: row.count }]);
    }
  }
  const document: CartDocument = { list: [] };
  for (const country of allCountries(db)) {
    const items = groups.get(country.key);
    if (!items) continue;
    document.list.push({
      key: country.key,
      title: country.title,
      ...groupAmounts(country, checked.get(country.key) ?? []),
    });
    document[country.key] = items;
  }
  return document;
}

// Answers of `GET /cart` by member, kept while the member's cart version stands. Prices and
// addresses come from reference data that does not change while the sandbox runs, and the
// answer names addresses on the origin asked, which is part of the key.
const MAX_KEPT = 1000;
const keptAnswers = new WeakMap<
  Db,
  Map<number, { version: number; origin: string; text: string }>
>();

function cartVersion(db: Db, memberId: number): number {
  const row = db.prepare("SELECT version FROM cart_versions WHERE member_id = ?").get(memberId) as
    { version: number } | undefined;
  return row?.version ?? 0;
}

/** The cart document as JSON text, made again only when the member's lines have changed. */
export function cartAnswer(db: Db, memberId: number, origin: string): string {
  let kept = keptAnswers.get(db);
  if (!kept) keptAnswers.set(db, (kept = new Map()));
  const version = cartVersion(db, memberId);
  const earlier = kept.get(memberId);
  if (earlier && earlier.version === version && earlier.origin === origin) return earlier.text;
  const text = JSON.stringify(cartDocument(db, memberId, origin));
  if (kept.size >= MAX_KEPT) kept.clear();
  kept.set(memberId, { version, origin, text });
  return text;
}
