/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { call, guestToken, serve, type TestServer } from "./testClient";

// Every address that the layouts, lists and seeded records hand the client must lead to a page
// the sandbox really serves, never to the web build's own page (the in-app browser would boot a
// second app) nor to a shop on the internet; every picture they name must be one the sandbox
// draws, under an address browsers may keep. The documents are walked as they come, so sections,
// menus and records added to the fixtures are covered too.

const APP = "<title>the app itself</title>";
/** Fields whose text the client opens as an address when it contains "http". */
const ADDRESS_FIELDS = new Set(["link", "shop_url", "uri", "URL"]);
/** Fields the client always opens, on https when the text names no scheme (the request shops). */
const OPENED_FIELDS = new Set(["url"]);
const PICTURE = /(^|\/)img\/[a-z0-9-]+\.png(\?|$)/;

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-links-"));
  fs.writeFileSync(path.join(dir, "index.html"), `<!doctype html>${APP}`);
  server = await serve({ staticDir: dir });
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Found = { address: string; where: string };

function addressesIn(value: unknown, where: string, found: Found[]): Found[] {
  if (Array.isArray(value))
    value.forEach((entry, i) => addressesIn(entry, `${where}[${i}]`, found));
  else if (value && typeof value === "object") {
    for (const [key, entry] of Object.entries(value)) {
      if (ADDRESS_FIELDS.has(key) && typeof entry === "string" && entry.includes("http")) {
        found.push({ address: entry, where: `${where}.${key}` });
      } else if (OPENED_FIELDS.has(key) && typeof entry === "string") {
        const address = entry.startsWith("http") ? entry : "https://" + entry;
        found.push({ address, where: `${where}.${key}` });
      } else if (key === "shop_search_url" && typeof entry === "string") {
        found.push({ address: entry + encodeURIComponent("선크림"), where: `${where}.${key}` });
      } else addressesIn(entry, `${where}.${key}`, found);
    }
  }
  return found;
}

function picturesIn(value: unknown, where: string, found: Found[]): Found[] {
  if (typeof value === "string" && PICTURE.test(value)) found.push({ address: value, where });
  else if (Array.isArray(value))
    value.forEach((entry, i) => picturesIn(entry, `${where}[${i}]`, found));
  else if (value && typeof value === "object") {
    for (const [key, entry] of Object.entries(value)) picturesIn(entry, `${where}.${key}`, found);
  }
  return found;
}

async function memberToken(): Promise<string> {
  const reply = await server.call<{ token: string }>("PUT", "/member/signin", {
    body: { mid: DEMO_EMAIL, passwd: DEFAULT_DEMO_PASSWORD },
  });
  return reply.json.token;
}

/** Every layout the client draws, each with the token its screen sends along. */
async function documents(): Promise<{ name: string; token?: string; body: unknown }[]> {
  const guest = await guestToken(server);
  const member = await memberToken();
  const asked: { name: string; path: string; token?: string }[] = [
    { name: "home", path: "/ui/home/IOS" },
    { name: "shop", path: "/ui/shop/AOS?dev=false" },
    { name: "mypage (guest)", path: "/ui/mypage/IOS?dev=false", token: guest },
    { name: "mypage (member)", path: "/ui/mypage/IOS?dev=false", token: member },
  ];
  // Lists and records the member's screens open addresses and pictures from. The request
  // screen's refused shops are patterns matched against addresses, never opened.
  const lists = [
    { name: "request shops", path: "/request/shop" },
    { name: "request history", path: "/request", token: member },
    { name: "notifications", path: "/alarm/list", token: member },
    { name: "cart", path: "/cart", token: member },
    { name: "shop view", path: "/script/AmznUS/IOS", token: member },
  ];
  const docs = [];
  for (const { name, path: url, token } of lists) {
    const reply = await server.call("GET", url, { token });
    expect([name, reply.status]).toEqual([name, 200]);
    docs.push({ name, token, body: reply.json as unknown });
  }
  for (const { name, path: url, token } of asked) {
    const reply = await server.call("GET", url, { token });
    expect([name, reply.status]).toEqual([name, 200]);
    docs.push({ name, token, body: reply.json });
    // The item lists that the sections' more links open.
    for (const title of (reply.json.sectionTitle ?? []) as { tag?: unknown }[]) {
      if (typeof title.tag !== "string" || title.tag === "") continue;
      const tag = await server.call("GET", `/ui/tag/${encodeURIComponent(title.tag)}/IOS`);
      docs.push({ name: `${name} tag ${title.tag}`, token, body: tag.json });
    }
  }
  return docs;
}

test("every address in every layout answers a page of its own, not the app", async () => {
  const checked = new Set<string>();
  for (const doc of await documents()) {
    const found = addressesIn(doc.body, doc.name, []);
    if (doc.name !== "shop view") expect([doc.name, found.length > 0]).toEqual([doc.name, true]);
    for (const { address, where } of found) {
      const key = address + " " + (doc.token ? "token" : "");
      if (checked.has(key)) continue;
      checked.add(key);
      const url = new URL(address);
      const own = [server.url, server.shopsUrl].includes(url.origin);
      expect({ where, address, own }).toEqual({ where, address, own: true });
      const reply = await call(url.origin, "GET", url.pathname + url.search, {
        token: doc.token,
        headers: { accept: "text/html" },
      });
      const seen = { where, address, status: reply.status, type: reply.type.split(";")[0] };
      expect(seen).toEqual({ where, address, status: 200, type: "text/html" });
      expect({ where, isApp: reply.body.includes(APP) }).toEqual({ where, isApp: false });
    }
  }
  expect(checked.size).toBeGreaterThan(20);
});

test("every picture in every layout and list is drawn by the sandbox and may be kept for good", async () => {
  const checked = new Set<string>();
  for (const doc of await documents()) {
    const base =
      typeof (doc.body as { baseURL?: unknown }).baseURL === "string"
        ? (doc.body as { baseURL: string }).baseURL
        : server.url + "/static/";
    for (const { address, where } of picturesIn(doc.body, doc.name, [])) {
      const url = new URL(address, base);
      if (checked.has(url.href)) continue;
      checked.add(url.href);
      const reply = await call(url.origin, "GET", url.pathname + url.search, {
        headers: { accept: "image/webp,image/*" },
      });
      expect({ where, address, status: reply.status, type: reply.type }).toEqual({
        where,
        address,
        status: 200,
        type: "image/webp",
      });
      expect({ where, cache: reply.headers["cache-control"] }).toEqual({
        where,
        cache: "public, max-age=31536000, immutable",
      });
    }
  }
  expect(checked.size).toBeGreaterThan(40);
});

test("an unknown address answers 404, for pages and for the API", async () => {
  const page = await server.call("GET", "/pages/event/none", { headers: { accept: "text/html" } });
  const api = await server.call("GET", "/ui/nothing/here/at/all");
  expect([page.status, page.body.includes(APP), api.status]).toEqual([404, false, 404]);
});

test.each([
  ["a forged host", "evil.example", "127.0.0.1"],
  ["a forged host on the sandbox's port", "evil.example:PORT", "127.0.0.1"],
  ["a loopback name of the sandbox's own", "localhost:PORT", "localhost"],
])(
  "with %s the shops' hand-off and the layouts stay on the sandbox's own origins",
  async (_name, host, expected) => {
    const port = new URL(server.url).port;
    const headers = { host: host.replace("PORT", port) };
    const moved = await server.call("GET", "/shops/AmznUS/", { headers });
    const shops = new URL(String(moved.headers.location));
    expect([shops.hostname, shops.port]).toEqual([expected, new URL(server.shopsUrl).port]);
    const home = await server.call<{ baseURL: string }>("GET", "/ui/home/AOS", { headers });
    expect(new URL(home.json.baseURL).host).toBe(expected + ":" + port);
  },
);
