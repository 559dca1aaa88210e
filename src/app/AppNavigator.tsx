import { createBottomTabNavigator, type BottomTabBarProps } from "@react-navigation/bottom-tabs";
import {
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React, { useEffect, useState } from "react";
import { Platform } from "react-native";
import { enableScreens } from "react-native-screens";

import { usePlatform, useStores } from "../stores/StoreProvider";
import { createCartTabPress } from "./cartTabPress";
import { handleLink, type LinkHandlerDeps } from "./deepLinks";
import { MainTabBar } from "./MainTabBar";
import { currentRouteName, navigateWithRoot, navigationRef } from "./navigation";
import type {
  CartStackParamList,
  HomeStackParamList,
  MainTabParamList,
  MyPageStackParamList,
  RequestStackParamList,
  RootStackParamList,
  ShopStackParamList,
  SignStackParamList,
} from "./routes";
import { SCREENS as Screens } from "./screens";
import { createScreenViewLog } from "./screenViewLog";

type StackState = StackNavigationState<ParamListBase>;

/**
 * Navigating to a route that is already in a stack returns to it (closing the routes above it)
 * and hands it the new parameters, instead of pushing a second copy.
 */
function returnToExisting<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === "NAVIGATE" && payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const stackOptions = { headerShown: false } as const;

// A browser otherwise keeps the other tabs' screens drawn under the one in view, where the
// keyboard's focus still reaches their controls; taken out of the page, they are out of reach.
if (Platform.OS === "web") enableScreens(true);

const RootStack = createNativeStackNavigator<RootStackParamList>();
const SignStack = createNativeStackNavigator<SignStackParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ShopStack = createNativeStackNavigator<ShopStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();
const RequestStack = createNativeStackNavigator<RequestStackParamList>();
const MyPageStack = createNativeStackNavigator<MyPageStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

function SignStackNavigator() {
  return (
    <SignStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <SignStack.Screen name="SignInScreen" component={Screens.SignInScreen} />
      <SignStack.Screen name="SignUpScreen" component={Screens.SignUpScreen} />
      <SignStack.Screen name="SignUpExtraScreen" component={Screens.SignUpExtraScreen} />
    </SignStack.Navigator>
  );
}

function HomeStackNavigator() {
  return (
    <HomeStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <HomeStack.Screen name="HomeScreen" component={Screens.HomeScreen} />
      <HomeStack.Screen name="ItemListScreen" component={Screens.ItemListScreen} />
      <HomeStack.Screen name="NotificationScreen" component={Screens.NotificationScreen} />
      <HomeStack.Screen name="NotiSettingScreen" component={Screens.NotiSettingScreen} />
      <HomeStack.Screen name="SearchScreen" component={Screens.SearchScreen} />
    </HomeStack.Navigator>
  );
}

function ShopStackNavigator() {
  return (
    <ShopStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <ShopStack.Screen name="ShopScreen" component={Screens.ShopScreen} />
      <ShopStack.Screen name="ItemListScreen" component={Screens.ItemListScreen} />
    </ShopStack.Navigator>
  );
}

function CartStackNavigator() {
  return (
    <CartStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <CartStack.Screen name="CartScreen" component={Screens.CartScreen} />
      <CartStack.Screen name="OrderScreen" component={Screens.OrderScreen} />
    </CartStack.Navigator>
  );
}

function RequestStackNavigator() {
  return (
    <RequestStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <RequestStack.Screen name="RequestScreen" component={Screens.RequestScreen} />
    </RequestStack.Navigator>
  );
}

function MyPageStackNavigator() {
  return (
    <MyPageStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
      <MyPageStack.Screen name="MyPageScreen" component={Screens.MyPageScreen} />
      <MyPageStack.Screen name="ProfileScreen" component={Screens.ProfileScreen} />
      <MyPageStack.Screen name="RequestHistoryScreen" component={Screens.RequestHistoryScreen} />
    </MyPageStack.Navigator>
  );
}

// Fixed for the app's life, so the navigator never redraws its bar for new options.
const tabOptions = { headerShown: false, tabBarShowLabel: false } as const;
const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

/** The five tabs; the bar's badge observes the cart count on its own. */
function MainTabNavigator() {
  // The rule remembers its first press for as long as the bar lives.
  const [cartTabPress] = useState(() => createCartTabPress(() => navigateWithRoot("CartScreen")));
  const [cartListeners] = useState(() => ({ tabPress: cartTabPress }));
  return (
    <Tab.Navigator screenOptions={tabOptions} tabBar={renderTabBar}>
      <Tab.Screen name="HomeTab" component={HomeStackNavigator} />
      <Tab.Screen name="ShopTab" component={ShopStackNavigator} />
      <Tab.Screen name="CartTab" component={CartStackNavigator} listeners={cartListeners} />
      <Tab.Screen name="RequestTab" component={RequestStackNavigator} />
      <Tab.Screen name="MyPageTab" component={MyPageStackNavigator} />
    </Tab.Navigator>
  );
}

// The opening link is acted on once per process: a graph rebuilt after the guide must not put
// a shared product into the cart a second time.
const openingLinkTaken = new WeakSet<object>();

/** The navigation graph: root stack, sign stack and the five tabs with their stacks. */
export function AppNavigator() {
  const stores = useStores();
  const { analytics, linking, log } = usePlatform();
  const [screenViews] = useState(() => createScreenViewLog(analytics, log));
  const [take] = useState(() => {
    const deps: LinkHandlerDeps = {
      openProduct: (params) => navigateWithRoot("ProductScreen", params),
      applicationStore: stores.applicationStore,
      shopStore: stores.shopStore,
      userStore: stores.userStore,
      firebaseStore: stores.firebaseStore,
      log,
    };
    return (url: string | null) => {
      handleLink(url, deps).catch((error: unknown) => log.error("Error: ", error));
    };
  });

  const onReady = () => {
    screenViews.ready(currentRouteName());
    if (openingLinkTaken.has(linking)) return;
    openingLinkTaken.add(linking);
    linking.getInitialURL().then(
      (url) => {
        take(url);
        if (url) linking.linkHandled(url);
      },
      (error: unknown) => log.error("Error: ", error),
    );
  };

  useEffect(() => linking.onURL(take), [linking, take]);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={() => screenViews.changed(currentRouteName())}
      // Names resolve in child navigators too, as push messages name any route of the tree.
      navigationInChildEnabled
    >
      <RootStack.Navigator screenOptions={stackOptions} UNSTABLE_router={returnToExisting}>
        <RootStack.Screen name="MainTabNavigator" component={MainTabNavigator} />
        <RootStack.Screen name="SignStackNavigator" component={SignStackNavigator} />
        <RootStack.Screen name="WebViewScreen" component={Screens.WebViewScreen} />
        <RootStack.Screen name="ProductScreen" component={Screens.ProductScreen} />
        <RootStack.Screen name="ProductWebViewScreen" component={Screens.ProductWebViewScreen} />
        <RootStack.Screen name="PayScreen" component={Screens.PayScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
