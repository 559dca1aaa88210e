/*
 * Covers how requests are matched by method and path with the query ignored, how a miss both
 * rejects and is remembered, and how the route table is read again for each request.
 */
import { createFakeServer, FAKE_HOST, takeUnmatchedRequests } from "./fakeServer";

test("a request no route answers is refused and kept for the after-each check; a scripted 404 is an answer", async () => {
  const server = createFakeServer({ "GET /gone": { status: 404 } });
  await expect(server.fetch(FAKE_HOST + "/missing?q=1", { method: "GET" })).rejects.toThrow(
    "no route GET /missing",
  );
  // The path has a route, but the key includes the method, so POST misses the entry scripted for
  // GET.
  await expect(server.fetch(FAKE_HOST + "/gone", { method: "POST" })).rejects.toThrow();
  expect((await server.fetch(FAKE_HOST + "/gone", {})).status).toBe(404);
  // Taking them here clears them, so this test itself passes.
  expect(takeUnmatchedRequests()).toEqual(["GET /missing", "POST /gone"]);
});

test("routes added to the live table answer from then on, and may answer late", async () => {
  const server = createFakeServer();
  server.routes["GET /late"] = async () => ({ body: { ok: true } });
  const answer = await server.fetch(FAKE_HOST + "/late", {});
  expect(await answer.json()).toEqual({ ok: true });
});
