// The carts the benchmark opens: members whose carts hold many lines, written into a database
// file with the sandbox's own database module before that sandbox starts.
import { rmSync } from "node:fs";
import path from "node:path";

import { openDatabase, type Db } from "../../sandbox/db";
import { createMember } from "../../sandbox/members";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../sandbox/options";
import { issueToken } from "../../sandbox/tokens";
import { WORK } from "./anchors";

// The list anchor's pictures, so both sides draw the same files; the item list's seed uses them too.
export const COVERS = [
  "item-airpods",
  "item-protein",
  "item-lego",
  "item-knife",
  "item-sunscreen",
  "item-leggings",
];
export const TITLES = ["Apple 에어팟 프로 2세대", "프로틴 2.27kg", "레고 테크닉"];
const SHOP = "AmznUS";

export type SeededCarts = {
  file: string;
  /** Tokens of the members whose carts hold 1,000 and 50 lines. */
  large: string;
  small: string;
  /** Call once the sandbox listens: it lays down the prices of the seeded products. */
  pricesAfterStart(): void;
  /** Puts the small cart back to its 50 lines after a line was removed. */
  refillSmall(): void;
  close(): void;
};

const skuOf = (i: number) => "BENCH" + String(i + 1).padStart(5, "0");

function record(i: number) {
  const sku = skuOf(i);
  return {
    SKU: sku,
    shop: SHOP,
    title: `상품 ${i + 1} ${TITLES[i % TITLES.length]}`,
    cover: `/static/img/${COVERS[i % COVERS.length]}.png`,
    URL: `/shops/${SHOP}/dp/${sku}`,
    priceUnit: "usd",
  };
}

function fillCart(db: Db, memberId: number, lines: number): void {
  const insert = db.prepare(
    "INSERT OR IGNORE INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at)" +
      " VALUES (?, ?, ?, ?, 1, 'Y', datetime('now'))",
  );
  db.transaction(() => {
    for (let i = 0; i < lines; i++) insert.run(memberId, skuOf(i), SHOP, JSON.stringify(record(i)));
  })();
}

/** A fresh database file with the two members and their carts. */
export function seedCarts(): SeededCarts {
  const file = path.join(WORK, "carts.db");
  for (const suffix of ["", "-wal", "-shm"]) rmSync(file + suffix, { force: true });
  const db = openDatabase(file, { demoEmail: DEMO_EMAIL, demoPassword: DEFAULT_DEMO_PASSWORD });
  const member = (mid: string) =>
    createMember(db, { income: "EMAIL", status: "member", mid, email: mid, name: "김벤치" }).id;
  const largeId = member("bench-1000@zolaru.test");
  const smallId = member("bench-50@zolaru.test");
  fillCart(db, largeId, 1000);
  fillCart(db, smallId, 50);
  return {
    file,
    large: issueToken(db, largeId),
    small: issueToken(db, smallId),
    // The sandbox refreshes its price lookup from its fixtures when it starts, so the seeded
    // products get their lookup entries (as the lookup of a real shop would have) afterwards.
    pricesAfterStart() {
      const price = db.prepare(
        "INSERT OR REPLACE INTO asin_prices (country, sku, price, priceship, weight)" +
          " VALUES ('US', ?, ?, '$5.99', '1.3 pounds')",
      );
      db.transaction(() => {
        for (let i = 0; i < 1000; i++) price.run(skuOf(i), "$" + (19 + (i % 80)) + ".99");
      })();
    },
    refillSmall: () => fillCart(db, smallId, 50),
    close: () => db.close(),
  };
}
