import type { Shop } from "./fixtures";
import { rateOf, type Exchange } from "./shopTable";

/**
 * The capture script handed to the client for a shop. Shop pages declare the product on show in
 * `<script type="application/json" data-product>…</script>` (fields of the product record; the
 * price as the shop shows it in `price_original`, "RANGE" while an option must be chosen,
 * "SOLDOUT" when sold out) and dispatch a "productchange" event on window when it changes without
 * a page load. The script adds the shop, currency, exchange and margin, prices the product in won
 * and posts it; it posts "RELOAD" when the address changes without a page load.
 */
export function captureScript(shop: Shop, exchange: Exchange): string {
  const rate = rateOf(exchange, shop.currency);
  const settings = JSON.stringify({
    shop: shop.code,
    priceUnit: shop.currency,
    exchange: rate.won,
    margin: rate.margin,
  });
  return `(function () {
  if (window.__captureInstalled) return;
  window.__captureInstalled = true;
  var shop = ${settings};
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  }
  function amount(text) {
    var match = String(text || "").replace(/,/g, "").replace(/[^0-9.]/g, "").match(/^\\d+(\\.\\d+)?/);
    return match ? Number(match[0]) : 0;
  }
  function declared() {
    var node = document.querySelector('script[type="application/json"][data-product]');
    if (!node) return null;
    try { return JSON.parse(node.textContent || ""); } catch (e) { return null; }
  }
  function send() {
    var product = declared();
    if (!product || typeof product !== "object") return;
    for (var key in shop) if (product[key] === undefined) product[key] = shop[key];
    var shown = product.price_original;
    if (shown !== "RANGE" && shown !== "SOLDOUT" && !(product.price > 0)) {
      var total = amount(shown) + amount(product.price_shipping);
      product.price = 100 * Math.ceil((total * product.exchange * product.margin) / 100);
    }
    if (!product.URL) product.URL = location.href;
    post(JSON.stringify(product));
  }
  var address = location.href;
  setInterval(function () {
    if (location.href !== address) {
      address = location.href;
      post("RELOAD");
    }
  }, 500);
  window.addEventListener("productchange", send);
  send();
})();`;
}
