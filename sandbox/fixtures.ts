import fs from "node:fs";
import path from "node:path";

// The fixtures are this folder's own JSON files; they are read once per start.
const FIXTURES = path.join(__dirname, "fixtures");

export function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name + ".json"), "utf8")) as T;
}

type ShippingRule = { base: number; step: number };
type Country = { key: string; title: string; shipping: ShippingRule };
export type Shop = {
  code: string;
  title: string;
  /** Latin label drawn on generated pictures. */
  label: string;
  country: string;
  currency: string;
  lang: string;
  /** Start page; a path beginning with "/" is on the sandbox's own origin. */
  url: string;
  /** Search address prefix; the encoded term is appended. */
  search: string;
};
export type ShopsFixture = { countries: Country[]; shops: Shop[] };

type Promotion = {
  code: string;
  rate: number;
  mincost: number;
  listed: boolean;
  /** When set, the code is known but gives nothing and the check answers this text. */
  msg?: string;
};
export type PromotionsFixture = { promotions: Promotion[]; invites: string[] };

export type LayoutItem = Record<string, unknown>;
export type LayoutSection = {
  type: string;
  title: Record<string, unknown>;
  data?: LayoutItem[];
  /** Fill `data` with the items of this tag. */
  fromTag?: string;
  /** Fill `data` with the operator lines of the footer. */
  fromFooter?: boolean;
};
export type Layout = { popupBanner?: Record<string, unknown>; sections: LayoutSection[] };
type MenuEntry = { icon: string; title: string; link: string };
export type LayoutsFixture = {
  home: Layout;
  shop: Layout;
  footer: string[];
  mypage: {
    profile_img: string;
    status: { code: string; icon: string }[];
    guestMenu: MenuEntry[];
    memberMenu: MenuEntry[];
  };
};

export type NotificationFixture = {
  aid: number;
  daysAgo: number;
  title: string;
  message: string;
  icon?: string;
  link?: string;
  shop_url?: string;
  shop_id?: string;
};

export type AsinEntry = { price: string; priceship: string; weight: string };
export type AsinFixture = Record<string, Record<string, AsinEntry>>;

export type DemoFixture = {
  member: Record<"name" | "phone" | "zipcode" | "address" | "address2" | "pnumber", string>;
  /** Members who sign in with a provider: the browser build's development identities. */
  social: { income: "KAKAO" | "FACEBOOK" | "APPLE"; mid: string; name: string; email: string }[];
  cart: {
    checked: "Y" | "N";
    count: number;
    record: Record<string, unknown> & { SKU: string; shop: string };
  }[];
  requests: { daysAgo: number; status: string; url: string; memo: string; response_msg?: string }[];
  orders: {
    daysAgo: number;
    delivery: string;
    SKU: string;
    shop: string;
    title: string;
    price: number;
  }[];
};
