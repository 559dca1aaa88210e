// The pieces every screen harness draws with: a phone-sized safe area, the stores and API of a
// test, a flat stack whose other routes are stand-ins that show their parameters, and the popup.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { PopupLayer } from "../app/OverlayLayers";
import { LightTheme } from "../components/theme";
import { StoreProvider } from "../stores/StoreProvider";
import type { createTestStores } from "./storeHarness";
import { settle } from "./storeHarness";

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A route that shows its name and parameters, and goes back on "stub back". */
export function stubScreen(name: string) {
  function Stub() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <>
        <Text testID={"route-" + name}>{JSON.stringify(route.params ?? null)}</Text>
        <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
          stub back
        </Text>
      </>
    );
  }
  Stub.displayName = "Stub" + name;
  return Stub;
}

/** The parameters a stand-in route was opened with, or undefined when it is not shown. */
export function stubParamsOf(name: string): unknown {
  const shown = screen.queryByTestId("route-" + name);
  return shown ? (JSON.parse(String(shown.props.children)) as unknown) : undefined;
}

/** The store's popup, as the root draws it. */
export function StorePopup() {
  return <PopupLayer theme={LightTheme} />;
}

type TestStores = ReturnType<typeof createTestStores>;

/** Presses `target` (a shown text, or the element itself) and lets what it started run out. */
export async function press(target: string | Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(typeof target === "string" ? screen.getByText(target) : target);
    await settle();
  });
}

/** Presses the element of an accessibility label and lets what it started run out. */
export async function pressLabelled(label: string): Promise<void> {
  await press(screen.getByLabelText(label));
}

/** The message lines of the popup on show, or undefined without one. */
export function popupLines(stores: { applicationStore: { popupInfo?: { content?: unknown[] } } }) {
  return stores.applicationStore.popupInfo?.content;
}

/**
 * Draws `screens` (the first is the initial route) in one flat stack above stand-ins for the
 * `stubs` they lead to: names resolve just as they do across the app's nested navigators.
 */
export function renderFlatStack(
  harness: TestStores,
  screens: Record<string, ComponentType<object>>,
  stubs: readonly string[],
  { popup = false }: { popup?: boolean } = {},
) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const { platform, server, ...stores } = harness;
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <StoreProvider stores={stores} platform={platform} api={server.api}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {stubs
              .filter((name) => !(name in screens))
              .map((name) => (
                <Stack.Screen key={name} name={name} component={stubScreen(name)} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
        {popup && <StorePopup />}
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    /** The stack's container, for what no control of a screen does (a swipe, the back key). */
    navigation,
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
        navigation.navigate(name, params);
        await settle();
      });
    },
  };
}
