/*
 * Checks how an order's lines are weighed against the cart read after payment. One table varies
 * the ordered and held counts of a single line, and a second test mixes several lines in one cart.
 */
import { cartOf, item } from "./cartHarness";
import { paidChanges } from "./paidItems";

describe("the paid pieces a cart still holds", () => {
  test.each([
    ["exactly what was ordered: the line goes", 2, [2], [{ SKU: "A", shop: "AmznUS", left: 0 }]],
    ["2 added after the checkout: they stay", 1, [3], [{ SKU: "A", shop: "AmznUS", left: 2 }]],
    ["fewer than ordered: changed since, left alone", 2, [1], []],
    ["the line has gone: nothing to do", 1, [], []],
    ["an ordered count unknown: left alone", undefined, [3], []],
  ])("%s", (_name, ordered, held, changes) => {
    // The same SKU in another shop holds 5 pieces in each case, so matching by SKU alone could
    // give a left of 3 instead of 0 in the first row.
    const cart = cartOf({
      US: held.map((count) => item({ SKU: "A", count })),
      DE: [item({ SKU: "A", shop: "AmznDE", count: 5 })],
    });
    expect(paidChanges([item({ SKU: "A", count: ordered })], cart)).toEqual(changes);
  });

  test("every ordered line is settled on its own, and a line not ordered is untouched", () => {
    // C takes the harness's default count, which has to be 1 for the expected left of 0.
    const cart = cartOf({
      US: [item({ SKU: "A", count: 4 }), item({ SKU: "B", count: 1 }), item({ SKU: "C" })],
    });
    const ordered = [item({ SKU: "A", count: 1 }), item({ SKU: "C", count: 1 })];
    expect(paidChanges(ordered, cart)).toEqual([
      { SKU: "A", shop: "AmznUS", left: 3 },
      { SKU: "C", shop: "AmznUS", left: 0 },
    ]);
  });
});
