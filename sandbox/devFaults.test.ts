/** @jest-environment node */
import http from "node:http";

import { serve, type TestServer } from "./testClient";

/**
 * Sets faults through /dev/faults and checks over HTTP how the named route then answers. Each test
 * sets its fault first and calls the route afterwards. The server is new for every test, so a
 * fault left standing cannot reach the next one.
 */
let server: TestServer;
beforeEach(async () => {
  server = await serve();
});
afterEach(() => server.close());

describe("injected faults", () => {
  test("a 500 for the chosen route and method only, for as many requests as asked", async () => {
    await server.dev("POST", "/dev/faults", {
      body: { method: "GET", path: "/service/config/AOS", mode: "error", times: 2 },
    });
    expect((await server.call("GET", "/service/config/IOS")).status).toBe(200);
    expect((await server.call("GET", "/service/config/AOS")).status).toBe(500);
    // The query string plays no part in the match. This is the second and last fault, as the IOS
    // call above used none up.
    expect((await server.call("GET", "/service/config/AOS?x=1")).status).toBe(500);
    expect((await server.call("GET", "/service/config/AOS")).status).toBe(200);
  });

  test("a malformed answer is a 200 whose JSON cannot be read", async () => {
    await server.dev("POST", "/dev/faults", {
      body: { method: "GET", path: "/service/config/AOS", mode: "malformed" },
    });
    const reply = await server.call("GET", "/service/config/AOS");
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  test("a hanging route answers nothing until the faults are cleared, then a 503", async () => {
    await server.dev("POST", "/dev/faults", {
      body: { method: "GET", path: "/service/config/AOS", mode: "hang" },
    });
    // An error resolves the promise too, so a lost connection shows as "dropped" and fails the
    // comparison with "503".
    const outcome = new Promise<string>((resolve) => {
      const request = http.get(server.url + "/service/config/AOS", (response) =>
        resolve(String(response.statusCode)),
      );
      request.on("error", () => resolve("dropped"));
    });
    // Losing the race does not cancel the request; the same promise is awaited again once the
    // faults are cleared.
    const early = await Promise.race([
      outcome,
      new Promise((resolve) => setTimeout(() => resolve("waiting"), 200)),
    ]);
    expect(early).toBe("waiting");
    await server.dev("DELETE", "/dev/faults");
    expect(await outcome).toBe("503");
  });

  test("a fault record that names no route is refused", async () => {
    const reply = await server.dev("POST", "/dev/faults", {
      body: { method: "GET", path: "cart", mode: "error" },
    });
    expect(reply.status).toBe(400);
  });
});
