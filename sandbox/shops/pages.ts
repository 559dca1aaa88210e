import { escapeHtml, scriptJson } from "../html";
import { versioned } from "../pictures";
import { DEMO_SHOPS, type DemoProduct, type DemoShop } from "./catalog";
import { REQUEST_SHOPS } from "./requestCatalog";

// The demo shops' pages: plain HTML with a little script where a shop needs one. A product
// page declares the product on show as JSON in `<script type="application/json" data-product>`,
// which the sandbox's capture script reads (see ../capture.ts), and dispatches "productchange"
// when it changes in place; list and search pages declare nothing, so nothing is posted there.

export function shopPath(shop: DemoShop): string {
  return "/shops/" + shop.id;
}

export function productPath(shop: DemoShop, product: DemoProduct): string {
  return shopPath(shop) + "/" + shop.productBase + "/" + encodeURIComponent(product.sku);
}

export function searchPath(shop: DemoShop): string {
  return shopPath(shop) + "/" + shop.search.path;
}

/** The address a search term is appended to, as shop lists hand it to the search screen. */
export function searchPrefix(shop: DemoShop): string {
  return searchPath(shop) + (shop.search.param ? "?" + shop.search.param + "=" : "/");
}

export function picturePath(product: DemoProduct): string {
  return versioned("/static/img/" + product.picture + ".png");
}

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:-apple-system,Roboto,"Noto Sans KR",sans-serif;color:#222;background:#fff}
header{display:flex;flex-wrap:wrap;align-items:center;gap:8px;padding:12px 16px;color:#fff}
header a{color:#fff;text-decoration:none;font-weight:bold;font-size:18px;flex:1}
header form{display:flex;gap:4px;width:100%}header input{flex:1;padding:8px;border:0;border-radius:4px}
header button{padding:8px 12px;border:0;border-radius:4px;background:#febd69}
main{padding:16px}ul.items{list-style:none;padding:0;margin:0;display:grid;grid-template-columns:1fr 1fr;gap:12px}
ul.items a{display:block;color:inherit;text-decoration:none;border:1px solid #eee;border-radius:8px;padding:8px}
ul.items img{width:100%;aspect-ratio:1}ul.items .name{font-size:14px;margin:6px 0}ul.items .price{font-weight:bold}
.product-image{width:100%;max-width:360px;aspect-ratio:1;display:block;margin:0 auto}
.product-title{font-size:20px;margin:12px 0 4px}.product-title2{color:#666;margin:0 0 8px}
.price{font-size:22px;font-weight:bold;color:#b12704}.soldout{color:#fff;background:#777;display:inline-block;padding:4px 10px;border-radius:4px}
select{font-size:16px;padding:8px;margin:8px 0}.buy{width:100%;padding:14px;border:0;border-radius:24px;background:#ffd814;font-size:16px}
.buy[disabled]{background:#ddd}.note{color:#666;font-size:14px}
`;

// A shop whose search term is a path segment needs the form to build the address itself.
const PATH_SEARCH_SCRIPT = `document.querySelector("header form").addEventListener("submit",function(e){e.preventDefault();
var q=this.querySelector("input").value.trim();if(q)location.href=this.getAttribute("action")+"/"+encodeURIComponent(q);});`;

function searchForm(shop: DemoShop): string {
  return (
    `<form action="${searchPath(shop)}" method="get"><input name="${escapeHtml(shop.search.param ?? "q")}" ` +
    `type="search" placeholder="Search ${escapeHtml(shop.name)}" aria-label="Search"><button>Search</button></form>`
  );
}

export const BRIDGE_PATH = "/shops/bridge.js";

function page(shop: DemoShop | undefined, title: string, body: string, pageScript = ""): string {
  const header = shop
    ? `<header style="background:${shop.accent}"><a href="${shopPath(shop)}/">${escapeHtml(shop.name)}</a>` +
      `${searchForm(shop)}</header>`
    : "";
  const script = (shop && !shop.search.param ? PATH_SEARCH_SCRIPT : "") + pageScript;
  return (
    `<!doctype html><html lang="${shop?.lang ?? "ko"}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style>` +
    // First of all scripts: the web build's web view speaks to the page through it.
    `<script src="${BRIDGE_PATH}"></script></head>` +
    `<body>${header}<main>${body}</main>${script ? `<script>${script}</script>` : ""}</body></html>`
  );
}

function displayPrice(product: DemoProduct): string {
  if (!product.options?.length) return product.price;
  const prices = [...new Set(product.options.map((option) => option.price))];
  return prices.length === 1 ? prices[0] : prices[0] + " – " + prices[prices.length - 1];
}

function itemList(shop: DemoShop, products: readonly DemoProduct[]): string {
  const items = products
    .map(
      (product) =>
        `<li><a href="${productPath(shop, product)}"${shop.swapsInPlace ? " data-swap" : ""}>` +
        `<img src="${picturePath(product)}" alt="">` +
        `<p class="name">${escapeHtml(product.title)}</p>` +
        `<p class="price">${escapeHtml(product.soldOut ? "Sold out" : displayPrice(product))}</p></a></li>`,
    )
    .join("");
  return `<ul class="items">${items}</ul>`;
}

// The swap shop opens a product in place: the address changes through history.pushState and
// no page loads, which is what makes its capture script post "RELOAD".
function swapScript(shop: DemoShop): string {
  const products = Object.fromEntries(
    shop.products.map((product) => [
      productPath(shop, product),
      {
        title: product.title,
        price: displayPrice(product),
        image: picturePath(product),
      },
    ]),
  );
  return `(function(){
var products=${scriptJson(products)};var main=document.querySelector("main");var list=main.innerHTML;
function esc(t){var d=document.createElement("div");d.textContent=t;return d.innerHTML;}
function show(path){var p=products[path];if(!p){main.innerHTML=list;return;}
main.innerHTML='<img class="product-image" alt="" src="'+p.image+'"><h1 class="product-title">'+esc(p.title)+'</h1><p class="price">'+esc(p.price)+'</p><p class="note">Loading details…</p>';}
document.addEventListener("click",function(e){var a=e.target.closest&&e.target.closest("a[data-swap]");if(!a)return;
e.preventDefault();var path=a.getAttribute("href");history.pushState({path:path},"",path);show(path);});
window.addEventListener("popstate",function(){show(location.pathname);});
})();`;
}

export function listPage(shop: DemoShop): string {
  return page(
    shop,
    shop.name,
    `<h2>Today's picks</h2>${itemList(shop, shop.products)}`,
    shop.swapsInPlace ? swapScript(shop) : "",
  );
}

export function searchPage(shop: DemoShop, query: string, results: readonly DemoProduct[]): string {
  const heading = `<h2>Results for “${escapeHtml(query)}”</h2>`;
  const body = results.length
    ? heading + itemList(shop, results)
    : heading +
      `<p class="note">No products found.</p><p><a href="${shopPath(shop)}/">See all products</a></p>`;
  return page(shop, shop.name + " search", body, shop.swapsInPlace ? swapScript(shop) : "");
}

// The page's own script for a product with options: the shown price and the declared product
// (the option's own SKU among it) follow the choice, and the change is announced to the capture
// script.
const OPTION_SCRIPT = `(function(){var s=document.querySelector("select[name=option]");if(!s)return;
var price=document.querySelector(".product-price");var buy=document.querySelector(".buy");var range=price.textContent;
var node=document.querySelector("script[data-product]");var base=JSON.parse(node.textContent);
s.addEventListener("change",function(){var o=s.selectedOptions[0];var chosen=o.getAttribute("data-price");
var product=Object.assign({},base);if(s.value){product.SKU=o.getAttribute("data-sku");product.price_original=chosen;product.option=s.value;product.title2="Size "+s.value;}
node.textContent=JSON.stringify(product);price.textContent=s.value?chosen:range;buy.disabled=!s.value;
window.dispatchEvent(new Event("productchange"));});})();`;

// The app may learn of the page's load end only after the capture script's first post, and a
// load end turns "choose an option" and "sold out" into "choose a product". Such a page says it
// once more a moment after loading, as a shop's own script may post again.
const ANNOUNCE_AGAIN_SCRIPT = `window.addEventListener("load",function(){setTimeout(function(){
window.dispatchEvent(new Event("productchange"));},300);});`;

/** The leading number of a shown weight ("1.3 pounds" is 1.3). */
function weightNumber(text: string): number | undefined {
  const match = /\d+(\.\d+)?/.exec(text.replace(/,/g, ""));
  return match ? Number(match[0]) : undefined;
}

/** What the page declares to the capture script; the script adds the shop's own fields. */
function declaredProduct(product: DemoProduct, origin: string): Record<string, unknown> {
  return {
    SKU: product.sku,
    title: product.title,
    ...(product.title2 ? { title2: product.title2 } : {}),
    cover: origin + picturePath(product),
    price_original: product.soldOut ? "SOLDOUT" : product.options?.length ? "RANGE" : product.price,
    price_shipping: product.shipping,
    W: product.weight,
    weight: weightNumber(product.weight),
  };
}

export function productPage(shop: DemoShop, product: DemoProduct, origin: string): string {
  const options = product.options?.length
    ? `<label>Size <select name="option" class="product-option"><option value="">Choose a size</option>` +
      product.options
        .map(
          (option) =>
            `<option value="${escapeHtml(option.label)}" data-price="${escapeHtml(option.price)}"` +
            ` data-sku="${escapeHtml(option.sku)}">` +
            `${escapeHtml(option.label)} – ${escapeHtml(option.price)}</option>`,
        )
        .join("") +
      `</select></label>`
    : "";
  const body =
    `<script type="application/json" data-product>${scriptJson(declaredProduct(product, origin))}</script>` +
    `<article>` +
    `<img class="product-image" src="${picturePath(product)}" alt="${escapeHtml(product.title)}">` +
    `<h1 class="product-title">${escapeHtml(product.title)}</h1>` +
    (product.title2 ? `<p class="product-title2">${escapeHtml(product.title2)}</p>` : "") +
    `<p class="price"><span class="product-price">${escapeHtml(displayPrice(product))}</span></p>` +
    (product.soldOut ? `<p class="soldout">Sold out</p>` : "") +
    `<p class="note">Shipping: <span class="product-shipping">${escapeHtml(product.shipping)}</span>` +
    `${product.shipping ? "" : "Free"}</p>` +
    `<p class="note">Weight: <span class="product-weight">${escapeHtml(product.weight)}</span></p>` +
    options +
    `<button class="buy" type="button"${product.soldOut || product.options?.length ? " disabled" : ""}>` +
    `${product.soldOut ? "Currently unavailable" : "Add to basket"}</button>` +
    (shop.appLink
      ? `<p><a href="${escapeHtml(shop.appLink + "/" + product.sku)}">Open in the app</a></p>`
      : "") +
    `<p><a href="${shopPath(shop)}/">Back to the shop</a></p></article>`;
  const waiting = product.soldOut || product.options?.length;
  return page(
    shop,
    product.title,
    body,
    (product.options?.length ? OPTION_SCRIPT : "") + (waiting ? ANNOUNCE_AGAIN_SCRIPT : ""),
  );
}

export function indexPage(): string {
  const links = [...DEMO_SHOPS, ...REQUEST_SHOPS]
    .map(
      (shop) =>
        `<li><a href="${shopPath(shop)}/">${escapeHtml(shop.name)}</a> <span class="note">(${escapeHtml(shop.id)})</span></li>`,
    )
    .join("");
  return page(undefined, "Demo shops", `<h2>Demo shops</h2><ul>${links}</ul>`);
}

export function notFoundPage(): string {
  return page(undefined, "Not found", `<p>This page does not exist.</p>`);
}
