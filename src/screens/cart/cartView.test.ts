/*
 * Checks that reading a cart document again hands back the same object for each item that did not
 * change, which lets a row skip drawing. Every test starts with its own empty memo and passes it
 * from one reading to the next, since the memo is what links two answers. Identity is tested with
 * `toBe`, as equal contents alone would prove nothing.
 */
import { cartOf, item } from "./cartHarness";
import { cartSections, withItemChecked, type CartItemMemo } from "./cartView";

describe("cartSections", () => {
  test("items unchanged between answers keep their objects; a changed one is new", () => {
    const memo: CartItemMemo = new Map();
    const rows = [item({ SKU: "A", checked: "Y" }), item({ SKU: "B" }), item({ SKU: "C" })];
    const [first] = cartSections(cartOf({ US: rows }), memo);
    // The spreads make new objects, so B and C can only come back identical through the memo.
    const [second] = cartSections(
      cartOf({ US: [{ ...rows[0], checked: "N" }, { ...rows[1] }, { ...rows[2] }] }),
      memo,
    );
    expect(second.data[0]).not.toBe(first.data[0]);
    expect(second.data[1]).toBe(first.data[1]);
    expect(second.data[2]).toBe(first.data[2]);
  });

  test("the same SKU in two shops, and countries in list order, stay apart", () => {
    const memo: CartItemMemo = new Map();
    const sections = cartSections(
      cartOf({
        US: [item({ SKU: "A", shop: "AmznUS" }), item({ SKU: "A", shop: "Macys" })],
        JP: [item({ SKU: "A", shop: "AmznJP" })],
      }),
      memo,
    );
    expect(sections.map((section) => section.country.key)).toEqual(["US", "JP"]);
    expect(sections[0].data.map((row) => row.shop)).toEqual(["AmznUS", "Macys"]);
    // Keys join shop and SKU, so the three items named A take three places.
    expect(memo.size).toBe(3);
  });
});

describe("withItemChecked", () => {
  test("flips one line of one shop; the server's equal answer then redraws nothing", () => {
    const memo: CartItemMemo = new Map();
    const lines = {
      US: [item({ SKU: "A", checked: "Y" }), item({ SKU: "B" })],
      JP: [item({ SKU: "A", shop: "AmznJP" })],
    };
    const shown = cartSections(cartOf(lines), memo);
    const flipped = cartSections(
      withItemChecked(cartOf(lines), { SKU: "A", shop: "AmznUS" }, false),
      memo,
    );
    expect(flipped[0].data[0].checked).toBe("N");
    expect(flipped[0].data[1]).toBe(shown[0].data[1]);
    expect(flipped[1].data[0]).toBe(shown[1].data[0]);
    const answered = cartSections(
      cartOf({ ...lines, US: [{ ...lines.US[0], checked: "N" }, lines.US[1]] }),
      memo,
    );
    // The memo compares JSON text. Overwriting `checked` in a spread keeps its place among the
    // keys, so the local flip and the answer give the same text.
    expect(answered[0].data[0]).toBe(flipped[0].data[0]);
  });
});
