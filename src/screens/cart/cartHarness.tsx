// Test support for the cart screens: the stores on fake ports and a scripted server, drawn in a
// real navigation stack whose other routes are stand-ins that show their parameters.
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { TextInput } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { CartDocument, CartItem } from "../../api/documents";
import { StoreProvider } from "../../stores/StoreProvider";
import type { Route } from "../../test/fakeServer";
import { stubParamsOf, stubScreen, TEST_METRICS } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { settle };

const STUB_ROUTES = [
  "OrderScreen",
  "WebViewScreen",
  "ProductScreen",
  "PayScreen",
  "SignStackNavigator",
  "Elsewhere",
] as const;

export type Screens = Record<string, ComponentType<object>>;

/**
 * Draws `screens` (the first is the initial route) above stand-ins for the routes they leave
 * to. The stack is flat: names resolve just as they do across the app's nested navigators.
 */
export function renderStack(
  screens: Screens,
  routes: Record<string, Route> = {},
  setup: (stores: ReturnType<typeof createTestStores>) => void = () => undefined,
) {
  const harness = createTestStores(routes);
  harness.userStore.token = "member-token";
  harness.userStore.signinWith = "EMAIL";
  setup(harness);
  const Stack = createNativeStackNavigator();
  const { platform, server, ...stores } = harness;
  let navigation: { navigate(name: string, params?: object): void } | undefined;
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <StoreProvider stores={stores} platform={platform} api={server.api}>
        <NavigationContainer
          ref={(ref) => {
            if (ref) navigation = ref as unknown as typeof navigation;
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {STUB_ROUTES.filter((name) => !(name in screens)).map((name) => (
              <Stack.Screen key={name} name={name} component={stubScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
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
    /** Navigates from outside any screen, as a tab switch or a push would. */
    async navigate(name: string, params?: object) {
      await act(async () => {
        navigation?.navigate(name, params);
        await settle();
      });
    },
  };
}

/** The parameters a stand-in route was opened with, or undefined when it is not shown. */
export function stubParams(name: (typeof STUB_ROUTES)[number]): unknown {
  return stubParamsOf(name);
}

/** The placeholder or label of the input that received the last focus request. */
export function lastFocused(): string | undefined {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  const contexts = focus.mock.contexts as { props: { accessibilityLabel?: string } }[];
  return contexts[contexts.length - 1]?.props.accessibilityLabel;
}

export function clearFocusRecord(): void {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
}

export const item = (fields: Partial<CartItem>): CartItem => ({
  SKU: "SKU1",
  shop: "AmznUS",
  title: "러닝화",
  cover: "https://img.test/1.jpg",
  URL: "https://shop.test/p/1",
  price: 30000,
  price_original: "$20.00",
  price_shipping: "",
  W: "1kg",
  priceUnit: "usd",
  count: 1,
  checked: "Y",
  ...fields,
});

/** A cart document from groups of items; each group's amounts default to round figures. */
export function cartOf(
  groups: Record<string, CartItem[]>,
  amounts: Record<string, { price?: number; price_shipping?: number }> = {},
): CartDocument {
  const document: CartDocument = { list: [] };
  for (const [key, items] of Object.entries(groups)) {
    document.list.push({
      key,
      title: key + " 배송",
      price: 30000,
      price_shipping: 12000,
      ...amounts[key],
    });
    document[key] = items;
  }
  return document;
}

/** The popup's text lines, or undefined when none is shown. */
export function popupLines(stores: { applicationStore: { popupInfo?: { content: unknown[] } } }) {
  return stores.applicationStore.popupInfo?.content;
}
