// Test support for the discovery screens: the real stores on fake ports, the real API records
// over a scripted server, and a navigation tree whose other screens show their parameters.
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, type RenderResult } from "@testing-library/react-native";
import React, { type ComponentType } from "react";
import { Pressable, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createApiContext, createApiRecords } from "../../api";
import type { FetchLike } from "../../api/http";
import type { Device } from "../../platform/device.types";
import type { Log } from "../../platform/log.types";
import { createStores } from "../../stores/createStores";
import { StoreProvider } from "../../stores/StoreProvider";
import { createFakePlatform } from "../../test/fakes";
import { createFakeServer, type Routes } from "../../test/fakeServer";
import { recordingFetch } from "../../test/recordingFetch";
import { StorePopup } from "../../test/stackHarness";

export { nodeFetch } from "../../test/nodeFetch";
export type { Routes };

/**
 * The discovery screens' world. With `server`, requests go to that host through that fetch (a
 * running sandbox); otherwise to the scripted `routes`.
 */
export function setUpDiscovery(routes: Routes = {}, server?: { host: string; fetch: FetchLike }) {
  const platform = createFakePlatform();
  const deps = { log: platform.log, device: platform.device };
  const {
    api,
    requests,
    routes: table,
  } = server ? overSandbox(server, deps) : createFakeServer(routes, deps);
  const stores = createStores(platform, api, { chatPluginKey: "", googleWebClientId: "" });
  const navigation = createNavigationContainerRef<ParamListBase>();
  return {
    api,
    /** The focused route's name. */
    currentRoute: () => navigation.getCurrentRoute()?.name,
    platform,
    stores,
    requests,
    routes: table,
    /** The requests sent to one path, queries included in `url`. */
    requestsTo: (path: string) => requests.filter((r) => new URL(r.url).pathname === path),
    /** Draws `screen` as the first route of its tab, under the popup view. */
    renderScreen(
      name: "HomeScreen" | "ShopScreen" | "ItemListScreen" | "SearchScreen",
      screen: ComponentType,
      params?: object,
      /** Real screens in place of the stand-ins of other routes. */
      others: Record<string, ComponentType> = {},
    ): RenderResult {
      return render(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 740 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <StoreProvider stores={stores} platform={platform} api={api}>
            <NavigationContainer ref={navigation}>
              <Tree name={name} screen={screen} params={params} others={others} />
            </NavigationContainer>
            <StorePopup />
          </StoreProvider>
        </SafeAreaProvider>,
      );
    },
  };
}

/** A stand-in screen that shows its route name and parameters as one text, and a way back. */
function Probe({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void };
}) {
  return (
    <View>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>probe-back</Text>
      </Pressable>
    </View>
  );
}

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

type TreeProps = {
  name: string;
  screen: ComponentType;
  params?: object;
  others: Record<string, ComponentType>;
};

function Tree({ name, screen, params, others }: TreeProps) {
  // The shop screen lives in the shop tab's stack; the others in the home tab's.
  const inShopTab = name === "ShopScreen";
  const OwnStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {["ItemListScreen", "SearchScreen", "NotificationScreen"]
        .filter((other) => other !== name)
        .map((other) => (
          <Stack.Screen key={other} name={other} component={others[other] ?? Probe} />
        ))}
    </Stack.Navigator>
  );
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainTabNavigator">
        {() => (
          <Tabs.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={inShopTab ? "ShopTab" : "HomeTab"}
          >
            <Tabs.Screen name="HomeTab" component={inShopTab ? Probe : OwnStack} />
            <Tabs.Screen name="ShopTab" component={inShopTab ? OwnStack : Probe} />
          </Tabs.Navigator>
        )}
      </Root.Screen>
      <Root.Screen name="ProductScreen" component={Probe} />
      <Root.Screen name="WebViewScreen" component={Probe} />
    </Root.Navigator>
  );
}

/** The real API records over a running sandbox, recording what they send. */
function overSandbox(
  server: { host: string; fetch: FetchLike },
  deps: { log: Log; device: Device },
) {
  const { fetch, requests } = recordingFetch(server.fetch);
  const api = createApiRecords(createApiContext({ host: server.host, fetch, ...deps }));
  return { api, requests, routes: {} as Routes };
}

/** A section of a layout body: its type, descriptor and items. */
export type SectionSpec = [
  type: string,
  descriptor: object | undefined,
  items: object[] | undefined,
];

/** A layout body with its three parallel lists built from one entry per section. */
export function layoutBody(baseURL: string, sections: SectionSpec[], extra: object = {}) {
  return {
    baseURL,
    section: sections.map(([type]) => type),
    sectionTitle: sections.map(([, descriptor]) => descriptor),
    sectionData: sections.map(([, , items]) => items),
    ...extra,
  };
}

/** Lets the navigators' and lists' own timers run inside act, so their updates are not stray. */
export async function flushUi(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
