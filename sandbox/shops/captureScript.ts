import { demoRates, type DemoShop } from "./catalog";
import { scriptJson } from "./html";

// The capture script handed out for each demo shop (`injectJs`). It runs in the top frame after
// every page load and talks to the app through window.ReactNativeWebView.postMessage:
// - a product page posts the product record as JSON: "RANGE" as `price_original` until an
//   option is chosen, "SOLDOUT" for a sold-out product, else a record priced in won;
// - an address change without a page load (history.pushState, back and forward) posts "RELOAD";
// - list and search pages post nothing.

const BODY = `
if (window.__demoCapture) { window.__demoCapture.scan(); return; }
function post(message) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(message);
}
function clean(text) { return String(text).replace(/,/g, "").replace(/[^0-9.]/g, ""); }
function num(text) { var m = /^(\\d+(\\.\\d*)?|\\.\\d+)/.exec(clean(text)); return m ? Number(m[1]) : NaN; }
function won(total) { return 100 * Math.ceil((total * CONFIG.exchange * CONFIG.margin) / 100); }
function textOf(root, selector) { var el = root.querySelector(selector); return el ? el.textContent.trim() : ""; }
function scan() {
  var root = document.querySelector("[data-capture=product]");
  if (!root) return;
  var image = root.querySelector(".product-image");
  var record = {
    SKU: root.getAttribute("data-sku"),
    shop: CONFIG.shop,
    title: textOf(root, ".product-title"),
    cover: image ? image.src : "",
    URL: location.href,
    price_shipping: textOf(root, ".product-shipping"),
    W: textOf(root, ".product-weight"),
    exchange: CONFIG.exchange,
    margin: CONFIG.margin,
    priceUnit: CONFIG.priceUnit
  };
  var title2 = textOf(root, ".product-title2");
  if (title2) record.title2 = title2;
  record.weight = num(record.W);
  if (root.hasAttribute("data-soldout")) { record.price_original = "SOLDOUT"; post(JSON.stringify(record)); return; }
  var option = root.querySelector("select[name=option]");
  if (option && !option.value) { record.price_original = "RANGE"; post(JSON.stringify(record)); return; }
  if (option) {
    record.price_original = option.selectedOptions[0].getAttribute("data-price");
    record.title2 = "Size " + option.value;
    record.option = option.value;
  } else {
    record.price_original = textOf(root, ".product-price");
  }
  var shipping = clean(record.price_shipping) === "" ? 0 : num(record.price_shipping);
  record.price = won(num(record.price_original) + shipping);
  post(JSON.stringify(record));
}
document.addEventListener("change", function (event) {
  if (event.target && event.target.name === "option") scan();
});
var last = location.href;
function watch() { if (location.href !== last) { last = location.href; post("RELOAD"); } }
["pushState", "replaceState"].forEach(function (name) {
  var original = history[name];
  history[name] = function () { var result = original.apply(this, arguments); watch(); return result; };
});
window.addEventListener("popstate", watch);
window.__demoCapture = { scan: scan };
scan();
`;

export function captureScript(shop: DemoShop): string {
  const rates = demoRates(shop.currency);
  const config = {
    shop: shop.id,
    priceUnit: shop.currency,
    exchange: rates.exchange,
    margin: rates.margin,
  };
  // The trailing `true;` keeps iOS from reporting the script's value as an error.
  return `(function () {\nvar CONFIG = ${scriptJson(config)};${BODY}})();\ntrue;`;
}
