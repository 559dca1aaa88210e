import { cartOf, item } from "./cartHarness";
import { cartSections, type CartItemMemo } from "./cartView";

describe("cartSections", () => {
  test("items unchanged between answers keep their objects; a changed one is new", () => {
    const memo: CartItemMemo = new Map();
    const rows = [item({ SKU: "A", checked: "Y" }), item({ SKU: "B" }), item({ SKU: "C" })];
    const [first] = cartSections(cartOf({ US: rows }), memo);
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
    expect(memo.size).toBe(3);
  });
});
