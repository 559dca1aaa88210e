import { readFixture, type AsinFixture } from "../fixtures";

// The demo partner shops of the sandbox: small made-up storefronts under /shops/{code}/, one
// for each shop code of the shop fixture, whose pages the capture scripts read. Prices are
// texts as a shop abroad shows them; the app prices them in won.

type Currency = "usd" | "gbp" | "eur" | "jpy" | "cny" | "krw";

/** One choice of a product, with its own SKU as a shop's variants have. */
type DemoOption = { label: string; price: string; sku: string };

export type DemoProduct = {
  /** The product's id in its shop and the last segment of its address. */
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
  /** The sandbox's generated picture of it (/static/img/{picture}.png), which phones can draw. */
  picture: string;
};

export type DemoShop = {
  /** The shop code: path segment, script endpoint identifier and the records' `shop`. */
  id: string;
  name: string;
  lang: string;
  currency: Currency;
  /** Its products are re-priced by the app through the price lookup. */
  amazonLike: boolean;
  /** Its list opens products in place (history.pushState) instead of loading a page. */
  swapsInPlace: boolean;
  /** Path segments between the shop and a product's id, e.g. "dp" or "shop/product". */
  productBase: string;
  /** Search page: its path, and the query key of the term (absent: the term is the last segment). */
  search: { path: string; param?: string };
  /** An address of the shop's own app, offered on product pages (the shop view refuses it). */
  appLink?: string;
  /** Background colour of its header. */
  accent: string;
  products: DemoProduct[];
};

const ASIN = readFixture<AsinFixture>("asin");
/** An Amazon-like product whose texts are those of the price lookup, so page and lookup agree. */
function looked(country: string, sku: string, title: string, picture: string): DemoProduct {
  const entry = ASIN[country]?.[sku];
  if (!entry) throw new Error("no lookup entry for " + country + " " + sku);
  return {
    sku,
    title,
    price: entry.price,
    shipping: entry.priceship,
    weight: entry.weight,
    picture,
  };
}

function amazon(
  country: string,
  currency: Currency,
  lang: string,
  accent: string,
  products: DemoProduct[],
): DemoShop {
  return {
    id: "Amzn" + country,
    name: "Riverstone Market " + country,
    lang,
    currency,
    amazonLike: true,
    swapsInPlace: false,
    productBase: "dp",
    search: { path: "s", param: "k" },
    accent,
    products,
  };
}

function plain(
  fields: Pick<
    DemoShop,
    "id" | "name" | "lang" | "currency" | "productBase" | "search" | "accent" | "products"
  > &
    Partial<DemoShop>,
): DemoShop {
  return { amazonLike: false, swapsInPlace: false, ...fields };
}

export const DEMO_SHOPS: readonly DemoShop[] = [
  amazon("US", "usd", "en", "#232f3e", [
    looked("US", "B0D1XD1ZV3", "Wireless Noise Cancelling Earbuds, USB-C Case", "item-airpods"),
    looked("US", "B0CHX3QBCH", "65W USB-C Charger, 3 Ports", "item-charger"),
    looked("US", "B07FZ8S74R", "Whey Protein Powder, Double Chocolate, 5 lb", "item-protein"),
    looked("US", "B0BSHF7WHW", "14-inch Laptop, 16GB RAM, 512GB SSD", "item-laptop"),
    // Unknown to the price lookup: the posted record stands as the page priced it.
    {
      sku: "B0SBX00004",
      title: "Dotted Paper Notebook Set",
      price: "$9.50",
      shipping: "$2.00",
      weight: "1 pounds",
      picture: "item-notebook",
    },
  ]),
  amazon("UK", "gbp", "en", "#37475a", [
    looked("UK", "B08N5WRWNW", "Smart Speaker with Clock", "item-speaker"),
    looked("UK", "B09B8RVKGW", "Building Blocks Sports Car Set", "item-lego"),
  ]),
  amazon("DE", "eur", "de", "#232f3e", [
    looked("DE", "B07PGL2WVS", "Küchenmesser-Set, 3-teilig", "item-knife"),
    looked("DE", "B0BDJ7DCPW", "Elektrische Zahnbürste mit Reiseetui", "item-toothbrush"),
  ]),
  amazon("JP", "jpy", "ja", "#232f3e", [
    looked("JP", "B0B6Q4N3S5", "UVミルク 日焼け止め 60mL", "item-sunscreen"),
    looked("JP", "B09JQMJHXY", "電気ケトル 1.0L", "item-kettle"),
  ]),
  plain({
    id: "Rakuten",
    name: "Sakura Ichiba",
    lang: "ja",
    currency: "jpy",
    productBase: "item",
    search: { path: "search" },
    accent: "#bf0000",
    products: [
      {
        sku: "nanbu-tekki",
        title: "南部鉄器 急須 0.65L",
        price: "8,800円",
        shipping: "送料無料",
        weight: "1.2 kg",
        picture: "item-teapot",
      },
      {
        sku: "towel-set",
        title: "今治タオル ギフトセット",
        price: "3,300円",
        shipping: "550円",
        weight: "0.6 kg",
        picture: "item-towel",
      },
    ],
  }),
  plain({
    id: "eBay",
    name: "Bidwell Auctions",
    lang: "en",
    currency: "usd",
    productBase: "itm",
    search: { path: "sch", param: "_nkw" },
    accent: "#0064d2",
    products: [
      {
        sku: "2001",
        title: "Vintage 35mm Film Camera",
        title2: "Pre-owned, tested",
        price: "US $120.00",
        shipping: "US $15.00",
        weight: "1.5 lbs",
        picture: "item-camera",
      },
      {
        sku: "2002",
        title: "Mechanical Keyboard, Brown Switches",
        price: "US $65.00",
        shipping: "US $9.99",
        weight: "2.1 lbs",
        picture: "item-keyboard",
      },
    ],
  }),
  plain({
    id: "Carters",
    name: "Little Sprouts",
    lang: "en",
    currency: "usd",
    productBase: "p",
    search: { path: "search", param: "q" },
    accent: "#00a1de",
    products: [
      {
        sku: "bodysuits-5-pack",
        title: "Baby Bodysuits, 5-Pack",
        price: "$24.00",
        shipping: "$6.95",
        weight: "0.7 pounds",
        picture: "item-babyset",
      },
      {
        sku: "fleece-rain-jacket",
        title: "Toddler Fleece-Lined Rain Jacket",
        price: "$45.00",
        shipping: "$6.95",
        weight: "0.9 pounds",
        soldOut: true,
        picture: "item-raincoat",
      },
    ],
  }),
  plain({
    id: "Taobao",
    name: "Baozang Market",
    lang: "zh-CN",
    currency: "cny",
    productBase: "item",
    search: { path: "search", param: "q" },
    appLink: "taobao://item",
    accent: "#ff5000",
    products: [
      {
        sku: "xiaomi-lamp",
        title: "智能LED护眼台灯",
        price: "¥129.00",
        shipping: "¥0.00",
        weight: "1.1 kg",
        picture: "item-lamp",
      },
      {
        sku: "storage-box",
        title: "桌面收纳盒 3件套",
        price: "¥39.90",
        shipping: "¥6.00",
        weight: "0.8 kg",
        picture: "item-storage",
      },
    ],
  }),
  plain({
    id: "Macys",
    name: "Swap Market",
    lang: "en",
    currency: "usd",
    productBase: "shop/product",
    search: { path: "shop/search", param: "keyword" },
    swapsInPlace: true,
    accent: "#2a9d8f",
    products: [
      {
        sku: "speckled-mug",
        title: "Speckled Ceramic Mug",
        price: "$16.00",
        shipping: "$4.00",
        weight: "0.8 pounds",
        picture: "item-mug",
      },
      {
        sku: "bamboo-board",
        title: "Bamboo Cutting Board",
        price: "$29.00",
        shipping: "$4.00",
        weight: "2 pounds",
        picture: "item-board",
      },
    ],
  }),
  plain({
    id: "Lulu",
    name: "Option Wear",
    lang: "en",
    currency: "usd",
    productBase: "p",
    search: { path: "search", param: "Ntt" },
    accent: "#3d5a80",
    products: [
      {
        sku: "align-high-rise-pant-25",
        title: 'High-Rise Yoga Pant 25"',
        price: "$98.00",
        shipping: "$7.00",
        weight: "0.5 pounds",
        options: [
          { label: "2", price: "$98.00", sku: "LW5CTIS-0001-2" },
          { label: "4", price: "$98.00", sku: "LW5CTIS-0001-4" },
          { label: "6", price: "$98.00", sku: "LW5CTIS-0001-6" },
          { label: "8", price: "$108.00", sku: "LW5CTIS-0001-8" },
        ],
        picture: "item-leggings",
      },
      {
        sku: "everyday-belt-bag",
        title: "Everyday Belt Bag 1L",
        price: "$38.00",
        shipping: "$7.00",
        weight: "0.3 pounds",
        picture: "item-beltbag",
      },
    ],
  }),
  plain({
    id: "MoM",
    name: "Cask & Still",
    lang: "en",
    currency: "gbp",
    productBase: "p",
    search: { path: "search", param: "q" },
    accent: "#5b3a29",
    products: [
      {
        sku: "highland-12",
        title: "Highland Single Malt 12 Year Old",
        title2: "70cl / 40%",
        price: "£45.95",
        shipping: "",
        weight: "1.5 kg",
        picture: "item-highland",
      },
      {
        sku: "small-batch-gin",
        title: "Small Batch Dry Gin",
        title2: "70cl / 43%",
        price: "£32.45",
        shipping: "",
        weight: "1.4 kg",
        picture: "item-gin",
      },
    ],
  }),
  plain({
    id: "WhiskyEx",
    name: "The Dram Exchange",
    lang: "en",
    currency: "gbp",
    productBase: "p",
    search: { path: "search", param: "q" },
    accent: "#1d2d44",
    products: [
      {
        sku: "glenfiddich-15",
        title: "Speyside Single Malt 15 Year Old",
        title2: "70cl / 40%",
        price: "£54.95",
        shipping: "£5.95",
        weight: "1.6 kg",
        picture: "item-whisky",
      },
      {
        sku: "islay-10",
        title: "Islay Peated Single Malt 10 Year Old",
        title2: "70cl / 46%",
        price: "£42.00",
        shipping: "£5.95",
        weight: "1.5 kg",
        picture: "item-islay",
      },
    ],
  }),
  plain({
    id: "Tmall",
    name: "Tianmao Global",
    lang: "zh-CN",
    currency: "cny",
    productBase: "item",
    search: { path: "search", param: "q" },
    accent: "#d40016",
    products: [
      {
        sku: "thermos-500",
        title: "不锈钢保温杯 500ml",
        price: "¥99.00",
        shipping: "¥0.00",
        weight: "0.4 kg",
        picture: "item-thermos",
      },
    ],
  }),
  plain({
    id: "Zolaru",
    name: "졸라루 추천",
    lang: "ko",
    currency: "krw",
    productBase: "item",
    search: { path: "search", param: "q" },
    accent: "#FF4166",
    products: [
      {
        sku: "ZR-0001",
        title: "졸라루 스테인리스 콜드컵 텀블러 473ml",
        price: "24,900원",
        shipping: "",
        weight: "0.4 kg",
        picture: "item-tumbler",
      },
      {
        sku: "ZR-0002",
        title: "종합 비타민 멀티 90정 (3개월분)",
        price: "32,000원",
        shipping: "",
        weight: "0.2 kg",
        picture: "item-vitamin",
      },
      {
        sku: "ZR-0003",
        title: "여행용 방수 파우치 3종 세트",
        price: "15,900원",
        shipping: "",
        weight: "0.3 kg",
        picture: "item-pouch",
      },
      {
        sku: "ZR-0004",
        title: "캠핑 울 양말 2켤레",
        price: "12,500원",
        shipping: "",
        weight: "0.2 kg",
        picture: "item-socks",
      },
      {
        sku: "ZR-0005",
        title: "소이 캔들 우드윅 250g",
        price: "19,800원",
        shipping: "",
        weight: "0.3 kg",
        picture: "item-candle",
      },
    ],
  }),
];

export function shopById(id: string): DemoShop | undefined {
  return DEMO_SHOPS.find((shop) => shop.id === id);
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
