/*
 * Pins down the request layer: what `send` puts on the wire, when it refuses to send, and how each
 * kind of failure reaches the caller and the log. Most cases go through `setup`, which joins a
 * client to a recorded fetch with a scripted answer, so a test can compare the result, the
 * requests made and the lines logged. The time limit is tested apart, once against a real local
 * server that stays silent and once against a fetch that never settles. The last group covers path
 * segments, alone and through a script record.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { fakeDevice } from "../test/fakes/fakeSystem";
import { nodeFetch } from "../test/nodeFetch";
import { recordingFetch } from "../test/recordingFetch";
import {
  createHttp,
  encodeQuery,
  HttpError,
  NO_DOCUMENT,
  segment,
  TimeoutError,
  UnreadableAnswerError,
} from "./http";
import { createRestScript } from "./RestScript";

/**
 * Builds a fresh client, log and request list for each test, so counts start at zero. No
 * `timeoutMs` is passed, so these calls run without a timer or abort signal. Only `info` lines are
 * kept, as that is the level `send` logs failures at.
 */
function setup(answer: () => Promise<Response>) {
  const lines: { message: string; details: unknown[] }[] = [];
  const log = {
    info: (message: string, ...details: unknown[]) => lines.push({ message, details }),
    warn: () => undefined,
    error: () => undefined,
  };
  const recorder = recordingFetch(answer);
  const http = createHttp({ host: "https://api.test:9001", fetch: recorder.fetch, log });
  return { http, lines, requests: recorder.requests };
}

/**
 * Returns a factory because a `Response` body can be read only once; a test that sends twice needs
 * a new one each time.
 */
const ok = (body: string) => async () => new Response(body, { status: 200 });
/**
 * A reader that changes nothing, so the result of `send` is the parsed JSON itself.
 */
const same = (body: unknown) => body;

describe("http conventions", () => {
  test("a token-bound call sends the lower-case bearer header and nothing else of ours", async () => {
    const { http, requests } = setup(ok('{"a":1}'));
    const body = await http.send(
      {
        record: "RestCart",
        operation: "removeItem",
        method: "DELETE",
        path: "/cart",
        body: { SKU: "B1", shop: "AmznUS" },
        auth: { token: "t0k" },
      },
      same,
    );
    expect(body).toEqual({ a: 1 });
    // The whole request is compared, so one extra header would fail here. The DELETE body also has
    // to arrive as JSON.
    expect(requests).toEqual([
      {
        url: "https://api.test:9001/cart",
        method: "DELETE",
        headers: { Authorization: "bearer t0k", "Content-Type": "application/json" },
        body: { SKU: "B1", shop: "AmznUS" },
      },
    ]);
  });

  // The first row has no token source to fall back on, as `tokenFrom` is never called. The other
  // two name a token that is empty or null, which is refused without a fallback.
  test.each([
    [undefined, undefined, "no token"],
    ["", undefined, "no token"],
    [null, "getUser - no token", "getUser - no token"],
  ])("token %p fails with %p before sending", async (token, missing, message) => {
    const { http, requests, lines } = setup(ok("{}"));
    const call = http.send(
      {
        record: "RestUser",
        operation: "getUser",
        method: "PUT",
        path: "/member/info",
        auth: { token, missing },
      },
      same,
    );
    await expect(call).rejects.toThrow(message);
    expect(requests).toHaveLength(0);
    // A call refused before sending still leaves its failure line, under the record and operation
    // it named.
    expect(lines[0].message).toBe("Error: RestUser getUser");
  });

  test.each([
    ["the member's token, read when sent", undefined, "member-2", "bearer member-2"],
    ["the token the caller names", "pending", "member-2", "bearer pending"],
    ["no token: the member has none", undefined, undefined, "no token"],
    ["no token: the caller names an empty one", "", "member-2", "no token"],
  ])("a token-bound call carries %s", async (_, named, member, sent) => {
    const { http, requests } = setup(ok("{}"));
    let current: string | undefined = "member-1";
    http.tokenFrom(() => current);
    // Changed after `tokenFrom` and before `send`: a client that kept the token at registration
    // would send "member-1" and fail the first row.
    current = member;
    // Tests for undefined, not for falsiness, so the empty text is passed as a named token. It
    // must end in "no token" even though the member has "member-2".
    const auth = named === undefined ? {} : { token: named };
    const call = { record: "RestCart", operation: "getCartItems", method: "GET" as const };
    // Folds both outcomes into one comparable value: the headers of the requests made, or the
    // message of the refusal.
    const outcome = await http.send({ ...call, path: "/cart", auth }, same).then(
      () => requests.map((r) => r.headers),
      (error: Error) => error.message,
    );
    // Refused before anything is sent, or sent with the one header.
    expect(outcome).toEqual(sent === "no token" ? sent : [{ Authorization: sent }]);
    if (sent === "no token") expect(requests).toHaveLength(0);
  });

  test.each([
    ["a status outside 2xx", async () => new Response('{"error":"x"}', { status: 401 })],
    [
      "a transport failure",
      async () => {
        throw new TypeError("Network request failed");
      },
    ],
  ])("%s is logged once and passed on unchanged, without retry", async (_, answer) => {
    const { http, requests, lines } = setup(answer);
    const error = await http
      .send(
        { record: "RestUser", operation: "signIn", method: "PUT", path: "/member/signin" },
        same,
      )
      .catch((e: unknown) => e);
    expect(requests).toHaveLength(1);
    // Exactly one line is allowed, so an error that passed through two logging steps would show up
    // here.
    expect(lines).toEqual([{ message: "Error: RestUser signIn", details: [error] }]);
    if (error instanceof HttpError) expect(error.status).toBe(401);
    else expect(error).toBeInstanceOf(TypeError);
  });

  test("a failing reader counts as a failure of the call", async () => {
    const { http, lines } = setup(ok("{}"));
    const call = http.send(
      { record: "RestUI", operation: "get", method: "GET", path: "/ui/home/AOS" },
      () => {
        // Thrown after a good 2xx answer has been parsed, so only the reader can be the cause of
        // the failure.
        throw new Error("bad layout");
      },
    );
    await expect(call).rejects.toThrow("bad layout");
    expect(lines.map((l) => l.message)).toEqual(["Error: RestUI get"]);
  });

  // What a proxy, a cut connection or a broken server may answer with a 2xx status.
  test.each([
    ["an empty body", ""],
    ["a page", "<html>502 Bad Gateway</html>"],
    ["cut-off JSON", '{"list": [{"key": "U'],
    ["a JSON text", '"ok"'],
    ["a JSON number", "5"],
    ["JSON null", "null"],
  ])("%s fails a call that reads a document, and not one that reads none", async (_, sent) => {
    const { http, lines } = setup(ok(sent));
    const call = { record: "RestUser", operation: "updateUser", method: "PUT" as const, path: "/" };
    const read = jest.fn(same);
    const error = await http.send(call, read).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    // The reason says what was wrong, never what the body held.
    expect((error as Error).message).not.toContain(sent || "\u0000");
    // The body is judged before the reader runs, so a reader can count on getting an object or a
    // list.
    expect(read).not.toHaveBeenCalled();
    expect(lines).toEqual([{ message: "Error: RestUser updateUser", details: [error] }]);
    // The same bad body now succeeds, since a call that reads nothing returns before the body is
    // judged. The status rule still comes first.
    await expect(http.send(call, NO_DOCUMENT)).resolves.toBeUndefined();
  });

  test.each([
    ["{}", {}],
    ["[]", []],
  ])("%s reaches the reader, which judges it", async (sent, parsed) => {
    const { http } = setup(ok(sent));
    const call = { record: "RestUI", operation: "get", method: "GET" as const, path: "/" };
    await expect(http.send(call, same)).resolves.toEqual(parsed);
  });

  test("the query is URL-encoded from a record, absent values left out", () => {
    // Only undefined drops a key: `dev: false` stays as "dev=false" while `mid` vanishes. Space,
    // "&" and "=" inside the value become %20, %26 and %3D, so they cannot split the query.
    expect(encodeQuery({ q: "가방 &=", dev: false, mid: undefined })).toBe(
      "?q=%EA%B0%80%EB%B0%A9%20%26%3D&dev=false",
    );
    // No lone "?" is added when there is nothing to send.
    expect(encodeQuery({})).toBe("");
  });
});

describe("the time limit", () => {
  let server: Server;
  let host: string;
  const closed: string[] = [];

  beforeAll(async () => {
    // Takes every request and never answers it; notes when the client gives the socket up.
    server = createServer((request) => {
      request.socket.on("close", () => closed.push(request.url ?? ""));
    });
    // Port 0 lets the system pick a free port, which is read back below once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    host = "http://127.0.0.1:" + (server.address() as AddressInfo).port;
  });
  // `close` waits for open connections to end, so this finishes only because the timed-out request
  // gave up its socket.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test("a server that never answers fails the call after the limit, and the request is ended", async () => {
    const lines: string[] = [];
    const log = {
      info: (message: string) => lines.push(message),
      warn: jest.fn(),
      error: jest.fn(),
    };
    const http = createHttp({ host, fetch: nodeFetch, log, timeoutMs: 150 });
    const started = Date.now();
    const call = http.send(
      {
        record: "RestCart",
        operation: "getCart",
        method: "GET",
        path: "/hang",
      },
      same,
    );
    await expect(call).rejects.toBeInstanceOf(TimeoutError);
    // A loose bound, far above the 150 ms limit, so that a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(lines).toEqual(["Error: RestCart getCart"]);
    // The server hears of the closed socket a little after the client's call has failed, hence the
    // short wait before checking.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toContain("/hang");
  });

  test("a transport that ignores the abort still ends the wait", async () => {
    const log = { info: jest.fn(), warn: jest.fn(), error: jest.fn() };
    const http = createHttp({
      host: "https://api.test:9001",
      // Never settles and ignores the signal it is given, so only the timer's side of the race can
      // end the call.
      fetch: () => new Promise<Response>(() => undefined),
      log,
      timeoutMs: 20,
    });
    await expect(
      http.send(
        { record: "RestUser", operation: "getUser", method: "PUT", path: "/member/info" },
        same,
      ),
    ).rejects.toBeInstanceOf(TimeoutError);
  });
});

describe("segment", () => {
  // Each stays one segment once a URL parser has read the address.
  test.each([
    ["AmznUS", "AmznUS"],
    ["../../share/x", "..%2F..%2Fshare%2Fx"],
    ["a?b#c d", "a%3Fb%23c%20d"],
    ["...", "..."],
  ])("%j", (text, expected) => {
    expect(segment(text)).toBe(expected);
    // Shows why the slash must be encoded: with raw slashes, "../../share/x" would resolve to
    // "/share/x/AOS" and leave the "/script/" path.
    const { pathname } = new URL("https://api.test/script/" + segment(text) + "/AOS");
    expect(pathname).toBe("/script/" + expected + "/AOS");
  });

  // Encoding leaves dots as they are, so these two cannot be escaped and have to be refused; "..."
  // above is an ordinary name.
  test.each([".", ".."])("%j cannot be a segment, so the call fails unsent", async (shop) => {
    const { http, requests } = setup(ok("{}"));
    const record = createRestScript({ http, device: fakeDevice() });
    // `rejects` needs a promise, so the refusal must come as a failed call and not as an exception
    // thrown straight out of `getScript`.
    await expect(record.getScript(shop)).rejects.toThrow("not a path segment");
    expect(requests).toEqual([]);
  });
});
