/*
 * Checks the payment page's address handling as plain function calls, with no web view or phone
 * involved. The first group splits intent addresses into an app address and a package, and the
 * second decides what happens to a whole address, using that split for intent addresses. The last
 * table builds the address of the payment page itself. Expected values are written out in full, so
 * a change in the order of the decision's checks shows up as a different action.
 */
import {
  APP_MISSING,
  intentHandoff,
  paymentAddressDecision,
  paymentPageAddress,
  type PaymentDecision,
} from "./payment";

describe("intentHandoff", () => {
  test.each([
    [
      "scheme part, then package part",
      "intent://pay/go?x=1#Intent;scheme=ispmobile;package=kvp.jjy.MispAndroid320;end",
      { target: "ispmobile://pay/go?x=1", package: "kvp.jjy.MispAndroid320" },
    ],
    [
      "package part, then scheme part",
      "intent://pay/go?x=1#Intent;package=kvp.jjy.MispAndroid320;scheme=ispmobile;end",
      { target: "ispmobile://pay/go?x=1", package: "kvp.jjy.MispAndroid320" },
    ],
    [
      "the scheme repeated after an ampersand is removed once",
      "intent://pay?a=1&shinhan-sr-ansimclick://x&shinhan-sr-ansimclick://y#Intent;scheme=shinhan-sr-ansimclick;package=com.shcard.smartpay;end",
      {
        target: "shinhan-sr-ansimclick://pay?a=1x&shinhan-sr-ansimclick://y",
        package: "com.shcard.smartpay",
      },
    ],
    [
      "the Hyundai Card form, once normalised",
      "intent://hdcardappcardansimclick://p?q=1#Intent;package=com.hyundaicard.appcard;end",
      { target: "hdcardappcardansimclick://p?q=1", package: "com.hyundaicard.appcard" },
    ],
  ])("%s", (_name, address, expected) => {
    expect(intentHandoff(address)).toEqual(expected);
  });

  // The first address gives one part and the second two, so both stop before a scheme is read.
  test.each([["intent://pay#Intent"], ["intent://pay#Intent;scheme=ispmobile"]])(
    "fewer than three parts hand nothing over: %s",
    (address) => {
      expect(intentHandoff(address)).toBeUndefined();
    },
  );
});

describe("paymentAddressDecision", () => {
  // Passed in place of the configured App Store address, so the table does not depend on the app's
  // settings.
  const store = "https://apps.apple.com";
  const refused = (action: PaymentDecision["action"]): PaymentDecision => ({
    follow: false,
    action,
  });

  test.each<[string, string, "ios" | "android", PaymentDecision]>([
    [
      "about:blank anywhere",
      "https://pg.example/about:blank",
      "android",
      refused({ kind: "none" }),
    ],
    [
      "Hyundai Card short form",
      "intent:hdcardappcardansimclick://p?q=1#Intent;package=com.hyundaicard.appcard;end",
      "android",
      refused({
        kind: "intent",
        target: "hdcardappcardansimclick://p?q=1",
        package: "com.hyundaicard.appcard",
      }),
    ],
    ["short intent", "intent://x#Intent;end", "android", refused({ kind: "none" })],
    [
      "launcher address on Android",
      "https://pg.example/?next=vguardstart://run",
      "android",
      refused({ kind: "launch", address: "https://pg.example/?next=vguardstart://run" }),
    ],
    [
      "launcher address on iOS",
      "v3mobileplusweb://start",
      "ios",
      refused({ kind: "open", address: "v3mobileplusweb://start" }),
    ],
    [
      "the App Store's web address",
      "https://apps.apple.com/kr/app/id1",
      "ios",
      refused({ kind: "open", address: "https://apps.apple.com/kr/app/id1" }),
    ],
    [
      "itms-appss on Android",
      "itms-appss://apps.apple.com/app/id1",
      "android",
      refused({ kind: "launch", address: "itms-appss://apps.apple.com/app/id1" }),
    ],
    [
      "payment complete",
      "zolaru://paymentComplete",
      "ios",
      refused({ kind: "result", result: "paymentComplete" }),
    ],
    [
      "payment cancel",
      "zolaru://paymentCancel",
      "android",
      refused({ kind: "result", result: "paymentCancel" }),
    ],
    ["own scheme, not exact", "zolaru://paymentComplete?x=1", "ios", refused({ kind: "none" })],
    ["https followed", "https://pg.example/pay", "ios", { follow: true, action: { kind: "none" } }],
    [
      "http followed",
      "http://pg.example/pay",
      "android",
      { follow: true, action: { kind: "none" } },
    ],
    [
      "another scheme on Android",
      "kakaotalk://pay",
      "android",
      refused({ kind: "launch", address: "kakaotalk://pay" }),
    ],
    [
      "another scheme on iOS",
      "kakaotalk://pay",
      "ios",
      refused({ kind: "open", address: "kakaotalk://pay", missingMessage: APP_MISSING }),
    ],
  ])("%s", (_name, address, os, expected) => {
    expect(paymentAddressDecision(address, os, store)).toEqual(expected);
  });
});

// Only `card` selects the plain page; another payment value puts `acct` into the file name.
test.each([
  ["card", "https://web.example/pay_v2/purchaseReady2.php?order_id=17"],
  ["account", "https://web.example/pay_v2/purchaseReady2acct.php?order_id=17"],
])("payment page for %s", (payment, address) => {
  expect(paymentPageAddress("https://web.example", 17, payment)).toBe(address);
});
