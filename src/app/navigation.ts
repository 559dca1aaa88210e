import { CommonActions, createNavigationContainerRef } from "@react-navigation/native";

import type { AllRoutesParamList, RootStackParamList, RouteName } from "./routes";

/** The root navigator of the one navigation container; set while the graph is built. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates by a route name that came from outside data (a push message). Screens must not rely
 * on such parameters being complete. Before the graph is built (splash, guide) there is nowhere
 * to go, so the request is dropped and false is returned.
 */
export function navigateByName(name: RouteName, params: object = {}): boolean {
  if (!navigationRef.isReady()) return false;
  // `pop`: a route already in a stack is returned to rather than pushed a second time.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  return true;
}

/** Navigates by route name from code outside any screen (push routing, opening links). */
export function navigateWithRoot<Name extends RouteName>(
  name: Name,
  params?: AllRoutesParamList[Name],
): boolean {
  return navigateByName(name, params ?? {});
}

/** The name of the deepest focused route, or undefined before the graph is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** What a screen needs to be left: back where it came from, or the home tab at the bottom. */
export type LeavableNavigation = {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: "MainTabNavigator", params: { screen: "HomeTab" }): void;
};

/** Leaves a screen: back when there is somewhere to go back to, the home tab otherwise. */
export function leaveScreen(navigation: LeavableNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate("MainTabNavigator", { screen: "HomeTab" });
}
