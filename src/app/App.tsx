/*
 * Builds the app's root view on the running platform. On the web, loading the module first
 * prepares the page: its style, its navigation and the space key. The mounted view then follows
 * the window's width.
 */
import React, { useEffect } from "react";
import { Platform } from "react-native";

import { Layout } from "../components/Layout";
import { createPlatform } from "../platform";
import { AppRoot } from "./AppRoot";
import { followWindowWidth } from "./followWindowWidth";
import { holdAppPage } from "./holdAppPage";
import { installSpaceToggles } from "./spaceToggles";
import { installWebPageStyle } from "./webPageStyle";

if (Platform.OS === "web") {
  installWebPageStyle(
    (globalThis as { document?: Parameters<typeof installWebPageStyle>[0] }).document,
  );
  holdAppPage((globalThis as { navigation?: Parameters<typeof holdAppPage>[0] }).navigation);
  installSpaceToggles(
    (globalThis as { document?: Parameters<typeof installSpaceToggles>[0] }).document,
  );
}

const reloadPage = () => (globalThis as { location?: { reload(): void } }).location?.reload();

/** The root view registered by the entry, on the running platform's ports. */
export default function App() {
  // Runs once per mount. What followWindowWidth returns becomes the effect's cleanup; other
  // platforms have nothing to follow.
  useEffect(
    () => (Platform.OS === "web" ? followWindowWidth(Layout.window.width, reloadPage) : undefined),
    [],
  );
  return <AppRoot platform={createPlatform()} />;
}
