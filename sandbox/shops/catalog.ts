// The demo partner shops of the sandbox: small made-up storefronts whose pages the capture
// scripts read. Prices are texts as a shop abroad shows them; the app prices them in won.

export type Currency = "usd" | "gbp";

export type ProductShape =
  | "kettle"
  | "machine"
  | "socks"
  | "notebook"
  | "tin"
  | "scarf"
  | "hoodie"
  | "bag"
  | "jacket"
  | "mug"
  | "board"
  | "bottle";

export type DemoOption = { label: string; price: string };

export type DemoProduct = {
  sku: string;
  title: string;
  title2?: string;
  /** Price as the page shows it, currency sign included. */
  price: string;
  /** Local shipping as shown; empty for free shipping. */
  shipping: string;
  weight: string;
  /** A product whose option must be chosen before it has one price. */
  options?: DemoOption[];
  soldOut?: boolean;
  /**
   * What the price lookup knows of an Amazon-like product: by default the page's own texts;
   * "unknown" answers an empty list; a price text stands for a price that changed since the
   * page was made.
   */
  lookup?: "unknown" | { price: string };
  shape: ProductShape;
  hue: number;
};

export type DemoShop = {
  /** The shop identifier of the script endpoint and of the product records. */
  id: string;
  /** Path segment under /shops/. */
  slug: string;
  name: string;
  currency: Currency;
  /** Its products are re-priced by the app through the price lookup. */
  amazonLike: boolean;
  /** Its list opens products in place (history.pushState) instead of loading a page. */
  swapsInPlace: boolean;
  /** Background colour of its pages and covers. */
  accent: string;
  products: DemoProduct[];
};

/** Rates the demo capture scripts price with: won per unit, and the service margin. */
export const DEMO_RATES: Readonly<Record<Currency, { exchange: number; margin: number }>> = {
  usd: { exchange: 1350, margin: 1.1 },
  gbp: { exchange: 1700, margin: 1.1 },
};

export const CURRENCY_SIGN: Readonly<Record<Currency, string>> = { usd: "$", gbp: "£" };

export const DEMO_SHOPS: readonly DemoShop[] = [
  {
    id: "AmznUS",
    slug: "amazon-us",
    name: "Riverstone Market US",
    currency: "usd",
    amazonLike: true,
    swapsInPlace: false,
    accent: "#232f3e",
    products: [
      {
        sku: "B0SBX00001",
        title: "Stainless Steel Electric Kettle 1.7L",
        price: "$25.99",
        shipping: "$5.00",
        weight: "2.2 pounds",
        shape: "kettle",
        hue: 200,
      },
      {
        sku: "B0SBX00002",
        title: "Espresso Machine Pro 15 Bar",
        price: "$1,299.00",
        shipping: "",
        weight: "18.5 pounds",
        shape: "machine",
        hue: 20,
      },
      {
        sku: "B0SBX00003",
        title: "Trail Running Socks, 3 Pairs",
        price: "$12.00",
        shipping: "$3.49",
        weight: "0.3 pounds",
        lookup: { price: "$10.50" },
        shape: "socks",
        hue: 120,
      },
      {
        // Not known to the price lookup: the posted record stands as the page priced it.
        sku: "B0SBX00004",
        title: "Dotted Paper Notebook Set",
        price: "$9.50",
        shipping: "$2.00",
        weight: "1 pounds",
        lookup: "unknown",
        shape: "notebook",
        hue: 45,
      },
    ],
  },
  {
    id: "AmznUK",
    slug: "amazon-uk",
    name: "Riverstone Market UK",
    currency: "gbp",
    amazonLike: true,
    swapsInPlace: false,
    accent: "#37475a",
    products: [
      {
        sku: "B0SBXUK001",
        title: "Loose Leaf Tea Caddy Tin",
        price: "£14.50",
        shipping: "£3.99",
        weight: "0.4 kg",
        shape: "tin",
        hue: 340,
      },
      {
        sku: "B0SBXUK002",
        title: "Lambswool Scarf, Heather Grey",
        price: "£32.00",
        shipping: "",
        weight: "0.3 kg",
        shape: "scarf",
        hue: 260,
      },
    ],
  },
  {
    id: "OptionWear",
    slug: "option-wear",
    name: "Option Wear",
    currency: "usd",
    amazonLike: false,
    swapsInPlace: false,
    accent: "#3d5a80",
    products: [
      {
        sku: "OW-1001",
        title: "Everyday Fleece Hoodie",
        price: "$58.00",
        shipping: "$7.00",
        weight: "1.4 pounds",
        options: [
          { label: "S", price: "$58.00" },
          { label: "M", price: "$58.00" },
          { label: "L", price: "$58.00" },
          { label: "XL", price: "$62.00" },
        ],
        shape: "hoodie",
        hue: 210,
      },
      {
        sku: "OW-1002",
        title: "Canvas Tote Bag",
        price: "$24.00",
        shipping: "$7.00",
        weight: "0.6 pounds",
        shape: "bag",
        hue: 30,
      },
      {
        sku: "OW-1003",
        title: "Limited Rain Jacket",
        price: "$129.00",
        shipping: "$7.00",
        weight: "1.1 pounds",
        soldOut: true,
        shape: "jacket",
        hue: 60,
      },
    ],
  },
  {
    id: "SwapMarket",
    slug: "swap-market",
    name: "Swap Market",
    currency: "usd",
    amazonLike: false,
    swapsInPlace: true,
    accent: "#2a9d8f",
    products: [
      {
        sku: "SW-2001",
        title: "Speckled Ceramic Mug",
        price: "$16.00",
        shipping: "$4.00",
        weight: "0.8 pounds",
        shape: "mug",
        hue: 170,
      },
      {
        sku: "SW-2002",
        title: "Bamboo Cutting Board",
        price: "$29.00",
        shipping: "$4.00",
        weight: "2 pounds",
        shape: "board",
        hue: 90,
      },
    ],
  },
  {
    id: "MoM",
    slug: "mom",
    name: "Cask & Still",
    currency: "gbp",
    amazonLike: false,
    swapsInPlace: false,
    accent: "#5b3a29",
    products: [
      {
        sku: "MOM-70001",
        title: "Highland Single Malt 12 Year Old",
        title2: "70cl / 40%",
        price: "£45.95",
        shipping: "",
        weight: "1.5 kg",
        shape: "bottle",
        hue: 30,
      },
      {
        sku: "MOM-70002",
        title: "Small Batch Dry Gin",
        title2: "70cl / 43%",
        price: "£32.45",
        shipping: "",
        weight: "1.4 kg",
        shape: "bottle",
        hue: 190,
      },
    ],
  },
];

export function shopById(id: string): DemoShop | undefined {
  return DEMO_SHOPS.find((shop) => shop.id === id);
}

export function shopBySlug(slug: string): DemoShop | undefined {
  return DEMO_SHOPS.find((shop) => shop.slug === slug);
}

export function productOf(shop: DemoShop, sku: string): DemoProduct | undefined {
  return shop.products.find((product) => product.sku === sku);
}

/** Products whose title holds every word of the query, ignoring case. */
export function searchProducts(shop: DemoShop, query: string): DemoProduct[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  return shop.products.filter((product) => {
    const title = (product.title + " " + (product.title2 ?? "")).toLowerCase();
    return words.every((word) => title.includes(word));
  });
}

export type AsinLookupEntry = { price: string; priceship: string; weight: string };

/**
 * The price lookup's answer for an Amazon-like shop's country ("US", "UK") and SKU: a list
 * with one entry, or an empty list for an item the lookup does not know.
 */
export function asinLookup(country: string, sku: string): AsinLookupEntry[] {
  const shop = DEMO_SHOPS.find(
    (candidate) => candidate.amazonLike && candidate.id === "Amzn" + country,
  );
  const product = shop && productOf(shop, sku);
  if (!product || product.lookup === "unknown") return [];
  return [
    {
      price: product.lookup?.price ?? product.price,
      priceship: product.shipping,
      weight: product.weight,
    },
  ];
}
