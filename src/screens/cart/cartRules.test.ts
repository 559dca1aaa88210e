/*
 * Runs the cart rules against small documents built in memory, without a server or a screen. Two
 * builders supply the data: one makes a single item, the other a whole document in which a country
 * key names both a list entry and an array of items. The suites go from the selection to the order
 * button, then to the duty value and its label, the amounts, and the text line under an item. Many
 * cases are table rows that share one assertion, so a new case usually needs only a new row.
 */
import type { CartDocument, CartItem } from "../../api/documents";
import {
  cartTotal,
  classifySelection,
  descriptionLine,
  dutyLabelShown,
  foreignValue,
  groupTotal,
  orderedSelection,
  orderStep,
  priceNumber,
  type OrderStep,
} from "./cartRules";

/**
 * Unchecked with a count of 1 unless told otherwise. The given fields are spread last, so they win
 * over the defaults.
 */
const item = (fields: Partial<CartItem>): CartItem => ({
  SKU: "s",
  shop: "amazon",
  count: 1,
  checked: "N",
  ...fields,
});

/**
 * Each group is written in two places, as an entry in `list` and as an array under its own key,
 * because the rules find the items through the entry's key. Amounts are fixed at 1000 plus 100, so
 * a group comes to 1100 whatever its items are. SKUs are the key plus the index: the second JP
 * item is "JP1".
 */
function cart(groups: Record<string, ("Y" | "N")[]>): CartDocument {
  const document: CartDocument = { list: [] };
  for (const [key, checks] of Object.entries(groups)) {
    document.list.push({ key, title: key, price: 1000, price_shipping: 100 });
    document[key] = checks.map((checked, i) => item({ SKU: key + i, checked }));
  }
  return document;
}

describe("classifySelection", () => {
  test.each([
    ["US only", { US: ["Y", "N"] as const }, "ok"],
    ["US and JP", { US: ["Y"] as const, JP: ["N", "Y"] as const }, "dupl"],
    ["KR and US", { KR: ["Y"] as const, US: ["Y"] as const }, "dupl_kr"],
    [
      "US and KR, KR last",
      { US: ["Y"] as const, JP: ["Y"] as const, KR: ["Y"] as const },
      "dupl_kr",
    ],
    ["nothing checked", { US: ["N"] as const, JP: ["N"] as const }, "empty"],
    [
      "KR unchecked beside US and JP",
      { KR: ["N"] as const, US: ["Y"] as const, JP: ["Y"] as const },
      "dupl",
    ],
    ["empty cart", {}, "empty"],
  ])("%s", (_name, groups, expected) => {
    // The cast turns the readonly tuples that `as const` leaves in the table into the mutable
    // arrays the builder takes.
    expect(classifySelection(cart(groups as Record<string, ("Y" | "N")[]>))).toBe(expected);
  });

  test("a group listed without its items counts as unchecked", () => {
    // The entry has no matching `US` array in the document; it must count as no items, not throw.
    expect(classifySelection({ list: [{ key: "US" }] })).toBe("empty");
  });
});

describe("orderStep", () => {
  // "TEMP" is the one sign-in value that leads to the guest question; with another value an
  // acceptable selection goes straight to the order.
  test.each([
    ["a member's one country", { US: ["Y"] }, "EMAIL", { kind: "order" }],
    ["a guest's one country", { US: ["Y"] }, "TEMP", { kind: "askGuest" }],
    // A guest is not asked to sign in for a selection that cannot be ordered anyway.
    ["a guest's two countries", { US: ["Y"], JP: ["Y"] }, "TEMP", { kind: "refuse", why: "dupl" }],
    ["a guest's nothing checked", { US: ["N"] }, "TEMP", { kind: "refuse", why: "empty" }],
  ] as [string, Record<string, ("Y" | "N")[]>, string, OrderStep][])(
    "%s",
    (_name, groups, signinWith, step) => {
      expect(orderStep(cart(groups), signinWith)).toEqual(step);
    },
  );
});

describe("duty label", () => {
  // Rates are units of a currency per dollar, since the price is divided by them: 15000 jpy / 100
  // = 150 dollars.
  const exchange = { usd_usd: 1, jpy_usd: 100 };

  // The limit itself is still free of the label: 200.00 from the US shows nothing and 200.01 does.
  // Count multiplies the price before the comparison, so 100.50 twice is 201. KR shows no label at
  // any price.
  test.each([
    ["US", "200.00", "usd", 1, false],
    ["US", "200.01", "usd", 1, true],
    ["US", "$100.50", "usd", 2, true], // 201 dollars
    ["JP", "15000", "jpy", 1, false], // 150 dollars
    ["JP", "15001", "jpy", 1, true],
    ["UK", "151", "usd", 1, true],
    ["KR", "999999", "usd", 1, false],
  ])("%s %s %s x%d shown=%s", (key, price, unit, count, shown) => {
    const items = [item({ checked: "Y", price_original: price, priceUnit: unit, count })];
    expect(dutyLabelShown(key, foreignValue(key, items, exchange))).toBe(shown);
  });

  test("counts only checked items", () => {
    const items = [
      item({ checked: "Y", price_original: "150", priceUnit: "usd" }),
      item({ checked: "N", price_original: "150", priceUnit: "usd" }),
    ];
    // Both prices are 150, so counting the unchecked item as well would give 300.
    expect(foreignValue("US", items, exchange)).toBe(150);
  });

  test("a currency without a rate yet adds nothing instead of an endless value", () => {
    const items = [item({ checked: "Y", price_original: "10", priceUnit: "usd" })];
    // Dividing by a rate of 0 would give Infinity, and by a missing rate NaN; both items are
    // skipped instead.
    expect(foreignValue("US", items, { usd_usd: 0 })).toBe(0);
    expect(foreignValue("US", items, {})).toBe(0);
  });

  test.each([
    ["$1,234.50", 1234.5],
    ["-12.5 EUR", -12.5],
    ["¥ 3,000", 3000],
    ["", NaN],
  ])("reads the price %j", (text, value) => {
    // `toBe` compares with Object.is, so the NaN row passes, which it would not with `===`.
    expect(priceNumber(text)).toBe(value);
  });
});

describe("amounts", () => {
  test("packing adds 5,000 to the group's goods and shipping", () => {
    const entry = { key: "US", price: 30000, price_shipping: 12000 };
    // 30000 + 12000 + 5000 with packing, 42000 without.
    expect(groupTotal(entry, true)).toBe(47000);
    expect(groupTotal(entry, false)).toBe(42000);
  });

  test("the cart total counts every group, checked or not", () => {
    // Three groups at 1100 each; KR counts although it has no items, because the amounts come from
    // the list entries.
    expect(cartTotal(cart({ US: ["Y"], JP: ["N"], KR: [] }))).toBe(3300);
  });

  test("a group without an amount leaves the total unknown", () => {
    expect(groupTotal({ key: "US", price: 1000 }, false)).toBeUndefined();
    // The JP entry has no amounts, so the result is undefined and not the partial sum of 2.
    expect(cartTotal({ list: [{ key: "US", price: 1, price_shipping: 1 }, { key: "JP" }] })).toBe(
      undefined,
    );
  });

  test("the ordered group is the first with a checked item, with only its checked items", () => {
    const document = cart({ US: ["N"], JP: ["N", "Y", "Y"] });
    const { group, items } = orderedSelection(document);
    expect(group?.key).toBe("JP");
    // JP0 is unchecked and drops out; the other two keep their order.
    expect(items.map((i) => i.SKU)).toEqual(["JP1", "JP2"]);
  });
});

describe("descriptionLine", () => {
  // Each row starts from this item. The count of 2 appears only in the read-only line, and a
  // `country` of KR replaces the whole line with the option title.
  const product = item({ shop: "amazon", price_original: "$12.00", W: "0.5kg", count: 2 });

  test.each([
    ["editable", product, true, "amazon / $12.00 / 0.5kg"],
    ["read-only", product, false, "amazon / $12.00 / 0.5kg (2개)"],
    [
      "with local shipping",
      { ...product, price_shipping: "$3.00" },
      true,
      "amazon / $12.00(현지배송비 $3.00) / 0.5kg",
    ],
    ["recommended", { ...product, country: "KR", option_title: "Red / M" }, false, "Red / M"],
  ])("%s", (_name, cartItem, editable, line) => {
    expect(descriptionLine(cartItem, editable)).toBe(line);
  });
});
