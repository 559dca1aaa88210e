// Test support for the sign screens: the stores on fake ports and a scripted server, drawn in a
// real navigation stack whose other routes are stand-ins that show their parameters.
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import type { Route } from "../../test/fakeServer";
import { renderFlatStack, stubScreen } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { popupLines, press, pressLabelled } from "../../test/stackHarness";
export { settle };

const STUB_ROUTES = [
  "Below",
  "SignUpScreen",
  "SignUpExtraScreen",
  "WebViewScreen",
  "MainTabNavigator",
] as const;

export type Harness = ReturnType<typeof createTestStores>;

type Stack = ReturnType<typeof renderFlatStack>;
let current: Stack | undefined;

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
  current = renderFlatStack(
    harness,
    { Below: stubScreen("Below"), [name]: component },
    STUB_ROUTES,
  );
  await current.navigate(name, params);
  return harness;
}

/** Goes back as a swipe or the back key does, without any control of the screen. */
export async function goBackFromOutside(): Promise<void> {
  await act(async () => {
    current?.navigation.goBack();
    await settle();
  });
}

/** The focused route with its parameters, and how deep the stack is. */
export function focused(): { name: string; params: unknown; depth: number } {
  const navigation = current?.navigation;
  const route = navigation?.getCurrentRoute();
  return {
    name: route?.name ?? "",
    params: route?.params,
    depth: navigation?.getRootState()?.routes.length ?? 0,
  };
}

export function type(placeholderOrLabel: string, text: string): void {
  const input =
    screen.queryByPlaceholderText(placeholderOrLabel) ?? screen.getByLabelText(placeholderOrLabel);
  fireEvent.changeText(input, text);
}
