import { observer } from "mobx-react-lite";
import React, { startTransition, useCallback, useEffect, useState, type ReactNode } from "react";
import { AppState, StyleSheet, View } from "react-native";

import { LightTheme, type Theme } from "../components/theme";
import { prefetchHomeLayout } from "../screens/home/homeLayoutPrefetch";
import { routePushLink, type PushData } from "../screens/notification/routePushLink";
import { useApi, usePlatform, useStores } from "../stores/StoreProvider";
import { splashShownMs } from "./bootSplash";
import { GuideScreen } from "./GuideScreen";
import { navigateByName } from "./navigation";
import { downloadOnDemandScreensWhenIdle, preloadOnDemandScreensWhenIdle } from "./onDemandScreen";
import {
  LoadingLayer,
  NotificationLayer,
  PhotoPickerLayer,
  PopupCustomLayer,
  PopupLayer,
} from "./OverlayLayers";
import { RootErrorBoundary } from "./RootErrorBoundary";
import { SplashScreen } from "./SplashScreen";
import { GUIDE_KEY, SPLASH_MS, fetchServiceConfig } from "./startup";

export type AppContainerProps = {
  /** What shows once the splash and the guide are gone: the navigation graph. */
  children?: ReactNode;
  theme?: Theme;
};

/** The root container: the start-up sequence, splash or guide or content, and the overlays. */
export const AppContainer = observer(function AppContainer({
  children,
  theme = LightTheme,
}: AppContainerProps) {
  const { applicationStore, userStore, shopStore, firebaseStore } = useStores();
  const api = useApi();
  const platform = usePlatform();
  const { log } = platform;
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    const configure = () =>
      fetchServiceConfig({
        getServiceConfig: () => api.RestService.getServiceConfig(),
        storage: platform.storage,
        linking: platform.linking,
        log,
        installedVersion: platform.device.appVersion,
        shopStore,
        applicationStore,
      });

    // Six steps, each started without waiting for the one before.
    // The splash's time counts from when the page drew it, before the scripts came.
    // The navigation graph is drawn as a transition: in slices, the splash staying until the first
    // screen is ready, rather than one long task that holds the page.
    const splashTimer = setTimeout(
      () => {
        // The other screens' code at the latest now, should the home's layout or its pictures
        // still be on their way (fetched once, whichever asks first).
        downloadOnDemandScreensWhenIdle();
        startTransition(() => setSplash(false));
      },
      Math.max(0, SPLASH_MS - splashShownMs()),
    );
    const appState = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      log.info("App has come to the foreground!");
      // A member whose profile could not be read at start is read again, still signed in.
      userStore.retryProfile().catch((error: unknown) => log.info("profile retry failed", error));
      // An app left without a guest token tries for one again at once.
      if (userStore.guestMissing) {
        userStore.retryGuest().catch((error: unknown) => log.info("guest retry failed", error));
      }
      firebaseStore
        .handleBGNotifications()
        .catch((error: unknown) => log.error("Error: ", error))
        .then(configure);
    });
    const stopPush = firebaseStore.setupPush();
    const restored = userStore
      .restoreToken()
      .catch((error: unknown) => log.error("Error: ", error));
    userStore
      .foundStoredToken()
      // The home layout of the member the start settles on, while the splash is still up: a
      // guest's at once, a stored member's once the restore knows who it is.
      .then((found) => (found ? restored.then(() => userStore.mid) : undefined))
      .then((mid) => prefetchHomeLayout(api.RestUI, mid))
      // Then the code of the other screens, while the splash still has time to spare.
      .then(downloadOnDemandScreensWhenIdle)
      .catch((error: unknown) => log.error("Error: ", error));
    void configure();
    const stopCartCount = shopStore.startCartCount();

    return () => {
      clearTimeout(splashTimer);
      appState.remove();
      stopPush();
      stopCartCount();
    };
  }, [api, platform, log, applicationStore, userStore, shopStore, firebaseStore]);

  // The other screens' code runs once the first screen is drawn, not in its way.
  useEffect(() => {
    if (!splash) preloadOnDemandScreensWhenIdle();
  }, [splash]);

  const finishGuide = () => {
    platform.storage
      .setItem(GUIDE_KEY, JSON.stringify(false))
      .catch((error: unknown) => log.error("Error: ", error))
      .finally(() => applicationStore.setShowGuide(false));
  };

  const routePush = useCallback(
    (data: PushData) => routePushLink(data, navigateByName, log),
    [log],
  );

  return (
    <View style={styles.fill}>
      <RootErrorBoundary log={log} theme={theme}>
        {splash ? (
          <SplashScreen />
        ) : applicationStore.showGuide ? (
          <GuideScreen onFinish={finishGuide} />
        ) : (
          children
        )}
      </RootErrorBoundary>
      <PopupLayer theme={theme} />
      <PopupCustomLayer theme={theme} />
      <NotificationLayer theme={theme} onPress={routePush} />
      <PhotoPickerLayer theme={theme} />
      <LoadingLayer theme={theme} />
    </View>
  );
});

/**
 * The same component under the name other modules know it by.
 * @public
 */
export const AppContainerComponent = AppContainer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
