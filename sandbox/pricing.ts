import type { Db } from "./db";
import type { Fields } from "./input";
import { shopById } from "./shops/catalog";
import { exchangeOf, rateOf, shopByCode } from "./shopTable";

// The sandbox charges its own prices: a product's won price comes from its demo shop's page (the
// chosen option's, when it has options) or, for the Amazon-like shops, from the price lookup,
// converted at the service's rate and margin exactly as the capture script and the app do. What
// a client posts as `price` is never trusted.

type Texts = { price: string; shipping: string; weight: string };

const AMAZON = /^Amzn(US|UK|DE|JP)$/;

/** The leading decimal number of a shop's text once commas and other signs are gone; 0 if none. */
function amount(text: string): number {
  const match = /^\d+(\.\d+)?/.exec(text.replace(/,/g, "").replace(/[^0-9.]/g, ""));
  return match ? Number(match[0]) : 0;
}

function weightNumber(text: string): number | undefined {
  const match = /\d+(\.\d+)?/.exec(text.replace(/,/g, ""));
  return match ? Number(match[0]) : undefined;
}

function catalogueTexts(shop: string, sku: string, option: unknown): Texts | undefined {
  // An option is named by its own SKU, or (older records) by the product's and its label.
  const product = shopById(shop)?.products.find(
    (candidate) => candidate.sku === sku || candidate.options?.some((choice) => choice.sku === sku),
  );
  if (!product || product.soldOut) return undefined;
  let price = product.price;
  if (product.options?.length) {
    const chosen = product.options.find((candidate) =>
      candidate.sku === sku ? true : sku === product.sku && candidate.label === option,
    );
    if (!chosen) return undefined;
    price = chosen.price;
  }
  return { price, shipping: product.shipping, weight: product.weight };
}

function lookupTexts(db: Db, shop: string, sku: string, page: Texts | undefined) {
  const country = AMAZON.exec(shop)?.[1];
  if (!country) return page;
  const row = db
    .prepare("SELECT price, priceship, weight FROM asin_prices WHERE country = ? AND sku = ?")
    .get(country, sku) as { price: string; priceship: string; weight: string } | undefined;
  if (!row) return page;
  // As the app does: the page's texts fill in what the lookup leaves empty.
  return {
    price: row.price || page?.price || "",
    shipping: row.priceship || page?.shipping || "",
    weight: row.weight || page?.weight || "",
  };
}

/**
 * The record with the sandbox's price, price texts and weight in place of the posted ones, or
 * nothing when the sandbox does not know the product (or it has no price yet: an option to
 * choose, sold out).
 */
export function pricedRecord(db: Db, shopCode: string, sku: string, record: Fields) {
  const shop = shopByCode(db, shopCode);
  if (!shop) return undefined;
  const texts = lookupTexts(db, shopCode, sku, catalogueTexts(shopCode, sku, record.option));
  const total = texts ? amount(texts.price) + amount(texts.shipping) : 0;
  if (!texts || !(total > 0)) return undefined;
  const rate = rateOf(exchangeOf(db), shop.currency);
  // Left to right, as the app computes it, so that the rounding upwards sees the same value.
  const price = 100 * Math.ceil((total * rate.won * rate.margin) / 100);
  const priced: Fields = {
    ...record,
    price,
    price_original: texts.price,
    price_shipping: texts.shipping,
    W: texts.weight,
  };
  const weight = weightNumber(texts.weight);
  if (weight !== undefined) priced.weight = weight;
  return priced;
}
