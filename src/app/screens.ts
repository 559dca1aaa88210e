// Which component draws each screen route: the first screen here, every other one in
// `onDemandScreens.ts`, which the browser build fetches when one of them is first opened.
import { HomeScreen } from "../screens/home/HomeScreen";
import * as onDemand from "./onDemandScreens";
import type { ScreenRouteName } from "./routes";

export const SCREENS = { HomeScreen, ...onDemand } satisfies Record<
  ScreenRouteName,
  React.ComponentType<never>
>;
