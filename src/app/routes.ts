import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

import type { LayoutItem } from "../api/documents";

// Route names are part of the server contract (push messages name them), so they are declared
// here by name, once, and every navigator and screen takes them from this file.

/** The in-app browsers (`WebViewScreen`, `ProductWebViewScreen`). */
export type WebViewParams = {
  /** Address to load; the screen leaves at once when it is absent or empty. */
  uri?: string;
  /** Request headers sent with the first load. */
  headers?: Record<string, string>;
  title?: string;
  seamlessHeader?: boolean;
  hideHeader?: boolean;
};

/** The product capture screen. */
export type ProductParams = {
  /** Shop page to open; the screen leaves at once when it is absent or empty. */
  uri?: string;
  /** Selects the capture script; without it no script is fetched. */
  shopId?: string;
};

export type PayParams = {
  orderId: string;
  /** "card", or any other value for account transfer. */
  payment: string;
  /** Request headers for the first load of the payment page. */
  headers?: Record<string, string>;
};

export type ItemListParams = {
  title?: string;
  tag?: string;
  baseURL?: string;
  uiUri?: string;
};

export type SearchParams = {
  shops?: LayoutItem[];
};

export type SignUpParams = {
  isSocial?: boolean;
  mid?: string;
  email?: string;
  income?: string;
  /** The provider's token of a social sign-in, handed on to the sign-up request. */
  accessToken?: string;
};

export type SignUpExtraParams = {
  isSocial?: boolean;
  mid?: string;
  name?: string;
  passwd?: string;
  zipcode?: string;
  address?: string;
  address2?: string;
  phone?: string;
  email?: string;
  pushtoken?: string;
  invite?: string;
  device?: string;
  income?: string;
  reqSignUp?: string;
  accessToken?: string;
};

export type SignStackParamList = {
  SignInScreen: undefined;
  SignUpScreen: SignUpParams | undefined;
  SignUpExtraScreen: SignUpExtraParams | undefined;
};

export type HomeStackParamList = {
  HomeScreen: undefined;
  ItemListScreen: ItemListParams | undefined;
  NotificationScreen: undefined;
  NotiSettingScreen: undefined;
  SearchScreen: SearchParams | undefined;
};

export type ShopStackParamList = {
  ShopScreen: undefined;
  ItemListScreen: ItemListParams | undefined;
};

export type CartStackParamList = {
  CartScreen: undefined;
  OrderScreen: undefined;
};

export type RequestStackParamList = {
  RequestScreen: undefined;
};

export type MyPageStackParamList = {
  MyPageScreen: undefined;
  ProfileScreen: undefined;
  RequestHistoryScreen: undefined;
};

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  ShopTab: NavigatorScreenParams<ShopStackParamList> | undefined;
  CartTab: NavigatorScreenParams<CartStackParamList> | undefined;
  RequestTab: NavigatorScreenParams<RequestStackParamList> | undefined;
  MyPageTab: NavigatorScreenParams<MyPageStackParamList> | undefined;
};

export type RootStackParamList = {
  MainTabNavigator: NavigatorScreenParams<MainTabParamList> | undefined;
  SignStackNavigator: NavigatorScreenParams<SignStackParamList> | undefined;
  WebViewScreen: WebViewParams | undefined;
  ProductScreen: ProductParams | undefined;
  ProductWebViewScreen: WebViewParams | undefined;
  PayScreen: PayParams;
};

/** What `useNavigation` gives a screen of the root stack (`Name`, or any of them). */
export type RootNavigation<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackNavigationProp<RootStackParamList, Name>;

/** A screen of a stack inside the root: its own stack's routes, with the root stack's above. */
type NestedNavigation<List extends ParamListBase> = CompositeNavigationProp<
  NativeStackNavigationProp<List>,
  RootNavigation
>;

// One navigation type for each stack's screens.
export type SignNavigation = NestedNavigation<SignStackParamList>;
export type HomeNavigation = NestedNavigation<HomeStackParamList>;
export type ShopNavigation = NestedNavigation<ShopStackParamList>;
export type CartNavigation = NestedNavigation<CartStackParamList>;
export type RequestNavigation = NestedNavigation<RequestStackParamList>;
export type MyPageNavigation = NestedNavigation<MyPageStackParamList>;

/** Every route of the tree with the parameters it takes, for navigation by name from anywhere. */
export type AllRoutesParamList = RootStackParamList &
  SignStackParamList &
  MainTabParamList &
  HomeStackParamList &
  ShopStackParamList &
  CartStackParamList &
  RequestStackParamList &
  MyPageStackParamList;

export type RouteName = keyof AllRoutesParamList;

// Bar order, left to right; the first is the initial tab.
export const TAB_ROUTES = ["HomeTab", "ShopTab", "CartTab", "RequestTab", "MyPageTab"] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TAB_LABELS: Readonly<Record<TabRouteName, string>> = {
  HomeTab: "추천상품",
  ShopTab: "쇼핑몰",
  CartTab: "장바구니",
  RequestTab: "사주세요",
  MyPageTab: "마이페이지",
};

/**
 * A stack's route names in order, checked both ways against its parameter list: a name that is
 * not a route fails to compile, and so does a route left out (the error names it as `missing`).
 */
function routesOf<List>() {
  return <const Names extends readonly (keyof List)[]>(
    names: Names &
      ([Exclude<keyof List, Names[number]>] extends [never]
        ? unknown
        : { missing: Exclude<keyof List, Names[number]> }),
  ): Names => names;
}

export const ROOT_ROUTES = routesOf<RootStackParamList>()([
  "MainTabNavigator",
  "SignStackNavigator",
  "WebViewScreen",
  "ProductScreen",
  "ProductWebViewScreen",
  "PayScreen",
]);

export const SIGN_ROUTES = routesOf<SignStackParamList>()([
  "SignInScreen",
  "SignUpScreen",
  "SignUpExtraScreen",
]);

export const HOME_ROUTES = routesOf<HomeStackParamList>()([
  "HomeScreen",
  "ItemListScreen",
  "NotificationScreen",
  "NotiSettingScreen",
  "SearchScreen",
]);

export const SHOP_ROUTES = routesOf<ShopStackParamList>()(["ShopScreen", "ItemListScreen"]);

export const CART_ROUTES = routesOf<CartStackParamList>()(["CartScreen", "OrderScreen"]);

export const REQUEST_ROUTES = routesOf<RequestStackParamList>()(["RequestScreen"]);

export const MYPAGE_ROUTES = routesOf<MyPageStackParamList>()([
  "MyPageScreen",
  "ProfileScreen",
  "RequestHistoryScreen",
]);

/** Routes that hold a navigator of their own rather than a screen. */
const NAVIGATOR_ROUTES = ["MainTabNavigator", "SignStackNavigator", ...TAB_ROUTES] as const;

/** The routes drawn by a screen component (in `screens.ts`). */
export type ScreenRouteName = Exclude<RouteName, (typeof NAVIGATOR_ROUTES)[number]>;

const ALL_ROUTES: readonly RouteName[] = [
  ...ROOT_ROUTES,
  ...SIGN_ROUTES,
  ...TAB_ROUTES,
  ...HOME_ROUTES,
  ...SHOP_ROUTES,
  ...CART_ROUTES,
  ...REQUEST_ROUTES,
  ...MYPAGE_ROUTES,
];

function isScreenRoute(name: RouteName): name is ScreenRouteName {
  return !(NAVIGATOR_ROUTES as readonly string[]).includes(name);
}

/** Every screen route once (a screen may sit in two stacks), in the stacks' order. */
export const SCREEN_ROUTES: readonly ScreenRouteName[] = [...new Set(ALL_ROUTES)].filter(
  isScreenRoute,
);

/** Whether a name from outside (a push message's `ui`) is a route of the tree. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === "string" && (ALL_ROUTES as readonly string[]).includes(name);
}

declare global {
  // Lets `useNavigation()` in any screen know the root routes without a cast.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
