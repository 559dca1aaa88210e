/*
 * Pins down how the document readers treat malformed input. `parse` is lenient: it leaves out
 * fields of the wrong type and reads a body of the wrong kind as an empty document. `answer` and
 * `readCart` guard whole server answers and throw instead. The last group checks that drawn texts
 * are cut to `SHOWN_TEXT_LIMIT` while links stay whole.
 */
import {
  CartItemSchema,
  cartItemsOf,
  DenyShopSchema,
  LayoutItemSchema,
  NotificationEntrySchema,
  PromotionCheckSchema,
  RequestEntrySchema,
  RequestResultSchema,
  RequestShopSchema,
  StateEntrySchema,
  MemberInfoSchema,
  PromotionListSchema,
  RequestListSchema,
  ProductRecordSchema,
  readCart,
  SectionDescriptorSchema,
  ServiceConfigSchema,
  SHOWN_TEXT_LIMIT,
} from "./documents";
import { UnreadableAnswerError } from "./http";

describe("tolerant document readers", () => {
  test("a product record keeps the script's own fields and reads a numeric SKU as text", () => {
    const record = ProductRecordSchema.parse({
      SKU: 1234,
      shop: "MoM",
      price: "9,900",
      colour: "red",
    });
    expect(record).toMatchObject({ SKU: "1234", shop: "MoM", colour: "red" });
    // The text "9,900" is not converted to 9900: a price that is no number reads as absent.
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
    // `list` names the country keys and each key holds its own items. Here "US" holds one record
    // and the stray 7, which is dropped, while "JP" has no entry and gives an empty list.
    const cart = readCart({ list: [{ key: "US", price: 1000 }], US: [{ SKU: "A", count: 2 }, 7] });
    expect(cartItemsOf(cart, "US")).toEqual([expect.objectContaining({ SKU: "A", count: 2 })]);
    expect(cartItemsOf(cart, "JP")).toEqual([]);
  });

  test("rates that are not numbers are left out of the exchange record", () => {
    // The numeric text "9.1" is dropped, not converted, and the valid `usd` rate beside it
    // survives.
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
    // The promotion row leaves null out of its refused bodies, so this test does not settle how
    // null is read there.
    for (const body of refused) expect(() => reader.answer(body)).toThrow(UnreadableAnswerError);
    // For a body of the right kind `answer` gives the same document as `parse`; the two differ in
    // what they refuse.
    expect(reader.answer(taken)).toEqual(reader.parse(taken));
  });

  test("an exchange record without a single rate reads as absent, not as rates of zero", () => {
    // `{ usd: "1350" }` loses its only rate and so counts as empty, just like `{}`.
    for (const exchange of [{}, { usd: "1350" }, 5, []]) {
      expect(ServiceConfigSchema.parse({ exchange }).exchange).toBeUndefined();
    }
  });
});

describe("drawn texts", () => {
  test("a layout title far beyond what a screen shows is clipped, whole characters kept", () => {
    // "가" is a single UTF-16 unit, so the clipped length can equal the limit exactly.
    const title = "가".repeat(100_000);
    const item = LayoutItemSchema.parse({ title, link: "x".repeat(5000) });
    expect(item.title).toHaveLength(SHOWN_TEXT_LIMIT);
    // Addresses are not clipped: only drawn texts are.
    expect(item.link).toHaveLength(5000);
    const emoji = SectionDescriptorSchema.parse({ title: "a" + "😀".repeat(SHOWN_TEXT_LIMIT) });
    expect(emoji.title?.endsWith("\uD83D")).toBe(false);
  });

  const long = "x".repeat(150_000);
  // Each reader and the fields of it that are only drawn.
  test.each([
    ["a cart line", CartItemSchema, ["title", "title2", "option_title"]],
    ["a notification", NotificationEntrySchema, ["title", "message", "regdate"]],
    ["a request", RequestEntrySchema, ["request_date", "response_msg", "request_id"]],
    ["a request shop", RequestShopSchema, ["title"]],
    ["a refused shop", DenyShopSchema, ["msg"]],
    ["a request answer", RequestResultSchema, ["msg"]],
    ["a coupon check", PromotionCheckSchema, ["msg"]],
    ["a layout item", LayoutItemSchema, ["title", "subtitle", "shop_name", "price"]],
    ["an order state", StateEntrySchema, ["title", "count"]],
  ])("%s clips %j", (_, reader, fields) => {
    // All listed fields are overlong at once, so one field missing its clip fails the row. The
    // exact length also rules out a mark added beyond the limit.
    const read = reader.parse(Object.fromEntries(fields.map((name) => [name, long])));
    for (const name of fields) expect(read[name]).toHaveLength(SHOWN_TEXT_LIMIT);
  });

  test("the texts of a layout's context are clipped one by one", () => {
    // The entry 5 is left out because it is no text, and the short line passes unchanged.
    expect(LayoutItemSchema.parse({ context: [long, "짧은 줄", 5] }).context).toEqual([
      "x".repeat(SHOWN_TEXT_LIMIT),
      "짧은 줄",
    ]);
  });
});
