// The screen lists agree: each navigator registers exactly its stack's routes, every screen route
// opens, and the phone and browser registries hold a component for each screen route and no other.
import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, screen } from "@testing-library/react-native";

import { pastSplash, renderApp } from "./appHarness";
import { navigateWithRoot, navigationRef } from "./navigation";
import * as routes from "./routes";
import { SCREENS as WEB_SCREENS } from "./screens.web";

jest.mock("../platform", () => ({}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
// Stand-ins that draw their route's name, so that every route opens without its screen's loads.
jest.mock("./screens", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { Text } = jest.requireActual<typeof import("react-native")>("react-native");
  const { SCREEN_ROUTES } = jest.requireActual<typeof import("./routes")>("./routes");
  return {
    SCREENS: Object.fromEntries(
      SCREEN_ROUTES.map((name) => [name, () => createElement(Text, null, "screen " + name)]),
    ),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type State = NavigationState | PartialState<NavigationState>;

/** The navigator whose focused route is `name`, on the path from the root to the focused screen. */
function navigatorShowing(name: string): State | undefined {
  let state: State | undefined = navigationRef.getRootState();
  while (state) {
    const focused: State["routes"][number] | undefined = state.routes[state.index ?? 0];
    if (focused?.name === name) return state;
    state = focused?.state;
  }
  return undefined;
}

// Only mounted navigators take a route by its name alone: a stack's holder opens first.
const HOLDERS: [routes.RouteName, readonly string[]][] = [
  ["SignStackNavigator", routes.SIGN_ROUTES],
  ["ShopTab", routes.SHOP_ROUTES],
  ["CartTab", routes.CART_ROUTES],
  ["RequestTab", routes.REQUEST_ROUTES],
  ["MyPageTab", routes.MYPAGE_ROUTES],
];

function open(name: routes.RouteName): void {
  const holder = HOLDERS.find(([, names]) => names.includes(name))?.[0];
  for (const step of holder && holder !== name ? [holder, name] : [name]) {
    act(() => {
      navigateWithRoot(step, { orderId: "1", payment: "card" } as never);
    });
  }
}

const sorted = (names: Iterable<string>) => [...names].sort();

describe("each navigator registers exactly its stack's routes", () => {
  test.each([
    ["the root stack", "WebViewScreen", routes.ROOT_ROUTES],
    ["the tabs", "CartTab", routes.TAB_ROUTES],
    ["the sign stack", "SignInScreen", routes.SIGN_ROUTES],
    ["the home stack", "HomeScreen", routes.HOME_ROUTES],
    ["the shop stack", "ShopScreen", routes.SHOP_ROUTES],
    ["the cart stack", "CartScreen", routes.CART_ROUTES],
    ["the request stack", "RequestScreen", routes.REQUEST_ROUTES],
    ["the my page stack", "MyPageScreen", routes.MYPAGE_ROUTES],
  ] as const)("%s", async (_, name, names) => {
    await renderApp();
    await pastSplash();
    open(name);
    expect(navigatorShowing(name)?.routeNames).toEqual(names);
  });
});

test.each(routes.SCREEN_ROUTES)("%s opens its screen", async (name) => {
  await renderApp();
  await pastSplash();
  open(name);
  expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  expect(screen.getByText("screen " + name)).toBeVisible();
});

test("the phone and browser registries hold every screen route and nothing else", () => {
  const phone = jest.requireActual<typeof import("./screens")>("./screens").SCREENS;
  const fetched = jest.requireActual<typeof import("./onDemandScreens")>("./onDemandScreens");
  const expected = sorted(routes.SCREEN_ROUTES);
  expect(sorted(Object.keys(phone))).toEqual(expected);
  expect(sorted(Object.keys(WEB_SCREENS))).toEqual(expected);
  expect(sorted(["HomeScreen", ...Object.keys(fetched)])).toEqual(expected);
});
