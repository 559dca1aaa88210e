import type { Db } from "./db";
import { readDocument } from "./db";
import type { Shop } from "./fixtures";

// Shops and countries are defined in fixtures/shops.json; this module is the one way to read
// them. A new shop is one entry there (and, for product capture, a page that declares its
// product; see capture.ts).

export type CountryRow = {
  key: string;
  title: string;
  position: number;
  shipping_base: number;
  shipping_step: number;
};

export function shopByCode(db: Db, code: string): Shop | undefined {
  return db.prepare("SELECT * FROM shops WHERE code = ?").get(code) as Shop | undefined;
}

export function allShops(db: Db): Shop[] {
  return db.prepare("SELECT * FROM shops ORDER BY position").all() as Shop[];
}

export function countryByKey(db: Db, key: string): CountryRow | undefined {
  return db.prepare("SELECT * FROM countries WHERE key = ?").get(key) as CountryRow | undefined;
}

export function allCountries(db: Db): CountryRow[] {
  return db.prepare("SELECT * FROM countries ORDER BY position").all() as CountryRow[];
}

export type Exchange = Record<string, number>;

export function exchangeOf(db: Db): Exchange {
  return readDocument<Exchange>(db, "exchange");
}

/**
 * Won per unit of a currency and the service's margin for it. The base rates of the exchange
 * record are set so that base × cross rate gives won per unit, which is also the factor the
 * client applies to convert amounts (before the margin).
 */
export function rateOf(exchange: Exchange, currency: string): { won: number; margin: number } {
  if (currency === "krw") return { won: 1, margin: 1 };
  const won = (exchange[currency] ?? 0) * (exchange[currency + "_usd"] ?? 0);
  return { won: Math.round(won * 100) / 100, margin: exchange["margin_" + currency] ?? 1 };
}
