import { UnreadableAnswerError } from "./http";
import {
  cartItemsOf,
  LayoutItemSchema,
  MemberInfoSchema,
  PromotionListSchema,
  RequestListSchema,
  ProductRecordSchema,
  readCart,
  SectionDescriptorSchema,
  ServiceConfigSchema,
  SHOWN_TEXT_LIMIT,
} from "./documents";

describe("tolerant document readers", () => {
  test("a product record keeps the script's own fields and reads a numeric SKU as text", () => {
    const record = ProductRecordSchema.parse({
      SKU: 1234,
      shop: "MoM",
      price: "9,900",
      colour: "red",
    });
    expect(record).toMatchObject({ SKU: "1234", shop: "MoM", colour: "red" });
    expect(record.price).toBeUndefined();
  });

  test.each([null, "text", 5, []])("a body of %p reads as an empty document", (body) => {
    expect(ServiceConfigSchema.parse(body).version).toBeUndefined();
  });

  // A cart that is no record must not empty the cart on screen; a record without list is empty.
  test.each([null, undefined, "text", 5, []])("a cart answer of %p is refused", (body) => {
    expect(() => readCart(body)).toThrow("cart answer is no document");
  });

  test("a cart record without list is the empty cart", () => {
    expect(readCart({}).list).toEqual([]);
  });

  test("cart items are read per country key, skipping what is not a record", () => {
    const cart = readCart({ list: [{ key: "US", price: 1000 }], US: [{ SKU: "A", count: 2 }, 7] });
    expect(cartItemsOf(cart, "US")).toEqual([expect.objectContaining({ SKU: "A", count: 2 })]);
    expect(cartItemsOf(cart, "JP")).toEqual([]);
  });

  test("rates that are not numbers are left out of the exchange record", () => {
    const config = ServiceConfigSchema.parse({ exchange: { usd: 1350, jpy: "9.1" } });
    expect(config.exchange).toEqual({ usd: 1350 });
  });
});

describe("whole answers", () => {
  // Inside a document anything goes; the answer itself must be of the kind the operation reads.
  test.each([
    ["a member document", MemberInfoSchema, [null, "text", 5, [], undefined], { mid: "a" }],
    ["a list", RequestListSchema, [null, "text", {}, { list: [] }], [{ status: "done" }]],
    ["a promotion list", PromotionListSchema, ["text", {}, 5], { list: [{ code: "A" }] }],
  ])("%s refuses an answer of another kind", (_, reader, refused, taken) => {
    for (const body of refused) expect(() => reader.answer(body)).toThrow(UnreadableAnswerError);
    expect(reader.answer(taken)).toEqual(reader.parse(taken));
  });

  test("an exchange record without a single rate reads as absent, not as rates of zero", () => {
    for (const exchange of [{}, { usd: "1350" }, 5, []]) {
      expect(ServiceConfigSchema.parse({ exchange }).exchange).toBeUndefined();
    }
  });
});

describe("drawn texts", () => {
  test("a layout title far beyond what a screen shows is clipped, whole characters kept", () => {
    const title = "가".repeat(100_000);
    const item = LayoutItemSchema.parse({ title, link: "x".repeat(5000) });
    expect(item.title).toHaveLength(SHOWN_TEXT_LIMIT);
    // Addresses are not clipped: only drawn texts are.
    expect(item.link).toHaveLength(5000);
    const emoji = SectionDescriptorSchema.parse({ title: "a" + "😀".repeat(SHOWN_TEXT_LIMIT) });
    expect(emoji.title?.endsWith("\uD83D")).toBe(false);
  });
});
