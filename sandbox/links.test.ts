/** @jest-environment node */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "./options";
import { call, guestToken, serve, type TestServer } from "./testClient";

// Every address that the layouts hand the client must lead to a page the sandbox really serves,
// never to the web build's own page (the in-app browser would boot a second app). The documents
// are walked as they come, so sections and menus added to the fixtures are covered too.

const APP = "<title>the app itself</title>";
/** Fields whose text the client opens as an address when it contains "http". */
const ADDRESS_FIELDS = new Set(["link", "shop_url", "uri"]);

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
      } else if (key === "shop_search_url" && typeof entry === "string") {
        found.push({ address: entry + encodeURIComponent("선크림"), where: `${where}.${key}` });
      } else addressesIn(entry, `${where}.${key}`, found);
    }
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
  const docs = [];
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
    expect(found.length).toBeGreaterThan(0);
    for (const { address, where } of found) {
      const key = address + " " + (doc.token ? "token" : "");
      if (checked.has(key)) continue;
      checked.add(key);
      const url = new URL(address);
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
