import type { Log } from "../../platform/log.types";
import { createFakeServer, FAKE_HOST as HOST } from "../../test/fakeServer";
import { RECENT_SEARCH_KEY } from "./recentTerms";
import { encodeTerm, search, type TextStorage } from "./search";

const shop = { shop_id: "AmznUS", lang: "en", shop_search_url: "https://shop.test/s?k=" };

function memoryStorage(
  initial: Record<string, string> = {},
): TextStorage & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getItem: async (key) => values[key] ?? null,
    setItem: async (key, value) => {
      values[key] = value;
    },
  };
}

const silentLog: Log = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };

/** Answers detection with `detect` and the Korean-to-English translation with `translate`. */
function setUp(answers: { detect?: unknown; translate?: unknown; status?: number }) {
  const reply = (body: unknown) => ({ status: answers.status, body: body ?? {} });
  const server = createFakeServer(
    {
      "GET /translate/detect": reply(answers.detect),
      "GET /translate/ko/en": reply(answers.translate),
    },
    { log: silentLog },
  );
  const storage = memoryStorage();
  const deps = { translate: server.api.RestTranslate, storage, log: silentLog };
  return { deps, requests: server.requests, storage };
}

test("encodeTerm leaves the unreserved marks and encodes the rest as UTF-8", () => {
  expect(encodeTerm("a-_.!~*'() b&c=d/é가")).toBe("a-_.!~*'()%20b%26c%3Dd%2F%C3%A9%EA%B0%80");
  expect(encodeTerm("\uD800")).toBeUndefined();
});

test("a Korean term is translated and the translation is appended encoded", async () => {
  const { deps, requests } = setUp({
    detect: { langCode: "ko" },
    translate: { message: { result: { translatedText: "running shoes & socks" } } },
  });
  const target = await search("운동화", shop, deps);
  expect(requests.map((r) => r.url)).toEqual([
    HOST + "/translate/detect?q=%EC%9A%B4%EB%8F%99%ED%99%94",
    HOST + "/translate/ko/en?q=%EC%9A%B4%EB%8F%99%ED%99%94",
  ]);
  expect(requests.every((r) => r.headers.Authorization === undefined)).toBe(true);
  expect(target).toEqual({
    uri: "https://shop.test/s?k=running%20shoes%20%26%20socks",
    shopId: "AmznUS",
  });
});

test("an English term makes one request and is appended as encoded", async () => {
  const { deps, requests } = setUp({ detect: { langCode: "en" } });
  const target = await search("red shoes", shop, deps);
  expect(requests).toHaveLength(1);
  expect(target?.uri).toBe("https://shop.test/s?k=red%20shoes");
});

test.each([
  ["a failed detection", { status: 500 }],
  ["a detection without langCode", { detect: { lang: "ko" } }],
  ["a translation without its text", { detect: { langCode: "ko" }, translate: { message: {} } }],
])("%s stops the search, the term stays stored", async (_, answers) => {
  const { deps, storage } = setUp(answers);
  expect(await search("운동화", shop, deps)).toBeUndefined();
  expect(storage.values[RECENT_SEARCH_KEY]).toBe('["운동화"]');
});

test.each([
  ["an empty text", ""],
  ["a text of spaces only", "   "],
])("%s does nothing at all: no request, no blank recent term", async (_name, text) => {
  const { deps, requests, storage } = setUp({ detect: { langCode: "en" } });
  expect(await search(text, shop, deps)).toBeUndefined();
  expect(requests).toHaveLength(0);
  expect(storage.values).toEqual({});
});

test("a stored value that is not a list of texts is replaced, not a stop", async () => {
  const { deps, storage } = setUp({ detect: { langCode: "en" } });
  storage.values[RECENT_SEARCH_KEY] = '{"broken":true}';
  expect(await search("shoes", shop, deps)).toBeDefined();
  expect(storage.values[RECENT_SEARCH_KEY]).toBe('["shoes"]');
});

test("a failing store does not stop the search", async () => {
  const { deps } = setUp({ detect: { langCode: "en" } });
  const broken: TextStorage = {
    getItem: () => Promise.reject(new Error("disk")),
    setItem: () => Promise.reject(new Error("disk")),
  };
  expect(await search("shoes", shop, { ...deps, storage: broken })).toBeDefined();
});
