import { isSafeSku, parseLinkQuery, safeLinkUri } from "./deepLinks";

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

  test("a key named __proto__ is plain data", () => {
    const query = parseLinkQuery("x://?__proto__=1&type=cart");
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(query.type).toBe("cart");
  });
});

describe("safeLinkUri", () => {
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

describe("isSafeSku", () => {
  test.each([
    ["B07XJ8C8F5", true],
    ["12345-6", true],
    ["", false],
    [undefined, false],
    ["..", false],
    ["../member", false],
    ["..%2Fmember", false],
    ["a?b", false],
  ])("%s -> %s", (value, expected) => {
    expect(isSafeSku(value)).toBe(expected);
  });
});
