/** @jest-environment node */
import { renderAsync } from "@resvg/resvg-js";
import sharp from "sharp";

import { pictureVersion } from "./pictures";
import { serve, type TestServer } from "./testClient";

// Wraps the real renderer in a mock that still draws, so the tests get true pictures and can count
// the drawings. Jest hoists this call above the imports, which is how the picture code receives
// the wrapped function too.
jest.mock("@resvg/resvg-js", () => {
  const actual = jest.requireActual<typeof import("@resvg/resvg-js")>("@resvg/resvg-js");
  return { ...actual, renderAsync: jest.fn(actual.renderAsync) };
});

let server: TestServer;
beforeAll(async () => {
  server = await serve();
});
afterAll(() => server.close());

const BROWSER = "image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8";
/**
 * Without an accept argument no such header is passed on, which is the case where PNG is expected.
 */
const get = (path: string, accept?: string) =>
  server.call("GET", path, { headers: accept ? { accept } : {} });

test("made-up names answer 404 at once, and a picture asked for many times at once is drawn once", async () => {
  // These requests are started but not awaited, so they are still under way when the twenty for
  // one picture are sent.
  const madeUp = Array.from({ length: 400 }, (_, i) => get(`/static/img/item-made-up-${i}.png`));
  const before = jest.mocked(renderAsync).mock.calls.length;
  const same = Array.from({ length: 20 }, () => get("/static/img/banner-hot.png?w=240", BROWSER));
  const statuses = new Set((await Promise.all(madeUp)).map((reply) => reply.status));
  const answers = await Promise.all(same);
  expect(statuses).toEqual(new Set([404]));
  expect(new Set(answers.map((reply) => reply.status))).toEqual(new Set([200]));
  // A Set compares buffers by identity, so the bytes are turned into text before duplicates can
  // collapse.
  expect(new Set(answers.map((reply) => reply.data.toString("base64"))).size).toBe(1);
  expect(jest.mocked(renderAsync).mock.calls.length - before).toBe(1);
});

// Heights follow from the snapped width: 300 goes up to 320, and 320 × 500 / 750 gives 213. A
// width of 5000 stops at the drawing's 750, 1 goes up to 48, and 96 is cut to 42 because that
// drawing is no wider. A q of 0 refuses WebP even though the type is listed.
test.each([
  // file, query, Accept, type, width, height
  ["banner-hot.png", "?w=300", BROWSER, "webp", 320, 213],
  ["banner-hot.png", "", "image/png", "png", 750, 500],
  ["banner-hot.png", "?w=5000", undefined, "png", 750, 500],
  ["banner-hot.png", "?w=1", "image/webp;q=0, image/png", "png", 48, 32],
  ["menu-talk.png", "?w=96", BROWSER, "webp", 42, 42],
  ["item-leggings.png", "?w=160", "image/webp", "webp", 160, 160],
  ["flag-uk.png", "", BROWSER, "webp", 48, 48],
])("%s%s for %s is %s, %i × %i", async (file, query, accept, format, width, height) => {
  const reply = await get(`/static/img/${file}${query}`, accept);
  // Format and size are read from the bytes themselves, so a wrong content type cannot hide a
  // wrong picture.
  const { format: drawn, width: w, height: h } = await sharp(reply.data).metadata();
  expect([reply.status, reply.type, drawn, w, h]).toEqual([
    200,
    "image/" + format,
    format,
    width,
    height,
  ]);
  expect(reply.headers.vary).toBe("Accept");
});

test("a versioned address is cached for good; a stale or missing version only briefly", async () => {
  const version = pictureVersion("shop-amznus.png");
  expect(version).toMatch(/^[0-9a-f]{12}$/);
  const cached = async (query: string) =>
    (await get("/static/img/shop-amznus.png" + query, BROWSER)).headers["cache-control"];
  expect(await cached(`?v=${version}&w=96`)).toBe("public, max-age=31536000, immutable");
  // This version has the right shape but is not the current one, so it must not earn the year-long
  // lifetime.
  expect(await cached("?v=0123456789ab")).toBe("public, max-age=300");
  expect(await cached("")).toBe("public, max-age=300");
});

// The last case matters because Number("1e3") is 1000: a plain numeric conversion would let it
// through.
test.each(["?w=abc", "?w=0", "?w=-5", "?w=1e3"])("a width of %s is refused", async (query) => {
  expect((await get("/static/img/banner-hot.png" + query)).status).toBe(400);
});
