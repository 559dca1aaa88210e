/*
 * Covers link handling from the outside in: splitting a link's query, screening its uri and SKU,
 * and then acting on the whole link. The handler tests run on fakes that write every call into one
 * shared list, so a single comparison checks which steps ran, with what arguments and in what
 * order. The overlay going up and down is recorded in the same list, which shows what happens
 * beneath it and what only after it.
 */
import { FakeLog } from "../test/fakes/fakeLog";
import {
  SHARED_CART_FAILED,
  SHARED_CART_MESSAGE,
  handleLink,
  sharedSku,
  parseLinkQuery,
  safeLinkUri,
  type LinkHandlerDeps,
} from "./deepLinks";

describe("parseLinkQuery", () => {
  test.each([
    ["no question mark", "zolaru://open", {}],
    ["empty query", "zolaru://open?", {}],
    [
      "product link",
      "zolaru://open?type=product&uri=https://shop.example/p/1&shopId=MoM",
      { type: "product", uri: "https://shop.example/p/1", shopId: "MoM" },
    ],
    [
      "a repeated key keeps its last value",
      "zolaru://?type=product&uri=https://a.example/&uri=https://b.example/",
      { type: "product", uri: "https://b.example/" },
    ],
    [
      "an encoded value stays encoded",
      "zolaru://?uri=https%3A%2F%2Fshop.example%2Fp%3Fid%3D1",
      { uri: "https%3A%2F%2Fshop.example%2Fp%3Fid%3D1" },
    ],
    [
      "only up to the next question mark",
      "x://?type=cart&SKU=A1?SKU=B2",
      { type: "cart", SKU: "A1" },
    ],
    ["value ends at a second equals sign", "x://?uri=a=b=c", { uri: "a" }],
    ["empty value", "x://?SKU=", { SKU: "" }],
    ["a bare key drops an earlier value", "x://?SKU=A1&SKU", {}],
    [
      "web page address",
      "http://127.0.0.1:9001/?type=cart&SKU=B0001",
      { type: "cart", SKU: "B0001" },
    ],
  ])("%s", (_case, url, expected) => {
    expect(parseLinkQuery(url)).toEqual(expected);
  });

  // A string assigned to __proto__ on an ordinary object would be dropped silently; the parser
  // collects into a Map and defines own properties instead, so the prototype stays as it was.
  test("a key named __proto__ is plain data", () => {
    const query = parseLinkQuery("x://?__proto__=1&type=cart");
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(query.type).toBe("cart");
  });
});

describe("safeLinkUri", () => {
  // The scheme is tested on both the raw and the decoded text, but the value returned is the one
  // passed in. That is why an encoded https address comes back still encoded, and
  // "//shop.example/", which names no scheme, is refused.
  test.each([
    ["https://shop.example/p/1", "https://shop.example/p/1"],
    ["HTTP://shop.example/", "HTTP://shop.example/"],
    ["https%3A%2F%2Fshop.example%2F", "https%3A%2F%2Fshop.example%2F"],
    ["javascript:alert(1)", undefined],
    ["javascript%3Aalert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["zolaru://paymentComplete", undefined],
    ["intent://scan/#Intent;end", undefined],
    ["//shop.example/", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("%s -> %s", (value, expected) => {
    expect(safeLinkUri(value)).toBe(expected);
  });
});

describe("sharedSku", () => {
  // The checks run after decoding, so "%2E%2E" becomes ".." and is refused. "50%OFF" is not valid
  // percent-encoding; decodeURIComponent throws on it and the raw text is kept.
  test.each([
    ["B07XJ8C8F5", "B07XJ8C8F5"],
    ["12345-6", "12345-6"],
    // The share request encodes it as one segment: path marks are plain characters of a SKU.
    ["MUG%2F2024%3Fblue%23", "MUG/2024?blue#"],
    ["50%OFF", "50%OFF"],
    ["", undefined],
    [undefined, undefined],
    ["..", undefined],
    ["%2E%2E", undefined],
  ])("%s -> %s", (value, expected) => {
    expect(sharedSku(value)).toBe(expected);
  });
});

describe("handleLink", () => {
  const product = { SKU: "B01", shop: "AmznUS", title: "머그컵", price: 12000, priceUnit: "USD" };

  // Builds the handler's dependencies around a fresh call list. By default a member token is
  // present, the restore has already ended, the share request returns the product and the add
  // succeeds; a test overrides just what it needs.
  function deps(
    overrides: {
      /**
       * Looked up with "in", so an explicit undefined means no token yet, while leaving the key
       * out gives the member token.
       */
      token?: string;
      share?: () => Promise<unknown>;
      added?: boolean;
      restored?: Promise<void>;
    } = {},
  ) {
    const calls: unknown[][] = [];
    const record =
      (name: string, result?: () => Promise<unknown>) =>
      (...args: unknown[]) => {
        // Recorded before the result is produced, so a call whose promise rejects is still listed.
        calls.push([name, ...args]);
        return result ? result() : Promise.resolve(undefined);
      };
    const linkDeps: LinkHandlerDeps = {
      openProduct: record("openProduct"),
      applicationStore: {
        // Runs the step between two "cover" entries. The finally records the overlay coming down
        // even when the step throws, and the error still reaches the handler, which picks the
        // message from it.
        withLoading: async <T>(step: (signal: AbortSignal) => Promise<T>): Promise<T> => {
          calls.push(["cover", true]);
          try {
            return await step(new AbortController().signal);
          } finally {
            calls.push(["cover", false]);
          }
        },
        showMessage: record("showMessage"),
      },
      shopStore: {
        getShareItem: record(
          "getShareItem",
          overrides.share ?? (async () => ({ SKU: "B01", jsondata: JSON.stringify(product) })),
        ) as LinkHandlerDeps["shopStore"]["getShareItem"],
        addItem: record("addItem", async () => ({
          added: overrides.added ?? true,
        })) as LinkHandlerDeps["shopStore"]["addItem"],
      },
      userStore: {
        token: "token" in overrides ? overrides.token : "member-token",
        tokenRestored: () => overrides.restored ?? Promise.resolve(),
      },
      firebaseStore: { logAddToCart: record("logAddToCart") },
      log: new FakeLog(),
    };
    return { linkDeps, calls };
  }

  // openProduct is the sole entry expected: a product link raises no overlay and shows no message,
  // and a refused uri is left out while the shopId still goes through.
  test.each([
    [
      "the last of a repeated uri, still encoded",
      "zolaru://?type=product&uri=https://a.example/&uri=https%3A%2F%2Fb.example%2Fp&shopId=MoM",
      { uri: "https%3A%2F%2Fb.example%2Fp", shopId: "MoM" },
    ],
    [
      "no uri that is not a web address",
      "zolaru://?type=product&uri=javascript:alert(1)&shopId=MoM",
      { shopId: "MoM" },
    ],
    ["only what is present", "zolaru://?type=product", {}],
  ])("a product link opens the capture screen with %s", async (_case, url, params) => {
    const { linkDeps, calls } = deps();
    await handleLink(url, linkDeps);
    expect(calls).toEqual([["openProduct", params]]);
  });

  // An empty list also shows that the overlay was never raised, since the SKU is screened before
  // any loading starts.
  test.each([
    ["another type", "zolaru://?type=other&SKU=B01"],
    ["a cart link without SKU", "zolaru://?type=cart"],
    ["a cart link whose SKU is a dot segment", "zolaru://?type=cart&SKU=.."],
    ["no query", "zolaru://open"],
    ["no link", null],
  ])("%s does nothing", async (_case, url) => {
    const { linkDeps, calls } = deps();
    await handleLink(url, linkDeps);
    expect(calls).toEqual([]);
  });

  test("a shared-cart link: overlay on, fetch, add with the token, log, overlay off, message", async () => {
    const { linkDeps, calls } = deps();
    await handleLink("zolaru://?type=cart&SKU=B01", linkDeps);
    // The message follows the overlay's end because it is shown once withLoading has settled. The
    // item sent to the cart keeps the original JSON text, while the log gets the parsed record,
    // matched loosely so that extra fields would not matter.
    expect(calls).toEqual([
      ["cover", true],
      ["getShareItem", "B01"],
      [
        "addItem",
        { SKU: "B01", shop: "AmznUS", jsondata: JSON.stringify(product) },
        "member-token",
      ],
      ["logAddToCart", expect.objectContaining(product)],
      ["cover", false],
      ["showMessage", [...SHARED_CART_MESSAGE]],
    ]);
  });

  test("a failed add brings the overlay down and says the product could not be added", async () => {
    const { linkDeps, calls } = deps({ added: false });
    await handleLink("zolaru://?type=cart&SKU=B01", linkDeps);
    // An add answering added: false makes the handler throw inside the loading step, so
    // logAddToCart is missing from the list. The error is caught after the overlay is down, and
    // handleLink itself still resolves.
    expect(calls).toEqual([
      ["cover", true],
      ["getShareItem", "B01"],
      ["addItem", expect.anything(), "member-token"],
      ["cover", false],
      ["showMessage", [...SHARED_CART_FAILED]],
    ]);
  });

  // The restore promise is held open by hand, so the test can look at the handler while it is
  // still waiting.
  test("a link handled before the start-up token exists waits for it, then adds with it", async () => {
    let restore: () => void = () => undefined;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const { linkDeps, calls } = deps({ token: undefined, restored });
    const handled = handleLink("zolaru://?type=cart&SKU=B01", linkDeps);
    await Promise.resolve();
    // The overlay is already up during the wait, but nothing has been fetched.
    expect(calls).toEqual([["cover", true]]);
    // The token has to be in place before restore() is called, because the handler reads it from
    // this same object after the wait. The cast is there because the type marks it readonly.
    (linkDeps.userStore as { token?: string }).token = "guest-token";
    restore();
    await handled;
    expect(calls).toContainEqual(["addItem", expect.anything(), "guest-token"]);
    expect(calls.at(-1)).toEqual(["showMessage", [...SHARED_CART_MESSAGE]]);
  });
});
