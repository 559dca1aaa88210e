// The operations screens call on the records themselves, answered 200 with something that is not
// the document they read; and the operations that read no document, which take any answer.
// (The operations behind the stores are tried with the stores, in stores/unreadableAnswers.)
import { createFakeServer, type Reply } from "../test/fakeServer";
import { UnreadableAnswerError } from "./http";
import type { ApiRecords } from "./index";

/**
 * Takes the records as an argument because each case builds its own fake server, and with it its
 * own records.
 */
type Run = (api: ApiRecords) => Promise<unknown>;

/**
 * The kind is what the operation accepts as a whole answer. It decides which body counts as the
 * wrong kind in faults below.
 */
const reading: [name: string, route: string, kind: "record" | "list", run: Run][] = [
  ["RestUI.get", "GET /ui/home/AOS", "record", (a) => a.RestUI.get("home")],
  ["RestUI.getTagItems", "GET /ui/tag/hot/AOS", "record", (a) => a.RestUI.getTagItems("hot")],
  ["RestUser.signUp", "POST /member/signup", "record", (a) => a.RestUser.signUp({ mid: "a" })],
  [
    "RestUser.checkEmailDuplication",
    "GET /member/available",
    "record",
    (a) => a.RestUser.checkEmailDuplication({ email: "a@b.c" }),
  ],
  [
    "RestService.getServiceConfig",
    "GET /service/config/AOS",
    "record",
    (a) => a.RestService.getServiceConfig(),
  ],
  ["RestTranslate.detect", "GET /translate/detect", "record", (a) => a.RestTranslate.detect("x")],
  [
    "RestTranslate.translate",
    "GET /translate/ko/en",
    "record",
    (a) => a.RestTranslate.translate("en", "x"),
  ],
  ["RestLookup.getAsin", "GET /asin/US/B1", "list", (a) => a.RestLookup.getAsin("US", "B1")],
];

/**
 * The first two cases and the empty body are not JSON at all. The text "ok" is valid JSON but
 * neither record nor list, and the last case swaps the two: a list for a record reader, a record
 * for a list reader.
 */
const faults = (kind: "record" | "list"): [string, Reply][] => [
  ["a page", { raw: "<html>502 Bad Gateway</html>" }],
  ["cut-off JSON", { raw: '{"section": ["ba' }],
  ["a JSON text", { body: "ok" }],
  ["an empty body", { raw: "" }],
  ["the wrong kind", { body: kind === "record" ? [] : {} }],
];

describe.each(reading)("%s", (name, route, kind, run) => {
  test.each(faults(kind))("answered with %s fails, logged under its name", async (_, reply) => {
    const lines: string[] = [];
    const log = {
      info: (line: string) => void lines.push(line),
      warn: jest.fn(),
      error: jest.fn(),
    };
    // Only the route under test is replaced by the faulty reply, and the log is handed in so that
    // its lines can be read back.
    const { api } = createFakeServer({ [route]: reply }, { log });
    await expect(run(api)).rejects.toBeInstanceOf(UnreadableAnswerError);
    // The layout reads log as "RestUI get"; the rest under their own names.
    const [record, operation] = name.split(".");
    // RestUI.getTagItems is therefore expected as "Error: RestUI get", and RestLookup.getAsin as
    // "Error: RestLookup getAsin". Exactly one line may be logged per failure.
    expect(lines).toEqual(["Error: " + record + " " + (record === "RestUI" ? "get" : operation)]);
  });
});

/**
 * Nothing in these answers is used, so a broken body must not turn a finished action into a
 * failure.
 */
const answeringNothing: [name: string, route: string, run: Run][] = [
  ["RestUser.signOut", "PUT /member/signout", (a) => a.RestUser.signOut("t")],
  [
    "RestUser.updatePushToken",
    "PUT /member/registerToken",
    (a) => a.RestUser.updatePushToken({ pushtoken: "p" }, "t"),
  ],
  [
    "RestUser.sendQuestionAnswer",
    "POST /member/question",
    (a) => a.RestUser.sendQuestionAnswer({ jsondata: "[]" }, "t"),
  ],
  [
    "RestShare.addShareItem",
    "POST /share/S1",
    (a) => a.RestShare.addShareItem({ SKU: "S1", jsondata: "{}" }),
  ],
];

describe.each(answeringNothing)("%s reads no document", (_, route, run) => {
  test.each(faults("record"))("and takes %s as done", async (__, reply) => {
    const { api } = createFakeServer({ [route]: reply });
    // The answer's body is not handed on either: the caller gets undefined whatever was sent.
    await expect(run(api)).resolves.toBeUndefined();
  });
});

test("a tag is sent as one path segment", async () => {
  // The route is keyed by the escaped tag, so a/b?c has to go out as a%2Fb%3Fc to be answered with
  // the empty item list.
  const server = createFakeServer({ "GET /ui/tag/a%2Fb%3Fc/AOS": { body: { items: [] } } });
  await expect(server.api.RestUI.getTagItems("a/b?c")).resolves.toEqual({ items: [] });
});
