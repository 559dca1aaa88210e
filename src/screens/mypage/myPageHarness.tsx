// Test support for my page and its screens: the stores on fake ports and a scripted server,
// drawn in a flat stack (with the popup view) whose other routes show their parameters.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { StoreProvider } from "../../stores/StoreProvider";
import type { Route } from "../../test/fakeServer";
import { StorePopup, stubParamsOf, stubScreen, TEST_METRICS } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { settle };

export const STUB_ROUTES = [
  "ProfileScreen",
  "RequestHistoryScreen",
  "WebViewScreen",
  "SignStackNavigator",
] as const;
export type StubRoute = (typeof STUB_ROUTES)[number];

export type Member = { token?: string; signinWith?: string; fields?: Record<string, string> };

/**
 * Draws `screens` (the first is the initial route) above stand-ins for the routes they lead
 * to, for a member holding `member`'s token and data.
 */
export function renderStack(
  screens: Record<string, ComponentType<object>>,
  routes: Record<string, Route> = {},
  member: Member = {},
) {
  const harness = createTestStores(routes);
  harness.userStore.token = member.token ?? "member-token";
  if (member.fields) harness.userStore.setUserByInfo(member.fields);
  harness.userStore.signinWith = member.signinWith ?? "EMAIL";
  const Stack = createNativeStackNavigator();
  const { platform, server, ...stores } = harness;
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <StoreProvider stores={stores} platform={platform} api={server.api}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {STUB_ROUTES.filter((name) => !(name in screens)).map((name) => (
              <Stack.Screen key={name} name={name} component={stubScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <StorePopup />
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    ...harness,
    /** Leaves a stand-in route through its back button. */
    async back() {
      await act(async () => {
        fireEvent.press(screen.getByText("stub back"));
        await settle();
      });
    },
    async press(node: Parameters<typeof fireEvent.press>[0]) {
      await act(async () => {
        fireEvent.press(node);
        await settle();
      });
    },
  };
}

/** Lets pending requests and the icon fonts' own updates run out inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    await settle();
  });
}

/** The parameters a stand-in route was opened with, or undefined when it is not shown. */
export function stubParams(name: StubRoute): unknown {
  return stubParamsOf(name);
}

/** The message lines of the popup on show, or undefined without one. */
export function popupLines(stores: { applicationStore: { popupInfo?: { content?: unknown } } }) {
  return stores.applicationStore.popupInfo?.content;
}
