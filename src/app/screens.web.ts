// The browser build's registry: the first screen is in the start-up scripts, every other one is
// fetched when first opened. Phones and tests draw every screen from `screens.ts`.
import { HomeScreen } from "../screens/home/HomeScreen";
import { onDemandScreen } from "./onDemandScreen";
import { SCREEN_ROUTES, type ScreenRouteName } from "./routes";
import type { SCREENS as Registry } from "./screens";

const onDemand = () => import("./onDemandScreens");

function fetchedScreen(name: Exclude<ScreenRouteName, "HomeScreen">) {
  // A name with no export in onDemandScreens.ts fails to compile here.
  return onDemandScreen(() =>
    onDemand().then((screens): React.ComponentType<never> => screens[name]),
  );
}

export const SCREENS = {
  HomeScreen,
  ...Object.fromEntries(
    SCREEN_ROUTES.flatMap((name) => (name === "HomeScreen" ? [] : [[name, fetchedScreen(name)]])),
  ),
} as typeof Registry;
