/*
 * Checks how the data and sender address that a web view hands back become one of four outcomes: a
 * result, a refusal, unreadable or none. Each row of the table feeds one parameter object to
 * `addressOutcome` and compares the whole answer.
 */
import { settings } from "../../config/settings";
import { addressOutcome, type AddressOutcome } from "./addressSearch";

describe("addressOutcome (an address is taken from the service's address search page alone)", () => {
  const page = settings.APIHost + "/member/zipcode";
  // Taken apart so that the look-alike and other-port senders are derived from the configured host
  // and stay near misses when the setting changes.
  const host = new URL(settings.APIHost);
  const found = JSON.stringify({ zonecode: "06236", address: "서울 강남구 테헤란로 152" });
  const result: AddressOutcome = {
    kind: "result",
    result: { zonecode: "06236", address: "서울 강남구 테헤란로 152" },
  };
  // `from` is unknown because the sender may be missing altogether, and the refusal repeats
  // whatever was there.
  const refused = (from: unknown): AddressOutcome => ({ kind: "refused", from });

  // A query after the search page's path is accepted, while a different path, host or port is
  // refused. A numeric postcode turns into text as it is, 6236 into "6236", without a leading
  // zero.
  test.each<[string, Record<string, unknown>, AddressOutcome]>([
    ["the search page", { data: found, url: page }, result],
    ["the search page after a search", { data: found, url: page + "?q=테헤란로" }, result],
    [
      "a number for the postcode",
      { data: '{"zonecode":6236}', url: page },
      {
        kind: "result",
        result: { zonecode: "6236", address: undefined },
      },
    ],
    [
      "another service page",
      { data: found, url: settings.APIHost + "/pages/faq" },
      refused(settings.APIHost + "/pages/faq"),
    ],
    [
      "a stranger with the same path",
      { data: found, url: "https://evil.example/member/zipcode" },
      refused("https://evil.example/member/zipcode"),
    ],
    [
      "a look-alike host",
      {
        data: found,
        url: `${host.protocol}//${host.hostname}.evil.example:${host.port}/member/zipcode`,
      },
      refused(`${host.protocol}//${host.hostname}.evil.example:${host.port}/member/zipcode`),
    ],
    [
      "another port",
      { data: found, url: `${host.protocol}//${host.hostname}:1/member/zipcode` },
      refused(`${host.protocol}//${host.hostname}:1/member/zipcode`),
    ],
    ["an opaque origin", { data: found, url: "null" }, refused("null")],
    ["no sender", { data: found }, refused(undefined)],
    ["unreadable text of the page", { data: "not json", url: page }, { kind: "unreadable" }],
    ["a list", { data: "[]", url: page }, { kind: "unreadable" }],
    ["no text at all (a payment result)", { result: "paymentComplete" }, { kind: "none" }],
  ])("%s", (_name, params, expected) => {
    expect(addressOutcome(params)).toEqual(expected);
  });
});
