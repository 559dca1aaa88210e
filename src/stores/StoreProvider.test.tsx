/*
 * Checks how the provider hands stores, platform and API records to the hooks below it. The tests
 * render a hook inside a wrapper, render again and compare by identity, since rebuilt stores would
 * lose their state.
 */
import { renderHook } from "@testing-library/react-native";
import React, { type ReactNode } from "react";

import { createFakePlatform } from "../test/fakes";
import { createFakeServer } from "../test/fakeServer";
import { createStores, StoreProvider, useApi, usePlatform, useStores } from "./StoreProvider";

describe("StoreProvider", () => {
  test("useStores outside a provider fails at once", () => {
    // The context defaults to undefined, so the hook throws during render; the arrow function lets
    // `toThrow` catch it.
    expect(() => renderHook(() => useStores())).toThrow(
      "useStores must be used within a StoreProvider",
    );
  });

  test("hands the same stores and ports to every render below it", () => {
    const platform = createFakePlatform();
    const { api } = createFakeServer();
    const stores = createStores(platform, api);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider stores={stores} platform={platform} api={api}>
        {children}
      </StoreProvider>
    );
    const { result, rerender } = renderHook(
      () => ({ stores: useStores(), ports: usePlatform(), api: useApi() }),
      { wrapper },
    );
    const first = result.current.stores;
    rerender({});
    // `toBe` compares references, so an equal but rebuilt object would fail.
    expect(result.current.stores).toBe(first);
    expect(first.userStore).toBe(stores.userStore);
    expect(result.current.ports).toBe(platform);
    expect(result.current.api).toBe(api);
  });

  test("builds its own stores once on the given ports", () => {
    const platform = createFakePlatform();
    // Without `stores` or `api` the provider builds both in its `useState` initialiser, which
    // later renders of the same mount do not run again.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StoreProvider platform={platform}>{children}</StoreProvider>
    );
    const { result, rerender } = renderHook(() => useStores(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(Object.keys(first).sort()).toEqual([
      "applicationStore",
      "firebaseStore",
      "shopStore",
      "userStore",
    ]);
  });
});
