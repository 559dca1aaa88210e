import { createStores } from "../stores/createStores";
import { createFakePlatform, type FakePlatform } from "./fakes";
import { createFakeServer, type Route } from "./fakeServer";

export const TEST_SETTINGS = { chatPluginKey: "chat-plugin-key", googleWebClientId: "web-client" };

/** The four stores on fake ports and a scripted server, with the API records they use. */
export function createTestStores(
  routes: Record<string, Route> = {},
  overrides: Partial<FakePlatform> = {},
) {
  const platform = createFakePlatform(overrides);
  const server = createFakeServer(routes, { log: platform.log, device: platform.device });
  const stores = createStores(platform, server.api, TEST_SETTINGS);
  return { platform, server, api: server.api, ...stores };
}

/** Lets every pending promise chain (requests, started-but-not-awaited steps) run out. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
