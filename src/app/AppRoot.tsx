import React from "react";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { ApiRecords } from "../api";
import { LightTheme } from "../components/theme";
import { ThemeProvider } from "../components/ThemeProvider";
import type { Platform } from "../platform/platform.types";
import type { Stores } from "../stores/createStores";
import { StoreProvider } from "../stores/StoreProvider";
import { AppContainer } from "./AppContainer";
import { AppLoadingGate } from "./AppLoadingGate";
import { AppNavigator } from "./AppNavigator";
import { GestureRoot } from "./GestureRoot";
import { logUpdateEvent } from "./updateStatus";

function UpdateStatus({ platform }: { platform: Platform }) {
  platform.updates.useUpdateEvents((event) => logUpdateEvent(platform.log, event));
  return null;
}

export type AppRootProps = {
  platform: Platform;
  /** Stores built by a test; the provider builds them on `platform` otherwise. */
  stores?: Stores;
  /** The API records of the stores given, or of the whole app; built on `platform` otherwise. */
  api?: ApiRecords;
  loadFonts?: () => Promise<void>;
};

/** The fixed stack around every screen, from the update status to the navigation graph. */
export function AppRoot({ platform, stores, api, loadFonts }: AppRootProps) {
  return (
    <GestureRoot style={styles.fill}>
      <UpdateStatus platform={platform} />
      <AppLoadingGate log={platform.log} loadFonts={loadFonts}>
        <SafeAreaProvider>
          <StoreProvider platform={platform} stores={stores} api={api}>
            <ThemeProvider theme={LightTheme}>
              <AppContainer>
                <AppNavigator />
              </AppContainer>
            </ThemeProvider>
          </StoreProvider>
        </SafeAreaProvider>
      </AppLoadingGate>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
