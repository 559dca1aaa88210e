/** @jest-environment node */
import { call, serve, type TestServer } from "../testClient";

// The demo shops live on an origin of their own, so that a shop page framed in the web build
// can never read the app's storage, and it speaks to the app only through the bridge.

let server: TestServer;

beforeAll(async () => {
  server = await serve();
});

afterAll(() => server.close());

test("the shops' origin is another port of the same loopback host", () => {
  const [app, shops] = [new URL(server.url), new URL(server.shopsUrl)];
  expect(shops.hostname).toBe(app.hostname);
  expect(shops.port).not.toBe(app.port);
});

test("the app's origin sends shop addresses on, query and all", async () => {
  const reply = await server.call("GET", "/shops/AmznUS/s?k=a%20b");
  expect(reply.status).toBe(302);
  expect(reply.headers.location).toBe(server.shopsUrl + "/shops/AmznUS/s?k=a%20b");
});

test.each(["/cart", "/member/info", "/ui/home/IOS", "/", "/pay_v2/purchaseReady2.php"])(
  "the shops' origin has no %s",
  async (path) => {
    expect((await call(server.shopsUrl, "GET", path)).status).toBe(404);
  },
);

test("every shop page loads the bridge before any script of its own", async () => {
  const page = await call(server.shopsUrl, "GET", "/shops/AmznUS/dp/B0CHX3QBCH");
  const scripts = [...page.body.matchAll(/<script[^>]*>/g)].map((match) => match[0]);
  expect(scripts[0]).toBe('<script src="/shops/bridge.js">');
});

test("the bridge speaks to the app's origins only", async () => {
  const bridge = await call(server.shopsUrl, "GET", "/shops/bridge.js");
  expect(bridge.type).toContain("javascript");
  const origins = JSON.parse(/var APP = (.*);/.exec(bridge.body)?.[1] ?? "[]") as string[];
  expect(origins).toContain(server.url);
  expect(origins).not.toContain(server.shopsUrl);
  expect(
    origins.every((origin) => /^http:\/\/(127\.0\.0\.1|localhost|\[::1\]):\d+$/.test(origin)),
  ).toBe(true);
  // Messages are taken from the parent window of those origins alone.
  expect(bridge.body).toContain("event.source !== window.parent || APP.indexOf(event.origin) < 0");
});
