/** @jest-environment node */
import demo from "../../sandbox/fixtures/demo.json";
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from "../../sandbox/options";
import { startSandbox, type RunningSandbox } from "../../sandbox/testing";
import { createApiContext, createApiRecords } from "../api";
import { createFakePlatform } from "../test/fakes";
import { nodeFetch, openEventStream } from "../test/nodeFetch";
import { settle, TEST_SETTINGS } from "../test/storeHarness";
import { createStores } from "./createStores";
import { storageKeyUserToken } from "./UserStore";

/**
 * One server serves the whole file, so what a test leaves on it is still there for the next.
 */
let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
}, 40_000);

// Runs even when the start failed and left this unset; without the ?. a second error would hide
// the first.
afterAll(() => sandbox?.stop());

/**
 * Each call stands for a new device: a fresh fake platform and fresh stores, over the shared
 * server and real HTTP.
 */
function startUp() {
  const platform = createFakePlatform();
  const api = createApiRecords(
    createApiContext({
      host: sandbox.url,
      fetch: nodeFetch,
      log: platform.log,
      device: platform.device,
    }),
  );
  const stores = createStores(platform, api, TEST_SETTINGS);
  return { platform, ...stores };
}

/**
 * Gives up quietly after 100 rounds, so callers repeat the condition in an expect, which reports
 * the failure.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i += 1) await settle(1);
}

test("a first start signs in a guest with an empty cart; the member's sign-in brings their cart count", async () => {
  const { userStore, shopStore, applicationStore, platform } = startUp();
  shopStore.startCartCount();
  await userStore.restoreToken();

  expect(userStore.signinWith).toBe("TEMP");
  expect(userStore.token).toBeTruthy();
  expect(platform.secureToken.value).toBe(userStore.token);
  expect(applicationStore.isLoading).toBe(false);
  // restoreToken does not wait for the cart count, so pending work gets a chance to finish first.
  await settle();
  expect(shopStore.cartCount).toBe(0);

  // signIn returns before the new token is stored and the profile read, hence the polling for both
  // the count and the stored token.
  await userStore.signIn(DEMO_EMAIL, DEFAULT_DEMO_PASSWORD);
  await until(() => shopStore.cartCount === demo.cart.length);
  expect(shopStore.cartCount).toBe(demo.cart.length);
  await until(() => platform.secureToken.value === userStore.token);
  expect(platform.secureToken.value).toBe(userStore.token);
});

test("a stored token the server no longer knows gives way to a guest token", async () => {
  const { userStore, shopStore, platform } = startUp();
  // Put in plain storage, so the restore first moves it to the secure store, then has it refused
  // and signs in a guest.
  platform.storage.values.set(storageKeyUserToken, "token-of-a-wiped-server");
  shopStore.startCartCount();
  await userStore.restoreToken();

  expect(userStore.signinWith).toBe("TEMP");
  expect(userStore.token).not.toBe("token-of-a-wiped-server");
  expect(platform.secureToken.value).toBe(userStore.token);
  expect(platform.storage.values.has(storageKeyUserToken)).toBe(false);
  // Shows that the old token was really tried on the server, not just overlooked in storage.
  expect(platform.log.text()).toContain("Error: RestUser getUser");
  await settle();
  expect(shopStore.cartCount).toBe(0);
});

test("the development push channel sends a message to every connected browser", async () => {
  const post = (body: unknown) =>
    nodeFetch(sandbox.url + "/dev/push", {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Dev-Secret": sandbox.devSecret },
      body: JSON.stringify(body),
    });
  // Opened before the post, since the expected sent: 1 counts this one stream.
  const stream = await openEventStream(sandbox.url + "/dev/push/stream");
  try {
    const answer = await post({
      notification: { title: "세일", body: "오늘만" },
      data: { link: "SHOP" },
    });
    await expect(answer.json()).resolves.toEqual({ sent: 1 });
    const message = JSON.parse(await stream.next());
    expect(message).toMatchObject({
      notification: { title: "세일", body: "오늘만" },
      data: { link: "SHOP" },
    });
    expect(typeof message.messageId).toBe("string");
    // Push data carries texts only.
    expect((await post({ data: { count: 1 } })).status).toBe(400);
  } finally {
    stream.close();
  }
});
