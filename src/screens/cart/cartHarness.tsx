// Test support for the cart screens: the stores on fake ports and a scripted server, drawn in a
// real navigation stack whose other routes are stand-ins that show their parameters.
import type { ComponentType } from "react";
import { TextInput } from "react-native";

import type { CartDocument, CartItem } from "../../api/documents";
import type { Route } from "../../test/fakeServer";
import { renderFlatStack, stubParamsOf } from "../../test/stackHarness";
import { createTestStores, settle } from "../../test/storeHarness";

export { popupLines } from "../../test/stackHarness";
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
export function renderCartStack(
  screens: Screens,
  routes: Record<string, Route> = {},
  setup: (stores: ReturnType<typeof createTestStores>) => void = () => undefined,
) {
  const harness = createTestStores(routes);
  harness.userStore.token = "member-token";
  harness.userStore.signinWith = "EMAIL";
  setup(harness);
  return { ...harness, ...renderFlatStack(harness, screens, STUB_ROUTES) };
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
