// Test support for the sign screens: the stores on fake ports and a scripted server, drawn in a
// real navigation stack whose other routes are stand-ins that show their parameters.
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { StoreProvider } from "../../stores/StoreProvider";
import type { Route } from "../../test/fakeServer";
import { stubScreen, TEST_METRICS } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { settle };

export const STUB_ROUTES = [
  "Below",
  "SignUpScreen",
  "SignUpExtraScreen",
  "WebViewScreen",
  "MainTabNavigator",
] as const;

export type Harness = ReturnType<typeof createTestStores>;

/**
 * Draws `screen` above a stand-in "Below" (where the sign stack was opened from), with the
 * other routes it leaves to as stand-ins. `params` are the screen's own parameters.
 */
export async function renderSignScreen(
  name: string,
  component: ComponentType<object>,
  {
    routes = {},
    params,
    setup = () => undefined,
  }: { routes?: Record<string, Route>; params?: object; setup?: (h: Harness) => void } = {},
) {
  const harness = createTestStores(routes);
  harness.userStore.token = "guest-token";
  setup(harness);
  const { platform, server, ...stores } = harness;
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  current = ref;
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <StoreProvider stores={stores} platform={platform} api={server.api}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name="Below" component={stubScreen("Below")} />
            <Stack.Screen name={name} component={component} />
            {STUB_ROUTES.filter((stubName) => stubName !== name && stubName !== "Below").map(
              (stubName) => (
                <Stack.Screen key={stubName} name={stubName} component={stubScreen(stubName)} />
              ),
            )}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    ref.navigate(name, params);
    await settle();
  });
  return harness;
}

type Nav = ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
let current: Nav | undefined;

/** Goes back as a swipe or the back key does, without any control of the screen. */
export async function goBackFromOutside(): Promise<void> {
  await act(async () => {
    current?.goBack();
    await settle();
  });
}

/** The focused route with its parameters, and how deep the stack is. */
export function focused(): { name: string; params: unknown; depth: number } {
  const route = current?.getCurrentRoute();
  return {
    name: route?.name ?? "",
    params: route?.params,
    depth: current?.getRootState()?.routes.length ?? 0,
  };
}

export async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await settle();
  });
}

export async function pressLabelled(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
    await settle();
  });
}

export function type(placeholderOrLabel: string, text: string): void {
  const input =
    screen.queryByPlaceholderText(placeholderOrLabel) ?? screen.getByLabelText(placeholderOrLabel);
  fireEvent.changeText(input, text);
}

export function popupLines(harness: Harness): unknown[] | undefined {
  return harness.applicationStore.popupInfo?.content;
}
