import React, { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { useTheme } from "../components/ThemeProvider";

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

/**
 * A screen whose code is fetched the first time it is drawn, so the start-up bundle carries only
 * what the first screen needs; until it is in, the screen's place shows a spinner.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function OnDemandScreen(props: P) {
    return (
      <Suspense fallback={<ScreenPlaceholder />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
