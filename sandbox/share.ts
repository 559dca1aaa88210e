import type { Db } from "./db";
import type { Fields } from "./input";
import { pricedRecord } from "./pricing";
import { shopById } from "./shops/catalog";
import { picturePath, productPath } from "./shops/pages";
import { absolute } from "./urls";

/**
 * The record a share link shows for a product the sandbox sells: its own address, title,
 * picture and price, whoever posted it and whatever they posted; nothing for a product it does
 * not sell. Of the posted record only the chosen option is kept, and only when it is one.
 */
export function vouchedShare(db: Db, sku: string, posted: Fields): Fields | undefined {
  const shopCode = typeof posted.shop === "string" ? posted.shop : "";
  const shop = shopById(shopCode);
  const product = shop?.products.find(
    (candidate) => candidate.sku === sku || candidate.options?.some((choice) => choice.sku === sku),
  );
  if (!shop || !product) return undefined;
  const option = product.options?.find((choice) =>
    choice.sku === sku ? true : sku === product.sku && choice.label === posted.option,
  );
  const priced = pricedRecord(db, shopCode, sku, option ? { option: option.label } : {});
  if (!priced) return undefined;
  return {
    ...priced,
    SKU: sku,
    shop: shopCode,
    title: product.title,
    URL: productPath(shop, product),
    cover: picturePath(product),
  };
}

/** A stored share's record with its addresses on the origin that asks. */
export function sharedText(stored: string, origin: string): string {
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return stored;
  }
  if (typeof record !== "object" || record === null || Array.isArray(record)) return stored;
  const fields = { ...(record as Fields) };
  for (const field of ["URL", "cover"]) {
    const value = fields[field];
    if (typeof value === "string") fields[field] = absolute(origin, value);
  }
  return JSON.stringify(fields);
}
