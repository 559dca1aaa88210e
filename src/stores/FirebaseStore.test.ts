/*
 * Checks how push messages are routed, which analytics events go out and how the web client id is
 * found. The push tests emit through the fake platform, let pending promises settle where the
 * route is asynchronous, and then read the banner record, the chat calls or the stored list. The
 * analytics tests compare the events the fake recorded with the full or partial shape expected.
 * The last test needs no store, because it calls a plain function on a configuration record.
 */
import type { CartItem, ProductRecord } from "../api";
import { createFakePlatform } from "../test/fakes";
import { createTestStores, settle } from "../test/storeHarness";
import {
  readWebClientId,
  registerBackgroundMessageHandler,
  storageKeyBackgroundMessages,
} from "./FirebaseStore";

/**
 * Builds a new but equal message on each call, so expectations can build it again and compare by
 * value. The default data carries no `provider`, which leaves it unclaimed in the chat test's
 * sense.
 */
const message = (id: string, data: Record<string, string> = { link: "SHOP" }) => ({
  messageId: id,
  notification: { title: "세일", body: "오늘만" },
  data,
});

describe("push messages", () => {
  test("setupPush asks for permission and subscribes three listeners, all removed together", async () => {
    const { firebaseStore, platform } = createTestStores();
    const remove = firebaseStore.setupPush();
    // Counted before anything settles: the listeners must not wait for the customer's answer to
    // the permission question.
    expect(platform.push.listenerCount).toBe(3);
    await settle();
    expect(platform.push.calls.count("requestPermission")).toBe(1);
    remove();
    expect(platform.push.listenerCount).toBe(0);
  });

  test("a foreground message becomes the banner record", async () => {
    const { firebaseStore, platform } = createTestStores();
    firebaseStore.registerMessageHandler();
    platform.push.emitMessage(message("m1"));
    // The store first awaits the chat service's verdict, so the banner record is written only
    // after pending promises have run.
    await settle();
    expect(firebaseStore.notification).toEqual({ type: "foreground", message: message("m1") });
  });

  test("a foreground chat message goes to the chat service, not to the banner", async () => {
    const { firebaseStore, platform } = createTestStores();
    // Makes the fake chat service claim just the messages whose provider is "channel".
    platform.chat.isOwnMessage = (data) => data.provider === "channel";
    firebaseStore.registerMessageHandler();
    platform.push.emitMessage(message("chat-1", { provider: "channel" }));
    await settle();

    // Still the initial empty record, so the chat branch returned without touching the banner.
    expect(firebaseStore.notification).toEqual({});
    expect(platform.chat.calls.of("receiveMessage")).toEqual([[{ provider: "channel" }]]);
    expect(platform.log.messages()).toEqual(expect.arrayContaining(["cio", "cio recv: "]));
  });

  test("a pressed notification is handed on as pressed; a new push token goes to the chat service", () => {
    const { firebaseStore, platform } = createTestStores();
    firebaseStore.registerMessageHandler();
    platform.push.emitOpened(message("m2"));
    platform.push.emitTokenRefresh("push-token-2");
    // No settling is needed here: the opened and token listeners act synchronously, without asking
    // the chat service first.
    expect(firebaseStore.notification).toEqual({ type: "pressed", message: message("m2") });
    expect(platform.chat.calls.of("setPushToken")).toEqual([["push-token-2"]]);
  });

  test("three background messages are kept, and a return to the foreground empties the list", async () => {
    const { firebaseStore, platform } = createTestStores();
    // Each delivery is awaited before the next, because the handler reads the list, appends and
    // writes it back; the order b1, b2, b3 depends on that.
    for (const id of ["b1", "b2", "b3"]) await platform.push.deliverInBackground(message(id));
    // A missing key becomes an empty text, which `JSON.parse` rejects, so the test fails here if
    // nothing was stored.
    const kept = JSON.parse(platform.storage.values.get(storageKeyBackgroundMessages) ?? "");
    expect(kept.map((m: { messageId: string }) => m.messageId)).toEqual(["b1", "b2", "b3"]);

    await firebaseStore.handleBGNotifications();
    // The key stays, holding an empty list as text, rather than being removed.
    expect(platform.storage.values.get(storageKeyBackgroundMessages)).toBe("[]");
  });

  test("an unreadable background list starts again instead of failing every later message", async () => {
    // A new platform brings a push service that has not been registered yet, so the
    // once-per-service guard lets this handler through.
    const platform = createFakePlatform();
    platform.storage.values.set(storageKeyBackgroundMessages, "{broken");
    registerBackgroundMessageHandler(platform);
    await platform.push.deliverInBackground(message("b4"));
    // Parsing the broken text throws and the list stays empty, so the new message is its only
    // entry.
    expect(JSON.parse(platform.storage.values.get(storageKeyBackgroundMessages) ?? "")).toEqual([
      message("b4"),
    ]);
  });
});

describe("analytics", () => {
  const product: ProductRecord = {
    SKU: "B0001",
    shop: "AmznUS",
    title: "Shoes",
    price: 10000,
    priceUnit: "usd",
  };

  // A missing count and a count of 0 both fall back to 1; a count of 3 is sent as it is.
  test.each([
    ["without count", undefined, 1],
    ["with count 0", 0, 1],
    ["with count 3", 3, 3],
  ])("logAddToCart %s", async (_case, count, quantity) => {
    const { firebaseStore, platform } = createTestStores();
    await firebaseStore.logAddToCart({ ...product, count });
    // `value` stays at the single price of 10000 even for a quantity of 3, and `item_variant` is
    // that same price as text.
    expect(platform.analytics.named("add_to_cart")).toEqual([
      {
        kind: "commerce",
        name: "add_to_cart",
        params: {
          currency: "usd",
          value: 10000,
          items: [
            {
              item_id: "B0001",
              item_name: "Shoes",
              quantity,
              item_list_id: "AmznUS",
              item_variant: "10000",
            },
          ],
        },
      },
    ]);
  });

  test("logViewCart sums the prices without the counts", async () => {
    const { firebaseStore, platform } = createTestStores();
    // The prices add up to 10000 + 5000 = 15000; multiplied by the counts they would give 25000,
    // so the two readings cannot be confused.
    const items: CartItem[] = [
      { ...product, count: 2 },
      { ...product, SKU: "B0002", price: 5000, count: 1 },
    ];
    await firebaseStore.logViewCart(items);
    const [event] = platform.analytics.named("view_cart");
    expect(event.params).toMatchObject({
      currency: "usd",
      value: 15000,
      items: [{ quantity: 2 }, { quantity: 1 }],
    });
  });

  test("logViewCart of an empty cart sends the event without parameters", async () => {
    const { firebaseStore, platform } = createTestStores();
    // The currency is taken from the first item, so an empty cart has none to give.
    await firebaseStore.logViewCart([]);
    expect(platform.analytics.named("view_cart")).toEqual([
      { kind: "commerce", name: "view_cart", params: undefined },
    ]);
  });

  // Either gap alone is enough to hold the event back; price 0 counts as no price.
  test.each([
    ["price 0", { price: 0 }],
    ["no price unit", { priceUnit: undefined }],
  ])("logViewItem with %s sends nothing", async (_case, change) => {
    const { firebaseStore, platform } = createTestStores();
    await firebaseStore.logViewItem({ ...product, ...change });
    expect(platform.analytics.events).toEqual([]);
  });

  test("an analytics failure reaches the caller", async () => {
    const { firebaseStore, platform } = createTestStores();
    // The logging methods catch nothing, so the service's rejection passes straight through to
    // whoever awaits them.
    platform.analytics.failWith = new Error("analytics down");
    await expect(firebaseStore.logPurchase({ value: 1 })).rejects.toThrow("analytics down");
  });
});

test("the web client id is the first type-3 OAuth client of the first client entry", () => {
  // The type 1 client comes first to show that position alone does not decide. The second type 3
  // client shows that the first match wins, and the second entry that later entries are not
  // searched.
  const config = {
    client: [
      {
        oauth_client: [
          { client_id: "android-client", client_type: 1 },
          { client_id: "web-client-a", client_type: 3 },
          { client_id: "web-client-b", client_type: 3 },
        ],
      },
      { oauth_client: [{ client_id: "other-app", client_type: 3 }] },
    ],
  };
  expect(readWebClientId(config)).toBe("web-client-a");
  // An empty list has no first entry, which must give undefined rather than throw.
  expect(readWebClientId({ client: [] })).toBeUndefined();
});
