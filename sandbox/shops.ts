import type { Db } from "./db";
import { readDocument } from "./db";
import type { Shop } from "./fixtures";

// Shops and countries are defined in fixtures/shops.json; this module is the one way to read
// them. A new shop is one entry there (and, for product capture, a page that declares its
// product; see captureScript).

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

/**
 * The capture script handed to the client for a shop. Shop pages declare the product on show in
 * `<script type="application/json" data-product>…</script>` (fields of the product record; the
 * price as the shop shows it in `price_original`, "RANGE" while an option must be chosen,
 * "SOLDOUT" when sold out) and dispatch a "productchange" event on window when it changes without
 * a page load. The script adds the shop, currency, exchange and margin, prices the product in won
 * and posts it; it posts "RELOAD" when the address changes without a page load.
 */
export function captureScript(shop: Shop, exchange: Exchange): string {
  const rate = rateOf(exchange, shop.currency);
  const settings = JSON.stringify({
    shop: shop.code,
    priceUnit: shop.currency,
    exchange: rate.won,
    margin: rate.margin,
  });
  return `(function () {
  if (window.__captureInstalled) return;
  window.__captureInstalled = true;
  var shop = ${settings};
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  function amount(text) {
    var match = String(text || "").replace(/,/g, "").replace(/[^0-9.]/g, "").match(/^\\d+(\\.\\d+)?/);
    return match ? Number(match[0]) : 0;
  }
  function declared() {
    var node = document.querySelector('script[type="application/json"][data-product]');
    if (!node) return null;
    try { return JSON.parse(node.textContent || ""); } catch (e) { return null; }
  }
  function send() {
    var product = declared();
    if (!product || typeof product !== "object") return;
    for (var key in shop) if (product[key] === undefined) product[key] = shop[key];
    var shown = product.price_original;
    if (shown !== "RANGE" && shown !== "SOLDOUT" && !(product.price > 0)) {
      var total = amount(shown) + amount(product.price_shipping);
      product.price = 100 * Math.ceil((total * product.exchange * product.margin) / 100);
    }
    if (!product.URL) product.URL = location.href;
    post(JSON.stringify(product));
  }
  var address = location.href;
  setInterval(function () {
    if (location.href !== address) {
      address = location.href;
      post("RELOAD");
    }
  }, 500);
  window.addEventListener("productchange", send);
  send();
})();`;
}
