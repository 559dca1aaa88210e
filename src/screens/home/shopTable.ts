import type { FlagCountry } from "../../assets/images/shop/flags";

/** What search knows of a partner shop: its country and the box of its mark, in design units. */
export type ShopMeta = Readonly<{
  name: string;
  country: FlagCountry;
  logoWidth: number;
  logoHeight: number;
}>;

const meta = (
  name: string,
  country: FlagCountry,
  logoWidth: number,
  logoHeight: number,
): ShopMeta => ({
  name,
  country,
  logoWidth,
  logoHeight,
});

/** The shops search can offer, by `shop_id`. */
export const SHOP_TABLE: Readonly<Record<string, ShopMeta>> = {
  AmznUS: meta("Amazon US", "US", 57, 11),
  AmznUK: meta("Amazon UK", "UK", 60, 13),
  AmznDE: meta("Amazon DE", "DE", 48, 13),
  AmznJP: meta("Amazon JP", "JP", 56, 13),
  Rakuten: meta("Rakuten", "JP", 38, 11),
  eBay: meta("eBay", "US", 32, 14),
  Carters: meta("Carter's", "US", 44, 10),
  Taobao: meta("Taobao", "CN", 56, 8),
  Macys: meta("Macy's", "US", 35, 16),
  Lulu: meta("Lululemon", "US", 51, 16),
  MoM: meta("MoM", "UK", 67, 12),
  WhiskyEx: meta("WhiskyEx", "UK", 66, 13),
};

/** The entry of a shop, or nothing for an identifier the client does not know. */
export function shopMeta(shopId: string | undefined): ShopMeta | undefined {
  return shopId !== undefined && Object.hasOwn(SHOP_TABLE, shopId) ? SHOP_TABLE[shopId] : undefined;
}

/** Selecting a shop selects the last position holding the same identifier. */
export function selectionFor(shops: readonly { shop_id?: string }[], pressed: number): number {
  const id = shops[pressed]?.shop_id;
  for (let i = shops.length - 1; i >= 0; i--) {
    if (shops[i].shop_id === id) return i;
  }
  return pressed;
}
