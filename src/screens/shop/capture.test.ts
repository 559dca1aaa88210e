/*
 * Pins the pure rules behind shop capture as tables of input and result: which addresses are
 * followed, how price texts become won prices, how page messages are sorted, and what the reload
 * script does when it is run. The price cases build on each other, with number reading checked
 * alone before repricing adds shipping, converts and rounds up. Nothing is drawn or fetched, and
 * chance is passed in as a function, so the results repeat.
 */
import type { ProductRecord } from "../../api/documents";
import {
  isWebAddress,
  pickCover,
  readPageMessage,
  readPriceNumber,
  reloadScript,
  repriceAmazon,
  shopNavigationDecision,
} from "./capture";

describe("shopNavigationDecision", () => {
  test.each([
    ["https://shop.example.com/item/1", { follow: true }],
    ["http://shop.example.com/", { follow: true }],
    ["/", { follow: true }],
    ["/cart?x=1", { follow: true }],
    ["about:blank", { follow: true }],
    ["https://m.example.com/redirect?to=taobao://item/1", { follow: false }],
    ["https://m.example.com/open?u=tbopen://x", { follow: false }],
    ["intent://scan/#Intent;scheme=zxing;end", { follow: false }],
    ["mailto:help@example.com", { follow: false }],
    ["tel:010", { follow: false }],
    ["javascript:alert(1)", { follow: false }],
    ["zolaru://paymentComplete", { follow: false }],
    ["zolaru://paymentCancel", { follow: false }],
    ["zolaru://paymentComplete?order=1", { follow: false }],
    ["zolaru://somewhere", { follow: false }],
  ])("%s", (url, decision) => {
    expect(shopNavigationDecision(url)).toEqual(decision);
  });
});

// "EUR 3.4.5" is cleaned to "3.4.5" and the match ends before the second full stop, giving 3.4.
describe("readPriceNumber", () => {
  test.each([
    ["$1,234.56", 1234.56],
    ["£ 12.50", 12.5],
    ["1.2 pounds", 1.2],
    ["EUR 3.4.5", 3.4],
    ["25", 25],
  ])("%s reads %d", (text, value) => {
    expect(readPriceNumber(text)).toBe(value);
  });

  // A lone "." survives the cleaning but needs a digit beside it to match, so it reads as NaN, not
  // 0.
  test.each(["", "FREE", "$", "."])("%j reads no number", (text) => {
    expect(readPriceNumber(text)).toBeNaN();
  });
});

describe("repriceAmazon", () => {
  // Overrides are spread last, so a case can blank a posted text, or set it to undefined, to
  // switch off the fallback.
  const posted = (fields: Partial<ProductRecord>): ProductRecord => ({
    SKU: "B000TEST01",
    shop: "AmznUS",
    title: "Kettle",
    price: 1,
    price_original: "$9.99",
    price_shipping: "$1.00",
    W: "1 pounds",
    exchange: 1350,
    margin: 1.0,
    extra: "kept",
    ...fields,
  });

  // In the first row 30.99 × 1350 is 41836.5, raised to 41900. Rows with an empty `priceship`
  // blank `price_shipping` too, or the posted "$1.00" would be added. "FREE" is not empty, so it
  // beats the posted text and then counts as 0.
  test.each([
    ["25.99 + 5.00 at 1350 × 1.0", { price: "$25.99", priceship: "$5.00" }, {}, 41900],
    [
      "1,299.00 with empty shipping at 1600 × 1.1",
      { price: "$1,299.00", priceship: "" },
      { price_shipping: "", exchange: 1600, margin: 1.1 },
      2286300,
    ],
    // 3 × 1000 × 1.1 is 3300.0000000000005 in double precision: raised, not rounded.
    [
      "total 3 at 1000 × 1.1",
      { price: "3", priceship: "FREE" },
      { exchange: 1000, margin: 1.1 },
      3400,
    ],
    [
      "an exact 39000 stays",
      { price: "30", priceship: "" },
      { price_shipping: "", exchange: 1300 },
      39000,
    ],
  ])("%s", (_name, lookup, fields, price) => {
    expect(repriceAmazon(posted(fields), { weight: "2 pounds", ...lookup })?.price).toBe(price);
  });

  test("takes the lookup's texts and keeps the posted fields it does not set", () => {
    const result = repriceAmazon(posted({}), {
      price: "$20.00",
      priceship: "$2.00",
      weight: "1.5 pounds",
    });
    expect(result).toEqual({
      ...posted({}),
      price: 29700,
      price_original: "$20.00",
      price_shipping: "$2.00",
      W: "1.5 pounds",
      weight: 1.5,
    });
  });

  // Empty, null and absent lookup values all fall back: (9.99 + 1.00) × 1350 is 14836.5, raised to
  // 14900.
  test("falls back to the posted texts where the lookup's are empty or absent", () => {
    const result = repriceAmazon(posted({}), { price: "", weight: null });
    expect(result).toMatchObject({
      price: 14900,
      price_original: "$9.99",
      price_shipping: "$1.00",
      W: "1 pounds",
      weight: 1,
    });
  });

  test("leaves the record unchanged without a lookup element", () => {
    const record = posted({});
    // `toBe` checks identity: the very same object comes back, not a copy.
    expect(repriceAmazon(record, undefined)).toBe(record);
  });

  // The number 25.99 is not empty, so it is chosen over the posted "$9.99" and then fails the text
  // check; there is no second fallback.
  test.each([
    ["a price that is not a text", { price: 25.99 }, {}],
    ["shipping absent from both", { price: "$1" }, { price_shipping: undefined }],
    ["weight absent from both", { price: "$1" }, { W: undefined }],
  ])("gives nothing for %s", (_name, lookup, fields) => {
    expect(repriceAmazon(posted(fields), lookup)).toBeUndefined();
  });

  // Text without digits counts as 0 for shipping but as NaN for the price, and NaN carries through
  // the sum and the rounding. `isChargeable` then rejects it.
  test("a lookup price without digits gives a price that is no number", () => {
    expect(repriceAmazon(posted({}), { price: "Currently unavailable" })?.price).toBeNaN();
  });
});

describe("readPageMessage", () => {
  test.each([
    ["RELOAD", "reload"],
    ["GUIDE_CART", "guide"],
    ["GUIDE_SIGNIN", "guide"],
    ["", "ignored"],
    ["{not json", "ignored"],
    ['{"SKU":"A1","price":100}', "record"],
  ])("%j is %s", (text, kind) => {
    expect(readPageMessage(text).kind).toBe(kind);
  });

  // `toEqual` treats an undefined field like a missing one, so this holds whether the text price
  // is dropped or set to undefined.
  test("a record keeps the fields the app does not read", () => {
    expect(readPageMessage('{"SKU":"A1","option":"red","price":"12"}')).toEqual({
      kind: "record",
      record: { SKU: "A1", option: "red", price: undefined },
    });
  });
});

test("the reload script carries the address as a string literal, not as code", () => {
  const url = 'https://shop.example.com/?q=";alert(1);"';
  const script = reloadScript(url);
  const assigned: { location?: string } = {};
  // The parameter named `window` shadows any global, so the assignment lands in `assigned`. An
  // unescaped quote in the address would end the literal early and change the result.
  new Function("window", script)(assigned);
  expect(assigned.location).toBe(url);
});

test.each([
  ["https://shop.example.com", true],
  ["HTTP://shop.example.com", true],
  ["", false],
  [undefined, false],
  ["javascript:alert(1)", false],
  ["file:///etc/passwd", false],
  ["shop.example.com", false],
])("isWebAddress(%j) is %s", (uri, expected) => {
  expect(isWebAddress(uri)).toBe(expected);
});

// 0.9999 × 3 is 2.9997, floored to index 2, the last element.
test("pickCover reaches the first and the last element and nothing outside", () => {
  const covers = ["a", "b", "c"];
  expect(pickCover(covers, () => 0)).toBe("a");
  expect(pickCover(covers, () => 0.9999)).toBe("c");
  expect(pickCover([], () => 0.5)).toBeUndefined();
});
