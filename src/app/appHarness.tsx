// Builds the whole app on fake ports and a scripted server, for the shell's component tests.
// The gesture layer's own jest mocks must be in place before the layer is loaded.
import "react-native-gesture-handler/jestSetup";
import { act, render } from "@testing-library/react-native";
import React from "react";

import type { FakePlatform } from "../test/fakes";
import type { Route } from "../test/fakeServer";
import { createTestStores } from "../test/storeHarness";
import { AppRoot } from "./AppRoot";

export const CONFIG_PATH = "GET /service/config/AOS";

const baseRoutes: Record<string, Route> = {
  [CONFIG_PATH]: { body: { show_guide: "N", version: "0.0.1", update_link: "" } },
  "POST /member/signup_temp": { body: { token: "guest-token", signup: "N" } },
  "PUT /member/info": { body: { income: "TEMP" } },
  "PUT /member/registerToken": { body: { result: "success" } },
  "GET /cart": { body: { list: [] } },
  // The home tab's layout, with no sections.
  "GET /ui/home/AOS": { body: { section: [], sectionTitle: [], sectionData: [] } },
};

/** Renders the app and lets its loading gate open, at the fake clock's start. */
export async function renderApp(
  routes: Record<string, Route> = {},
  prepare: (platform: FakePlatform) => void = () => undefined,
) {
  const harness = createTestStores({ ...baseRoutes, ...routes });
  prepare(harness.platform);
  const view = render(
    <AppRoot
      platform={harness.platform}
      stores={{
        applicationStore: harness.applicationStore,
        userStore: harness.userStore,
        shopStore: harness.shopStore,
        firebaseStore: harness.firebaseStore,
      }}
      api={harness.api}
      loadFonts={async () => undefined}
    />,
  );
  await act(async () => undefined);
  return { ...harness, view };
}

/** Moves the fake clock, letting the promise chains between timers run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Past the splash, with every start-up request answered. */
export const pastSplash = () => advance(1600);
