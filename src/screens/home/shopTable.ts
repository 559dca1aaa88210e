import type { FlagCountry } from "../../assets/images/shop/flags";

/** What search knows of a partner shop: its country and the box of its mark, in design units. */
export type ShopMeta = Readonly<{
  /** Set as the shop's mark. */
  name: string;
  /** Read out by screen readers. */
  label: string;
  country: FlagCountry;
  logoWidth: number;
  logoHeight: number;
}>;

const meta = (
  name: string,
  label: string,
  country: FlagCountry,
  logoWidth: number,
  logoHeight: number,
): ShopMeta => ({
  name,
  label,
  country,
  logoWidth,
  logoHeight,
});

/** The shops search can offer, by `shop_id`. */
const SHOP_TABLE: Readonly<Record<string, ShopMeta>> = {
  AmznUS: meta("Amazon US", "아마존 미국", "US", 57, 11),
  AmznUK: meta("Amazon UK", "아마존 영국", "UK", 60, 13),
  AmznDE: meta("Amazon DE", "아마존 독일", "DE", 48, 13),
  AmznJP: meta("Amazon JP", "아마존 일본", "JP", 56, 13),
  Rakuten: meta("Rakuten", "라쿠텐", "JP", 38, 11),
  eBay: meta("eBay", "이베이", "US", 32, 14),
  Carters: meta("Carter's", "카터스", "US", 44, 10),
  Taobao: meta("Taobao", "타오바오", "CN", 56, 8),
  Macys: meta("Macy's", "메이시스", "US", 35, 16),
  Lulu: meta("Lululemon", "룰루레몬", "US", 51, 16),
  MoM: meta("MoM", "마스터 오브 몰트", "UK", 67, 12),
  WhiskyEx: meta("WhiskyEx", "위스키 익스체인지", "UK", 66, 13),
};

/** The entry of a shop, or nothing for an identifier the client does not know. */
export function shopMeta(shopId: string | undefined): ShopMeta | undefined {
  return shopId !== undefined && Object.hasOwn(SHOP_TABLE, shopId) ? SHOP_TABLE[shopId] : undefined;
}

/** What a screen reader says for a shop's picture: its title, else its Korean name if known. */
export function shopLabel(item: { title?: string; shop_id?: string }): string {
  return item.title || shopMeta(item.shop_id)?.label || item.shop_id || "쇼핑몰";
}

/** Selecting a shop selects the last position holding the same identifier. */
export function selectionFor(shops: readonly { shop_id?: string }[], pressed: number): number {
  const id = shops[pressed]?.shop_id;
  for (let i = shops.length - 1; i >= 0; i--) {
    if (shops[i].shop_id === id) return i;
  }
  return pressed;
}
