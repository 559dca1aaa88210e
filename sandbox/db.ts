/*
 * Opens the sandbox's SQLite database and fills it, so that its users get a ready connection.
 * openDatabase sets the connection up, creates missing tables, adds columns to older files, then
 * seeds in one transaction: reference data is replaced at each start, while the demo member and
 * the social accounts are inserted only when absent. The demo orders look their country up in the
 * shops, so reference data has to come first. Two caches belong to a connection: compiled
 * statements, set up before anything is prepared, and parsed documents, which readDocument fills
 * on first use.
 */
import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import {
  readFixture,
  type AsinFixture,
  type DemoFixture,
  type NotificationFixture,
  type PromotionsFixture,
  type ShopsFixture,
} from "./fixtures";
import { hashPasswordSync } from "./passwords";
import { daysAgo, localIso } from "./time";

export type Db = Database.Database;

/**
 * Runs at every start, and IF NOT EXISTS leaves a table already in the file as it is. A new column
 * therefore needs an entry in addNewColumns too, or older files never get it. Orders refer to
 * members without a cascade, so a member who has orders cannot be deleted. The update trigger
 * counts for the old and the new owner, so updating a line that stays with its member raises the
 * version by two: the first insert gives 1, a change of its count then gives 3.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  income TEXT NOT NULL,               -- TEMP, EMAIL, KAKAO, FACEBOOK, APPLE
  status TEXT NOT NULL,               -- guest, pending (social account not signed up), member
  mid TEXT,                           -- e-mail in lower case, or the provider's user id
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  address2 TEXT NOT NULL DEFAULT '',
  pnumber TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  invite TEXT NOT NULL DEFAULT '',
  pushtoken TEXT,
  device TEXT,
  device_id TEXT,
  password_hash TEXT,
  alarm_push TEXT NOT NULL DEFAULT 'Y',
  alarm_default TEXT NOT NULL DEFAULT 'Y',
  alarm_order TEXT NOT NULL DEFAULT 'Y',
  alarm_cs TEXT NOT NULL DEFAULT 'Y',
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS members_account ON members(income, mid) WHERE mid IS NOT NULL;

CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,              -- SHA-256 of the token; the token itself is never stored
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  used_at INTEGER                     -- epoch milliseconds of the last use (roughly): its lifetime runs from here
);

CREATE TABLE IF NOT EXISTS cart_items (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  sku TEXT NOT NULL,
  shop TEXT NOT NULL,
  jsondata TEXT NOT NULL,
  count INTEGER NOT NULL,
  checked TEXT NOT NULL,
  added_at TEXT NOT NULL,
  -- The line's own random id, which an order made of it remembers; a product removed and
  -- added again is a new line.
  line TEXT DEFAULT (lower(hex(randomblob(12)))),
  PRIMARY KEY (member_id, sku, shop)
);

-- Raised by every change to a member's cart lines, whoever makes it, so that an answer made of
-- the lines can be kept until they change.
CREATE TABLE IF NOT EXISTS cart_versions (
  member_id INTEGER PRIMARY KEY,
  version INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS cart_items_added AFTER INSERT ON cart_items BEGIN
  INSERT INTO cart_versions (member_id, version) VALUES (new.member_id, 1)
    ON CONFLICT (member_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS cart_items_changed AFTER UPDATE ON cart_items BEGIN
  INSERT INTO cart_versions (member_id, version) VALUES (old.member_id, 1)
    ON CONFLICT (member_id) DO UPDATE SET version = version + 1;
  INSERT INTO cart_versions (member_id, version) VALUES (new.member_id, 1)
    ON CONFLICT (member_id) DO UPDATE SET version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS cart_items_removed AFTER DELETE ON cart_items BEGIN
  INSERT INTO cart_versions (member_id, version) VALUES (old.member_id, 1)
    ON CONFLICT (member_id) DO UPDATE SET version = version + 1;
END;

CREATE TABLE IF NOT EXISTS shares (
  sku TEXT PRIMARY KEY,
  jsondata TEXT NOT NULL,
  shared_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  url TEXT NOT NULL,
  memo TEXT NOT NULL,
  status TEXT NOT NULL,               -- REQUEST, DENY, SUCCESS
  response_msg TEXT,
  request_date TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS orders (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  status TEXT NOT NULL,               -- unpaid, paid, cancelled
  delivery TEXT NOT NULL,             -- order, local, inter, arrival, done
  country TEXT NOT NULL,
  cost INTEGER NOT NULL,              -- what the member pays, checked against the cart
  goods INTEGER NOT NULL,
  shipping INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  makeup TEXT NOT NULL,
  promo TEXT NOT NULL,
  payment TEXT,
  buyer TEXT NOT NULL,
  buyer_phone TEXT NOT NULL,
  receiver TEXT NOT NULL,
  receiver_phone TEXT NOT NULL,
  zipcode TEXT NOT NULL,
  address TEXT NOT NULL,
  address2 TEXT NOT NULL,
  pnumber TEXT NOT NULL,
  email TEXT NOT NULL,
  deliver_info TEXT NOT NULL,
  created_at TEXT NOT NULL,
  paid_at TEXT
);

CREATE TABLE IF NOT EXISTS order_items (
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  sku TEXT NOT NULL,
  shop TEXT NOT NULL,
  count INTEGER NOT NULL,
  price INTEGER NOT NULL,             -- amount in won for the whole line
  jsondata TEXT NOT NULL,
  PRIMARY KEY (order_id, position)
);

-- The cart lines an order was made of; paying the order takes what it ordered out of them, so no
-- line is paid twice.
CREATE TABLE IF NOT EXISTS order_lines (
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  line TEXT NOT NULL,
  count INTEGER,                      -- pieces ordered; NULL (older files): the whole line
  PRIMARY KEY (order_id, line)
);

-- A checkout's idempotency key: the same key and request answer the order it made.
CREATE TABLE IF NOT EXISTS checkout_keys (
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  request TEXT NOT NULL,
  order_id TEXT NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  PRIMARY KEY (member_id, key)
);

CREATE TABLE IF NOT EXISTS question_answers (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  jsondata TEXT NOT NULL,
  answered_at TEXT NOT NULL
);

-- member_id NULL: a notification for everyone. Fixture rows are replaced at each start; rows
-- added while running (source 'push') stay.
CREATE TABLE IF NOT EXISTS notifications (
  aid INTEGER PRIMARY KEY,
  member_id INTEGER REFERENCES members(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  regdate TEXT NOT NULL,
  icon TEXT,
  link TEXT,
  shop_url TEXT,
  shop_id TEXT,
  source TEXT NOT NULL
);

-- Failed sign-ins and guests made, by limit and key (an account and address, an address, a
-- device); rows older than their limit's window are deleted as new ones come.
CREATE TABLE IF NOT EXISTS attempt_failures (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL                 -- epoch milliseconds
);
CREATE INDEX IF NOT EXISTS attempt_failures_key ON attempt_failures(scope, key, at);

-- Reference data, refreshed from the fixtures at each start.
CREATE TABLE IF NOT EXISTS countries (
  key TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  position INTEGER NOT NULL,
  shipping_base INTEGER NOT NULL,
  shipping_step INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS shops (
  code TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  label TEXT NOT NULL,
  country TEXT NOT NULL REFERENCES countries(key),
  currency TEXT NOT NULL,
  lang TEXT NOT NULL,
  url TEXT NOT NULL,
  search TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS promotions (
  code TEXT PRIMARY KEY,
  rate INTEGER NOT NULL,
  mincost INTEGER NOT NULL,
  listed INTEGER NOT NULL,
  msg TEXT,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS invites (code TEXT PRIMARY KEY);
CREATE TABLE IF NOT EXISTS asin_prices (
  country TEXT NOT NULL,
  sku TEXT NOT NULL,
  price TEXT NOT NULL,
  priceship TEXT NOT NULL,
  weight TEXT NOT NULL,
  PRIMARY KEY (country, sku)
);
-- Whole JSON documents: layouts, tags, questions, exchange rates, request shop lists.
CREATE TABLE IF NOT EXISTS documents (name TEXT PRIMARY KEY, json TEXT NOT NULL);
`;

/**
 * Each name is both the fixture that seedReference reads and the key of its row in the documents
 * table. The literal types feed DocumentName, so a name added here is seeded and accepted by
 * readDocument without further changes.
 */
const DOCUMENTS = ["layouts", "tags", "questions", "exchange", "requestShops"] as const;
export type DocumentName = (typeof DOCUMENTS)[number];

// Documents are seeded at start and never written while the sandbox runs: each is parsed once,
// frozen so that no route can change what the next one reads.
const parsedDocuments = new WeakMap<Db, Map<DocumentName, unknown>>();

/**
 * Freezes the value in place and returns the same object; primitives and null pass through
 * untouched.
 */
function deepFreeze(value: unknown): unknown {
  // An object already frozen is skipped with all it holds, so a value frozen only at its top would
  // keep writable parts. Freshly parsed JSON has no frozen objects, so there the whole tree is
  // reached.
  if (typeof value === "object" && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * T is the caller's claim about the document's shape; nothing checks it at run time. Callers share
 * one frozen object, so whoever needs a changed version has to copy it first.
 */
export function readDocument<T>(db: Db, name: DocumentName): T {
  // The outer map is keyed weakly by connection: two open databases never share documents, and a
  // connection's entries can be collected along with it.
  let documents = parsedDocuments.get(db);
  if (!documents) parsedDocuments.set(db, (documents = new Map()));
  // Asking has() instead of testing the value lets a document whose JSON is null count as read.
  if (!documents.has(name)) {
    const row = db.prepare("SELECT json FROM documents WHERE name = ?").get(name) as
      { json: string } | undefined;
    if (!row) throw new Error("document " + name + " is not seeded");
    documents.set(name, deepFreeze(JSON.parse(row.json)));
  }
  return documents.get(name) as T;
}

// Statements are prepared once per text and kept: routes write their SQL where they use it, and
// the database compiles it only the first time. Texts built at run time come from a few fixed
// pieces, so the cache stays small; the bound only guards against a mistake.
const MAX_STATEMENTS = 1000;

/**
 * Replaces prepare on this one connection. Callers using the same text get the same Statement
 * object, so a mode set on it, such as pluck() or raw(), would still be set for the next user of
 * that text.
 */
function cachePreparedStatements(db: Db): void {
  // The original has to be taken before the property is overwritten, or the wrapper would call
  // itself, and bound, because it needs the database as its this.
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      // At 1000 texts the whole map is emptied rather than one entry dropped. Statements that
      // callers still hold go on working; their texts are merely compiled again when next asked
      // for.
      if (statements.size >= MAX_STATEMENTS) statements.clear();
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as Db["prepare"];
}

/**
 * Has to run inside the caller's transaction: it empties the tables before refilling them, and a
 * failure halfway would otherwise leave them partly filled.
 */
function seedReference(db: Db): void {
  const { countries, shops } = readFixture<ShopsFixture>("shops");
  const { promotions, invites } = readFixture<PromotionsFixture>("promotions");
  const asin = readFixture<AsinFixture>("asin");
  const notifications = readFixture<NotificationFixture[]>("notifications");

  // Shops go before countries because shops.country refers to countries(key): with foreign keys
  // enforced, a country still in use cannot be deleted. The inserts below run the other way round,
  // countries first.
  db.exec("DELETE FROM shops; DELETE FROM countries; DELETE FROM promotions; DELETE FROM invites;");
  db.exec("DELETE FROM asin_prices; DELETE FROM documents;");
  const country = db.prepare(
    "INSERT INTO countries (key, title, position, shipping_base, shipping_step) VALUES (?, ?, ?, ?, ?)",
  );
  // The index in the fixture becomes the position, so the order of entries there is data: the
  // first country gets 0.
  countries.forEach((c, i) => country.run(c.key, c.title, i, c.shipping.base, c.shipping.step));
  const shop = db.prepare(
    "INSERT INTO shops (code, title, label, country, currency, lang, url, search, position)" +
      " VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)",
  );
  shops.forEach((s, i) =>
    shop.run(s.code, s.title, s.label, s.country, s.currency, s.lang, s.url, s.search, i),
  );
  const promotion = db.prepare(
    "INSERT INTO promotions (code, rate, mincost, listed, msg, position) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Codes are stored in upper case, so a lookup has to raise its input the same way. Two fixture
  // codes that differ only in case would clash on the primary key and stop the start. The listed
  // flag becomes 1 or 0 because better-sqlite3 does not bind booleans.
  promotions.forEach((p, i) =>
    promotion.run(p.code.toUpperCase(), p.rate, p.mincost, p.listed ? 1 : 0, p.msg ?? null, i),
  );
  const invite = db.prepare("INSERT INTO invites (code) VALUES (?)");
  invites.forEach((code) => invite.run(code.toUpperCase()));
  const price = db.prepare(
    "INSERT INTO asin_prices (country, sku, price, priceship, weight) VALUES (?, ?, ?, ?, ?)",
  );
  // The fixture is nested, country first and then SKU, and each inner entry becomes one row under
  // that pair of keys.
  for (const [code, entries] of Object.entries(asin)) {
    for (const [sku, e] of Object.entries(entries))
      price.run(code, sku, e.price, e.priceship, e.weight);
  }
  const document = db.prepare("INSERT INTO documents (name, json) VALUES (?, ?)");
  for (const name of DOCUMENTS) document.run(name, JSON.stringify(readFixture<unknown>(name)));

  // Only fixture rows go, so notifications pushed in earlier runs survive a restart.
  db.exec("DELETE FROM notifications WHERE source = 'fixture'");
  // The fixtures bring their own aid. Where a kept row already has that number, OR REPLACE lets
  // the fixture take its place instead of failing on the primary key.
  const notification = db.prepare(
    "INSERT OR REPLACE INTO notifications" +
      " (aid, member_id, title, message, regdate, icon, link, shop_url, shop_id, source)" +
      " VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?, 'fixture')",
  );
  for (const n of notifications) {
    // The date is worked out anew at each start, so a notification with daysAgo 3 is dated three
    // days before the latest start, however old the file is.
    notification.run(
      n.aid,
      n.title,
      n.message,
      localIso(daysAgo(n.daysAgo)),
      n.icon ?? null,
      n.link ?? null,
      n.shop_url ?? null,
      n.shop_id ?? null,
    );
  }
}

/**
 * Creates the demo member with its cart, requests and orders as one set.
 */
function seedDemo(db: Db, email: string, password: string): void {
  const exists = db.prepare("SELECT id FROM members WHERE income = 'EMAIL' AND mid = ?").get(email);
  // An existing member ends the seeding, so what was done with the account is kept across
  // restarts. It also means that a changed demo password or fixture has no effect on a file that
  // already has the member.
  if (exists) return;
  const demo = readFixture<DemoFixture>("demo");
  const now = localIso();
  const m = demo.member;
  // better-sqlite3 types the row id as number or bigint; Number() settles it for the inserts
  // below, which use it as member_id.
  const memberId = Number(
    db
      .prepare(
        "INSERT INTO members (income, status, mid, name, email, zipcode, address, address2," +
          " pnumber, phone, password_hash, created_at)" +
          " VALUES ('EMAIL', 'member', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)",
      )
      .run(
        email,
        m.name,
        email,
        m.zipcode,
        m.address,
        m.address2,
        m.pnumber,
        m.phone,
        hashPasswordSync(password),
        now,
      ).lastInsertRowid,
  );
  // The line column is left out on purpose: a table made by SCHEMA fills it by default, and one
  // that gained the column later gets it from the UPDATE at the end of openDatabase.
  const cart = db.prepare(
    "INSERT INTO cart_items (member_id, sku, shop, jsondata, count, checked, added_at)" +
      " VALUES (?, ?, ?, ?, ?, ?, ?)",
  );
  // The whole record is kept as JSON, with its SKU and shop copied out for the primary key. The
  // same pair twice in the fixture would therefore fail the seeding.
  for (const item of demo.cart) {
    const { record } = item;
    cart.run(
      memberId,
      record.SKU,
      record.shop,
      JSON.stringify(record),
      item.count,
      item.checked,
      now,
    );
  }
  const request = db.prepare(
    "INSERT INTO requests (member_id, url, memo, status, response_msg, request_date)" +
      " VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Ids count upwards, so inserting backwards gives the fixture's first request the highest id: of
  // three, the first gets 3 in a new file. The copy is needed because reverse() works in place.
  for (const r of [...demo.requests].reverse()) {
    request.run(
      memberId,
      r.url,
      r.memo,
      r.status,
      r.response_msg ?? null,
      localIso(daysAgo(r.daysAgo)),
    );
  }
  // Shipping and discount are fixed at 0, which is why the price can be bound twice below, as cost
  // and as goods, and the amounts still agree.
  const order = db.prepare(
    "INSERT INTO orders (id, member_id, status, delivery, country, cost, goods, shipping," +
      " discount, makeup, promo, payment, buyer, buyer_phone, receiver, receiver_phone, zipcode," +
      " address, address2, pnumber, email, deliver_info, created_at, paid_at)" +
      " VALUES (?, ?, 'paid', ?, ?, ?, ?, 0, 0, 'N', '', 'card', ?, ?, ?, ?, ?, ?, ?, ?, ?, '', ?, ?)",
  );
  // Each demo order has a single line, position 0 with count 1, so the line's price equals the
  // order's goods.
  const orderItem = db.prepare(
    "INSERT INTO order_items (order_id, position, sku, shop, count, price, jsondata)" +
      " VALUES (?, 0, ?, ?, 1, ?, ?)",
  );
  const countryOf = db.prepare("SELECT country FROM shops WHERE code = ?");
  demo.orders.forEach((o, i) => {
    // The id follows the place in the fixture: index 0 gives ZODEMO0001, index 11 gives
    // ZODEMO0012.
    const id = "ZODEMO" + String(i + 1).padStart(4, "0");
    const date = localIso(daysAgo(o.daysAgo));
    // Reads the shops that seedReference has just inserted; a shop code not found there falls back
    // to US.
    const country = (countryOf.get(o.shop) as { country: string } | undefined)?.country ?? "US";
    // The order has to be in place before its item, whose order_id refers to it.
    order.run(
      id,
      memberId,
      o.delivery,
      country,
      o.price,
      o.price,
      m.name,
      m.phone,
      m.name,
      m.phone,
      m.zipcode,
      m.address,
      m.address2,
      m.pnumber,
      email,
      date,
      date,
    );
    orderItem.run(
      id,
      o.SKU,
      o.shop,
      o.price,
      JSON.stringify({ SKU: o.SKU, shop: o.shop, title: o.title, price: o.price, count: 1 }),
    );
  });
}

/**
 * Checks account by account, unlike seedDemo, so an entry added to the fixture later reaches
 * existing files at their next start. Accounts already there are not updated, and no password hash
 * is stored for these members.
 */
function seedSocialMembers(db: Db): void {
  const known = db.prepare("SELECT 1 FROM members WHERE income = ? AND mid = ?");
  const insert = db.prepare(
    "INSERT INTO members (income, status, mid, name, email, created_at)" +
      " VALUES (?, 'member', ?, ?, ?, ?)",
  );
  for (const m of readFixture<DemoFixture>("demo").social) {
    if (!known.get(m.income, m.mid)) insert.run(m.income, m.mid, m.name, m.email, localIso());
  }
}

/** Columns that files made by earlier versions lack. */
function addNewColumns(db: Db): void {
  // Table and column names cannot be bound as parameters and go into the SQL as they are, so pass
  // only literals written in this code.
  const add = (table: string, column: string, type: string) => {
    const columns = db.prepare("PRAGMA table_info(" + table + ")").all() as { name: string }[];
    // SQLite has no IF NOT EXISTS for ADD COLUMN and fails on a duplicate, hence the look at the
    // existing columns first. In a new file nothing is added.
    if (!columns.some((existing) => existing.name === column)) {
      db.exec("ALTER TABLE " + table + " ADD COLUMN " + column + " " + type);
    }
  };
  // Lines get their ids once seeded; tokens count their lifetime from their next use.
  add("cart_items", "line", "TEXT");
  add("tokens", "used_at", "INTEGER");
  add("order_lines", "count", "INTEGER");
}

/**
 * Used only when the demo member has yet to be created; the password is stored as a hash.
 */
export type OpenOptions = { demoEmail: string; demoPassword: string };

/** Opens (creating when needed) the database, brings the schema up and seeds it. */
export function openDatabase(file: string, options: OpenOptions): Db {
  // SQLite creates a missing file but not a missing directory. An in-memory database has no path
  // to prepare.
  if (file !== ":memory:") fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, other connections can read the file while this one writes. It keeps
  // extra files beside the database while in use.
  if (file !== ":memory:") db.pragma("journal_mode = WAL");
  // This setting belongs to the connection, not the file, and SQLite ignores a change to it inside
  // a transaction, so it is set here, ahead of the seeding.
  db.pragma("foreign_keys = ON");
  cachePreparedStatements(db);
  // Tables first, then columns: addNewColumns alters tables that have to exist by then.
  db.exec(SCHEMA);
  addNewColumns(db);
  // If any seeding step throws, all of them are rolled back, and the file keeps the reference data
  // of its previous start.
  db.transaction(() => {
    seedReference(db);
    seedDemo(db, options.demoEmail, options.demoPassword);
    seedSocialMembers(db);
    // Has to follow seedDemo, whose cart lines can lack an id in an older file. randomblob is
    // evaluated for each row, so every line gets its own 24 hex digits.
    db.exec("UPDATE cart_items SET line = lower(hex(randomblob(12))) WHERE line IS NULL");
  })();
  return db;
}
