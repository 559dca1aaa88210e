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

// Shops and countries are seeded at start and never change while the sandbox runs: read once
// per database, frozen, and looked up in memory (a cart line needs its shop twice).
type Reference = {
  shops: readonly Shop[];
  shopsByCode: ReadonlyMap<string, Shop>;
  countries: readonly CountryRow[];
  countriesByKey: ReadonlyMap<string, CountryRow>;
};
const references = new WeakMap<Db, Reference>();

function referenceOf(db: Db): Reference {
  let reference = references.get(db);
  if (!reference) {
    const shops = (db.prepare("SELECT * FROM shops ORDER BY position").all() as Shop[]).map(
      (shop) => Object.freeze(shop),
    );
    const countries = (
      db.prepare("SELECT * FROM countries ORDER BY position").all() as CountryRow[]
    ).map((country) => Object.freeze(country));
    reference = {
      shops,
      shopsByCode: new Map(shops.map((shop) => [shop.code, shop])),
      countries,
      countriesByKey: new Map(countries.map((country) => [country.key, country])),
    };
    references.set(db, reference);
  }
  return reference;
}

export function shopByCode(db: Db, code: string): Shop | undefined {
  return referenceOf(db).shopsByCode.get(code);
}

export function allShops(db: Db): Shop[] {
  return [...referenceOf(db).shops];
}

export function countryByKey(db: Db, key: string): CountryRow | undefined {
  return referenceOf(db).countriesByKey.get(key);
}

export function allCountries(db: Db): CountryRow[] {
  return [...referenceOf(db).countries];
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
