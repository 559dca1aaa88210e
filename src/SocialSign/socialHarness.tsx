import { render } from "@testing-library/react-native";
import React, { type ReactElement } from "react";

import { StoreProvider } from "../stores/StoreProvider";
import type { Route } from "../test/fakeServer";
import { createTestStores } from "../test/storeHarness";

/** Draws one control of the pack with the stores on fake ports and a scripted server. */
export function renderWithStores(
  element: ReactElement,
  routes: Record<string, Route> = {},
  setup: (harness: ReturnType<typeof createTestStores>) => void = () => undefined,
) {
  const harness = createTestStores(routes);
  setup(harness);
  const { platform, server, ...stores } = harness;
  render(
    <StoreProvider stores={stores} platform={platform} api={server.api}>
      {element}
    </StoreProvider>,
  );
  return harness;
}
