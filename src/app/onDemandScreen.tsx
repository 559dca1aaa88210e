import React, { lazy, Suspense, useState, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useTheme } from "../components/ThemeProvider";
import { downloadOnDemandCode } from "./onDemandCode";

function ScreenPlaceholder() {
  const colors = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.backgroundView }]}
      accessibilityRole="progressbar"
      accessibilityLabel="불러오는 중"
    >
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

// Every on-demand screen's fetch, for the start to run once the first screen is drawn.
const fetches = new Set<() => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it is drawn (or earlier, by
 * `preloadOnDemandScreens`), so the start-up bundle carries only what the first screen needs.
 * Until it is in, the screen's place shows a spinner; once in, it draws at once.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A preload that failed (a bad line during the splash) is tried again when drawn.
        pending = undefined;
        throw error;
      },
    ));
  fetches.add(fetchScreen);
  const Lazy = lazy(async () => ({ default: await fetchScreen() }));
  function OnDemandScreen(props: P) {
    // Fixed for the screen's life: a screen drawn before its code came stays under its
    // Suspense rather than being drawn anew when the code arrives.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

/**
 * Downloads the on-demand screens' code once the page has nothing else to do, to be run later
 * (`preloadOnDemandScreensWhenIdle`); where the code is in the bundle, it does nothing. Called by
 * name rather than through the screens' registry, which its bundle may not have run yet.
 */
export function downloadOnDemandScreensWhenIdle(): void {
  whenIdle(() => void downloadOnDemandCode().catch(() => undefined));
}

/** Fetches the code of every on-demand screen; failures are left to the screens' drawing. */
export function preloadOnDemandScreens(): Promise<void> {
  return Promise.all([...fetches].map((fetchScreen) => fetchScreen().catch(() => undefined))).then(
    () => undefined,
  );
}

type Idle = { requestIdleCallback?(run: () => void, options?: { timeout: number }): unknown };

/** `preloadOnDemandScreens` once the page has nothing else to do (within two seconds). */
export function preloadOnDemandScreensWhenIdle(): void {
  whenIdle(() => void preloadOnDemandScreens());
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as Idle).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
