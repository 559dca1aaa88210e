/*
 * Shows a shop in a web view and turns its events into dispatches on the state kept by useCapture,
 * whose phase then decides what is drawn. A visit runs from the cover, with a pending page loading
 * beneath an image, to the shop view, or ends as unavailable. In the shop phase, page messages go
 * through readPageMessage and records on to capture, while a single overlay at a time shows the
 * bar, the product popup or the added popup. Handlers that outlive a render read the latest state
 * through current(), and the web view ref is filled only while the shop view is mounted.
 */
import type { NavigationProp, RouteProp } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useMemo, useRef, type ComponentRef } from "react";
import { Image, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { leaveScreen } from "../../app/navigation";
import type { AllRoutesParamList, RootStackParamList } from "../../app/routes";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import {
  WebView,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewProgressEvent,
} from "../../components/WebView";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { AddedPopup } from "./AddedPopup";
import {
  isWebAddress,
  readPageMessage,
  reloadScript,
  SHOP_COOKIE,
  shopNavigationDecision,
} from "./capture";
import { FloatingBar } from "./FloatingBar";
import { ProductHeader } from "./ProductHeader";
import { ProductPopup } from "./ProductPopup";
import { UNAVAILABLE_LINES, useCapture, type CaptureServices } from "./useCapture";

export { openWebView } from "./openProduct";

/**
 * Just the navigation calls needed here, so a caller can supply a small object instead of a whole
 * navigator.
 */
export type ProductScreenNavigation = Pick<
  NavigationProp<AllRoutesParamList>,
  "navigate" | "goBack" | "canGoBack" | "isFocused"
>;

export type ProductScreenProps = {
  navigation: ProductScreenNavigation;
  route: Pick<RouteProp<RootStackParamList, "ProductScreen">, "params">;
  /** Chooses the cover image; uniform by default. */
  random?: () => number;
};

/**
 * A load end can report a success or a failure. A numeric code or a text description marks the
 * failure; ordinary navigation events have neither.
 */
function isErrorEvent(
  event: WebViewNavigationEvent | WebViewErrorEvent,
): event is WebViewErrorEvent {
  const native = event.nativeEvent as { code?: unknown; description?: unknown };
  return typeof native.code === "number" || typeof native.description === "string";
}

/**
 * A partner shop in the shop view, with the server's capture script in every page. What the
 * script posts becomes the product on offer; Amazon products are re-priced on the server first.
 */
export const ProductScreen = observer(function ProductScreen({
  navigation,
  route,
  random = Math.random,
}: ProductScreenProps) {
  const colors = useTheme();
  const { applicationStore, shopStore, firebaseStore } = useStores();
  const { backKey, log } = usePlatform();
  const { RestLookup } = useApi();
  const uri = route.params?.uri;
  const shopId = route.params?.shopId;
  // Decided once per render and used three times: it is handed to useCapture, it triggers leaving,
  // and it keeps the body empty meanwhile.
  const openable = isWebAddress(uri);

  // Memoised so that useCapture gets the same object from render to render, until a store, the log
  // or the navigation changes.
  const services = useMemo<CaptureServices>(
    () => ({
      getScript: (id) => shopStore.getScript(id),
      lookupAsin: (country, sku) => RestLookup.getAsin(country, sku),
      cover: (step, until) => applicationStore.withLoading(step, { until }),
      leave: () => leaveScreen(navigation),
      showMessage: (lines) => applicationStore.showMessage(lines),
      // A failed analytics call is logged and goes no further; without the catch it would surface
      // as an unhandled rejection.
      logViewItem: (record) => {
        firebaseStore.logViewItem(record).catch((error: unknown) => log.info("logViewItem", error));
      },
      logInfo: (message, error) => log.info(message, error),
    }),
    [shopStore, RestLookup, applicationStore, firebaseStore, log, navigation],
  );
  const { state, current, dispatch, pendingLoaded, capture } = useCapture({
    uri: uri ?? "",
    openable,
    shopId,
    random,
    services,
  });
  const { phase, cover, pending, product } = state;
  // Null during the cover and unavailable phases, hence the optional calls wherever it is used.
  const webView = useRef<ComponentRef<typeof WebView>>(null);

  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  // Only web pages are shop pages: without one there is nothing to show.
  useEffect(() => {
    if (!openable) leave();
  }, [openable, leave]);

  // The back key walks the shop's history; before the shop is shown, or at its first page, it
  // leaves. The key never reaches the navigator.
  useEffect(
    () =>
      backKey.addListener(() => {
        // This screen can stay mounted beneath another one. Returning false then leaves the key to
        // whoever is on top.
        if (!navigation.isFocused()) return false;
        // Reads the state at the moment of the press. Taking phase from the render instead would
        // mean adding the listener again at each change, or acting on an old value.
        const { phase: now, cannotGoBack } = current();
        if (now !== "shop" || cannotGoBack) leave();
        else webView.current?.goBack();
        return true;
      }),
    [backKey, navigation, leave, current],
  );

  // The first request carries the shop cookie; a new object only for a new address.
  const source = useMemo(() => ({ uri: uri ?? "", headers: { Cookie: SHOP_COOKIE } }), [uri]);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    const decision = shopNavigationDecision(request.url);
    // Returning false stops the web view from loading the address. The page already shown stays,
    // and the log entry is the only trace.
    if (!decision.follow) {
      log.info("refused address", request.url);
    }
    return decision.follow;
  };

  const history = (event: WebViewNavigationEvent) => ({
    canGoBack: event.nativeEvent.canGoBack,
    canGoForward: event.nativeEvent.canGoForward,
  });

  const onLoadStart = (event: WebViewNavigationEvent) =>
    dispatch({ type: "loadStart", url: event.nativeEvent.url, ...history(event) });

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) =>
    dispatch({ type: "loadProgress", progress: nativeEvent.progress });

  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    // A failed load has its own handler in onError. Dispatching loadEnd for it as well would
    // report the page as finished, with history fields the error event may not have.
    if (isErrorEvent(event)) return;
    dispatch({ type: "loadEnd", ...history(event) });
  };

  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    // Other errors leave the view as it is. For this one the reload gives the view a new key, and
    // a freshly mounted view starts again from the opening address in source.
    if (nativeEvent.description !== "net::ERR_UNKNOWN_URL_SCHEME") return;
    log.warn("shop view reloads its opening address after an unknown scheme", nativeEvent.url);
    dispatch({ type: "reloadShopView" });
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readPageMessage(nativeEvent.data);
    switch (message.kind) {
      case "reload":
        // The page changed its address in place; load it for real so the script runs again.
        if (nativeEvent.url !== current().address) {
          webView.current?.injectJavaScript(reloadScript(nativeEvent.url));
        }
        return;
      case "record":
        // Not awaited, because a capture may wait for a price lookup and the message handler has
        // nothing to do with its result.
        void capture(message.record);
        return;
      default:
        return;
    }
  };

  // Two kinds of back meet here: goBack closes the screen, while onBack steps through the shop's
  // own pages. Greyed arrows still call the view, which decides for itself whether it can move.
  const header = (
    <ProductHeader
      navigation={{ goBack: leave }}
      disabledBack={state.cannotGoBack}
      disabledForward={state.cannotGoForward}
      onBack={() => webView.current?.goBack()}
      onForward={() => webView.current?.goForward()}
    />
  );

  let body: React.ReactNode = null;
  if (!openable) {
    body = null;
  } else if (phase === "unavailable") {
    body = (
      <>
        {/* Nothing to browse: the arrows are greyed, only the close button counts. */}
        <ProductHeader navigation={{ goBack: leave }} disabledBack disabledForward />
        <View style={[styles.fill, styles.center, { backgroundColor: colors.background }]}>
          <Text>{UNAVAILABLE_LINES[0]}</Text>
        </View>
      </>
    );
  } else if (phase === "cover") {
    // Nothing is drawn until both addresses are known. The image comes after the web view and
    // fills the same area, so it hides the pending page while that loads; the page's load end goes
    // to pendingLoaded.
    body =
      cover && pending ? (
        <View style={styles.fill} testID="cover">
          <WebView
            source={{ uri: pending }}
            originWhitelist={["*"]}
            mixedContentMode="always"
            onLoadEnd={pendingLoaded}
          />
          <Image
            testID="cover-image"
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null;
  } else {
    let overlay: React.ReactNode;
    // The product popup is asked first and needs a product as well as its flag, so a cleared
    // product cannot leave an empty popup open.
    if (state.productPopupShown && product) {
      overlay = (
        <ProductPopup
          navigation={navigation}
          item={product}
          onDismiss={(added) => dispatch({ type: "productPopupClosed", added })}
        />
      );
    } else if (state.addedPopupShown) {
      overlay = (
        <AddedPopup
          onDismiss={(toCart) => {
            // Closed before navigating, so the bar and not the popup is there when the user
            // returns from the cart.
            dispatch({ type: "addedPopupClosed" });
            if (toCart) navigation.navigate("CartTab");
          }}
        />
      );
    } else {
      overlay = (
        <FloatingBar
          item={product}
          navigation={navigation}
          progress={state.progress}
          status={state.status}
          onShowInfo={() => dispatch({ type: "productPopup" })}
        />
      );
    }
    // The key ties the view's life to shopViewKey: a new value discards the old view with its
    // history. An empty script is passed as undefined, so nothing is injected.
    body = (
      <>
        {header}
        <View style={styles.fill}>
          <WebView
            key={state.shopViewKey}
            ref={webView}
            testID="shop-view"
            source={source}
            originWhitelist={["*"]}
            onShouldStartLoadWithRequest={decide}
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onLoadEnd={onLoadEnd}
            onError={onError}
            onMessage={onMessage}
            injectedJavaScript={state.script || undefined}
            injectedJavaScriptForMainFrameOnly
            javaScriptEnabled
            domStorageEnabled
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            mixedContentMode="always"
            setSupportMultipleWindows={false}
            cacheEnabled={false}
            cacheMode="LOAD_NO_CACHE"
          />
          {overlay}
        </View>
      </>
    );
  }

  // Only the top edge is inset, which lets the primary colour show behind the status bar while the
  // content reaches the bottom of the screen.
  return (
    <SafeAreaView edges={["top"]} style={[styles.fill, { backgroundColor: colors.primary }]}>
      <StatusBar style={Platform.OS === "ios" ? "dark" : "light"} />
      <View style={[styles.fill, { backgroundColor: colors.backgroundView }]}>{body}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: "center", justifyContent: "center" },
});
