/*
 * Builds a fixed list of extra shops in the same DemoShop shape the page builders take, so their
 * list, search and product pages need no code of their own. Each entry passes through two small
 * helpers: one turns six positional texts into a product, the other adds the settings these shops
 * share. The list is built once when the module loads and is typed readonly. The index page
 * appends it after the demo shops, and the page tests walk its addresses, so a new entry is linked
 * and tested without further wiring.
 */
import type { DemoProduct, DemoShop } from "./catalog";

// Stand-ins for the popular shops of the request screen and the shops of the seeded request
// history: storefronts on the shops' origin like the partner shops, but without a capture
// script (a request files the page's address, not a product record).

type Storefront = Pick<DemoShop, "id" | "name" | "lang" | "currency" | "productBase" | "accent">;

/**
 * Takes only the fields that differ between shops and fixes the rest. Because search.param is set,
 * the search form submits as a plain GET (".../search?q=term") and the page gets no path-building
 * script. With swapsInPlace false, links carry no data-swap and open a real page load.
 */
function storefront(fields: Storefront, products: DemoProduct[]): DemoShop {
  return {
    ...fields,
    amazonLike: false,
    swapsInPlace: false,
    search: { path: "search", param: "q" },
    products,
  };
}

/**
 * Sets none of title2, options or soldOut, so the page shows and declares the price text as it
 * stands and its buy button is enabled. An empty shipping text is a value, not a gap: the product
 * page prints "Free" for it. The picture is a bare name, to which picturePath adds the folder and
 * ".png".
 */
const product = (
  sku: string,
  title: string,
  price: string,
  shipping: string,
  weight: string,
  picture: string,
): DemoProduct => ({ sku, title, price, shipping, weight, picture });

/**
 * The id becomes the address segment after "/shops/". A productBase may hold a slash, since
 * productPath inserts it unescaped: "shop/product" with SKU 88001 ends in "/shop/product/88001".
 * Prices, shipping and weights are display texts with their own currency sign or unit.
 */
export const REQUEST_SHOPS: readonly DemoShop[] = [
  storefront(
    {
      id: "ssense",
      name: "Nordline Atelier",
      lang: "en",
      currency: "usd",
      productBase: "product",
      accent: "#111111",
    },
    [
      product("1234567", "Black Wool Scarf", "$180.00", "", "0.3 pounds", "item-scarf"),
      product("2234567", "Leather Card Holder", "$95.00", "", "0.1 pounds", "item-cardholder"),
      product("3234567", "Canvas Low Sneakers", "$240.00", "", "2.1 pounds", "item-sneakers"),
    ],
  ),
  storefront(
    {
      id: "asos",
      name: "Camden Closet",
      lang: "en",
      currency: "gbp",
      productBase: "prd",
      accent: "#2d2d2d",
    },
    [
      product("123456", "Oversized T-Shirt, White", "£12.00", "£4.50", "0.4 pounds", "item-tshirt"),
      product("223456", "Straight Leg Jeans", "£35.00", "£4.50", "1.2 pounds", "item-jeans"),
    ],
  ),
  storefront(
    {
      id: "netaporter",
      name: "Maison Porte",
      lang: "en",
      currency: "usd",
      productBase: "shop/product",
      accent: "#000000",
    },
    [
      product("88001", "Silk Twill Scarf", "$320.00", "", "0.2 pounds", "item-silkscarf"),
      product("88002", "Mini Leather Tote", "$690.00", "", "1.5 pounds", "item-tote"),
    ],
  ),
  storefront(
    {
      id: "iherb",
      name: "Greenleaf Vitamins",
      lang: "en",
      currency: "usd",
      productBase: "pr",
      accent: "#458500",
    },
    [
      product("12345", "Liquid Vitamin D3, 2 fl oz", "$14.50", "$4.00", "0.3 pounds", "item-drops"),
      product(
        "22345",
        "Omega-3 Fish Oil, 120 Softgels",
        "$21.90",
        "$4.00",
        "0.6 pounds",
        "item-omega",
      ),
    ],
  ),
  storefront(
    {
      id: "uniqlo-jp",
      name: "Hinode Basics",
      lang: "ja",
      currency: "jpy",
      productBase: "products",
      accent: "#e60012",
    },
    [
      product(
        "E460001",
        "ヒートテック クルーネックT",
        "1,290円",
        "550円",
        "0.2 kg",
        "item-heattech",
      ),
      product(
        "E460002",
        "ウルトラライトダウン ジャケット",
        "5,990円",
        "550円",
        "0.3 kg",
        "item-down",
      ),
    ],
  ),
  storefront(
    {
      id: "zara-us",
      name: "Calle Moda US",
      lang: "en",
      currency: "usd",
      productBase: "p",
      accent: "#1a1a1a",
    },
    [
      product("04387210", "Wool Blend Coat", "$189.00", "$4.95", "3 pounds", "item-coat"),
      product("04387211", "Ribbed Knit Sweater", "$49.90", "$4.95", "1 pounds", "item-sweater"),
    ],
  ),
  storefront(
    {
      id: "walmart",
      name: "Everyday Mart",
      lang: "en",
      currency: "usd",
      productBase: "ip",
      accent: "#0071ce",
    },
    [
      product(
        "500101",
        "Stainless Steel Water Bottle, 32 oz",
        "$16.97",
        "$5.99",
        "1 pounds",
        "item-bottle",
      ),
      product(
        "500102",
        "Kids' Building Blocks, 500 Pieces",
        "$24.88",
        "$5.99",
        "2.5 pounds",
        "item-blocks",
      ),
    ],
  ),
  storefront(
    {
      id: "costco",
      name: "Bulk Depot US",
      lang: "en",
      currency: "usd",
      productBase: "p",
      accent: "#005daa",
    },
    [
      product("100301", "Mixed Nuts, 2.5 lb", "$19.99", "", "2.5 pounds", "item-nuts"),
      product("100302", "Vitamin Gummies, 220 Count", "$17.49", "", "1.1 pounds", "item-gummies"),
    ],
  ),
];
