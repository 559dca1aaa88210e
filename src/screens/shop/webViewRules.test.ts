/*
 * Checks the in-app browsers' rules as tables of inputs and expected results, with no rendering
 * and no mocks. The groups follow a page's path through the app: whether an address is followed,
 * what a posted message asks for, whether its sender may ask it, and which headers a request
 * carries. The sender and header groups both rest on comparing whole origins, so their tables vary
 * scheme, host and port one at a time. Each group defines its own list of service origins, so no
 * state passes between them.
 */
import {
  browserNavigationDecision,
  headersFor,
  isWebPage,
  messageAction,
  messageAllowed,
  type BrowserKind,
  type MessageAction,
} from "./webViewRules";

describe("browserNavigationDecision", () => {
  // Prefixes are compared with case, which is why the upper-case HTTPS address is refused.
  // Addresses that are neither web pages nor about:blank go to the app scheme's decision first and
  // are refused if it has none.
  test.each([
    ["https://shop.example/item", { follow: true }],
    ["http://127.0.0.1:9001/member/zipcode", { follow: true }],
    ["about:blank", { follow: true }],
    ["zolaru://paymentCancel", { follow: false }],
    ["zolaru://paymentComplete", { follow: false }],
    ["zolaru://paymentComplete?x=1", { follow: false }],
    ["zolaru://other", { follow: false }],
    ["/relative/path", { follow: false }],
    ["intent://pay#Intent;scheme=card;end", { follow: false }],
    ["javascript:alert(1)", { follow: false }],
    ["HTTPS://shop.example", { follow: false }],
  ])("%s -> %p", (url, decision) => {
    expect(browserNavigationDecision(url)).toEqual(decision);
  });
});

describe("messageAction", () => {
  const product = { SKU: "A1", shop: "MoM", URL: "https://mom.example/p/1", title: "Whisky" };
  const share = JSON.stringify({ type: "share", item: product });
  const open = JSON.stringify({ type: "product", item: product });
  // The bare record, with its SKU at the top level; in the share and product messages the SKU sits
  // inside item, where the cart rule doesn't look.
  const cart = JSON.stringify(product);
  // The numeric header is there to be dropped: only string values are copied, so the expected
  // headers hold X-A alone.
  const web = JSON.stringify({
    type: "web",
    url: "https://event.example",
    headers: { "X-A": "1", bad: 2 },
    title: "이벤트",
  });
  const back = (data: string): MessageAction => ({ kind: "return", data });

  // The first matching rule wins: share, product, cart, web, then returning the text. The viewer
  // skips product and web, so those messages fall through to the last rule. An empty message is
  // parsed as {} but returned as the original empty string. JSON null is valid yet no record, so
  // it is returned too, while text that fails to parse gives undefined.
  test.each<[string, string, BrowserKind, MessageAction | undefined]>([
    ["share", share, "browser", { kind: "share", item: product }],
    ["share in the viewer", share, "product", { kind: "share", item: product }],
    [
      "product",
      open,
      "browser",
      { kind: "product", uri: "https://mom.example/p/1", shopId: "MoM" },
    ],
    ["product in the viewer: no rule 2, no SKU on top -> rule 5", open, "product", back(open)],
    [
      "a product record",
      cart,
      "browser",
      { kind: "addToCart", SKU: "A1", shop: "MoM", jsondata: cart, product },
    ],
    [
      "a product record in the viewer",
      cart,
      "product",
      { kind: "addToCart", SKU: "A1", shop: "MoM", jsondata: cart, product },
    ],
    [
      "web",
      web,
      "browser",
      {
        kind: "web",
        params: { uri: "https://event.example", headers: { "X-A": "1" }, title: "이벤트" },
      },
    ],
    ["web in the viewer -> rule 5", web, "product", back(web)],
    ["web without url -> rule 5", '{"type":"web"}', "browser", back('{"type":"web"}')],
    ["share without item -> rule 5", '{"type":"share"}', "browser", back('{"type":"share"}')],
    ["empty SKU -> rule 5", '{"SKU":""}', "browser", back('{"SKU":""}')],
    ["{} closes with data", "{}", "browser", back("{}")],
    ["{} closes the viewer with data", "{}", "product", back("{}")],
    ["empty message closes with data", "", "browser", back("")],
    ["empty message closes the viewer with data", "", "product", back("")],
    [
      "address result",
      '{"zonecode":"06236","address":"서울 강남구 테헤란로 152"}',
      "browser",
      back('{"zonecode":"06236","address":"서울 강남구 테헤란로 152"}'),
    ],
    ["JSON that is not a record", "null", "browser", back("null")],
    ["not JSON is ignored", "RELOAD", "browser", undefined],
    ["broken JSON is ignored", '{"type":', "product", undefined],
  ])("%s", (_name, text, kind, expected) => {
    expect(messageAction(text, kind)).toEqual(expected);
  });

  test("the cart keeps the message text exactly, spacing and unknown fields included", () => {
    // The spaces matter: parsing and serializing again would remove them, so an exact match shows
    // that the received text itself is passed on.
    const text = '{ "SKU": "B2", "shop": "AmznUS", "extra": [1, 2] }';
    const action = messageAction(text, "browser");
    expect(action).toMatchObject({ kind: "addToCart", SKU: "B2", jsondata: text });
  });
});

describe("messageAllowed (only the service's own pages steer the app)", () => {
  const service = ["http://127.0.0.1:9001", "https://web.example", "http://guide.example:7771"];
  const item = { SKU: "A1", shop: "MoM" };
  // These are the kinds that need a service sender. The addresses inside the actions differ from
  // the service's on purpose, as only the sender's address decides.
  const steering: [string, MessageAction][] = [
    ["addToCart", { kind: "addToCart", SKU: "A1", shop: "MoM", jsondata: "{}", product: item }],
    ["product", { kind: "product", uri: "https://evil.example/login", shopId: "MoM" }],
    ["web", { kind: "web", params: { uri: "https://evil.example/login", title: "졸라루" } }],
  ];
  // The expected value is true only when scheme, host and port all match. In the credentials row,
  // web.example is merely the user name and the host is what follows the @. The opaque, data and
  // missing addresses yield no origin at all, so they can't match anything.
  const senders: [string, string | undefined, boolean][] = [
    ["the service's own page", "http://127.0.0.1:9001/pages/faq", true],
    ["the web origin", "https://web.example/event", true],
    ["the guide origin", "http://guide.example:7771/v2/service/extrainfo", true],
    ["the demo shops' origin", "http://127.0.0.1:9002/shops/Carters/", false],
    ["a stranger", "https://evil.example/", false],
    ["an opaque origin", "null", false],
    ["a data page", "data:text/html,<p>hi</p>", false],
    ["no address", undefined, false],
    ["a look-alike host", "http://127.0.0.1.evil.example:9001/", false],
    ["a look-alike suffix", "https://web.example.evil.example/", false],
    ["credentials before a stranger", "https://web.example@evil.example/", false],
    ["the service's host on another port", "http://127.0.0.1:9003/", false],
    ["the service's host over plain HTTP", "http://web.example/", false],
  ];
  // Pairs every action with every sender, 3 × 13 = 39 cases, so a kind moved to the wrong branch
  // of the switch fails by name.
  test.each(
    steering.flatMap(([name, action]) =>
      senders.map(([from, url, ok]) => [name, from, url, ok, action] as const),
    ),
  )("%s from %s: %p", (_name, _from, url, ok, action) => {
    expect(messageAllowed(action, url, service)).toBe(ok);
  });

  test.each<[string, MessageAction]>([
    ["share", { kind: "share", item }],
    ["return", { kind: "return", data: "{}" }],
  ])("%s is taken from any page (the screen below judges a returned text)", (_name, action) => {
    // These kinds return true without reading the address, so a foreign sender is enough to show
    // it.
    expect(messageAllowed(action, "https://evil.example/", service)).toBe(true);
  });
});

describe("isWebPage", () => {
  // Stricter than the navigation rule above: about:blank may be followed inside a browser but
  // isn't a page to open one on.
  test.each([
    ["https://a.example", true],
    ["http://127.0.0.1:9001/x", true],
    [undefined, false],
    ["", false],
    ["javascript:alert(document.cookie)", false],
    ["file:///etc/passwd", false],
    ["zolaru://paymentComplete", false],
    ["about:blank", false],
  ])("%p -> %p", (uri, expected) => {
    expect(isWebPage(uri)).toBe(expected);
  });
});

describe("headersFor (the bearer token goes only to the service's own origins)", () => {
  const service = ["https://api.example:9001", "http://web.example", "http://guide.example:7771"];
  // The second header shows that only Authorization is removed for other origins, not the whole
  // set.
  const withToken = { Authorization: "bearer secret", "X-Lang": "ko" };

  // An address that can't be parsed counts as foreign. That covers "not a url" and also the row
  // with text after the port, since a port must be a number.
  test.each([
    ["https://api.example:9001/mypage/orders", withToken],
    ["http://web.example/order/status", withToken],
    ["http://guide.example:7771/v2/service/extrainfo", withToken],
    ["https://evil.example/phish", { "X-Lang": "ko" }],
    ["https://api.example:9002/other-port", { "X-Lang": "ko" }],
    ["http://api.example:9001/plain-http-twin", { "X-Lang": "ko" }],
    ["https://api.example:9001.evil.example/", { "X-Lang": "ko" }],
    ["not a url", { "X-Lang": "ko" }],
  ])("%s", (uri, expected) => {
    expect(headersFor(uri, withToken, service)).toEqual(expected);
  });

  test("the header name is matched without regard to case", () => {
    // Names are lower-cased before comparing. With its only header removed the result is an empty
    // object; undefined comes back only when no headers were given.
    expect(headersFor("https://evil.example", { authorization: "bearer t" }, service)).toEqual({});
  });
});
