import { useFocusEffect, type RouteProp } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { leaveScreen } from "../../app/navigation";
import type { RootNavigation, RootStackParamList, WebViewParams } from "../../app/routes";
import { useTheme } from "../../components/ThemeProvider";
import { WebView, type WebViewMessageEvent } from "../../components/WebView";
import { settings } from "../../config/settings";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { CART_ADD_FAILED } from "./cartMessages";
import { useShareProduct } from "./shareProduct";
import {
  browserNavigationDecision,
  headersFor,
  isWebPage,
  messageAction,
  messageAllowed,
  type BrowserKind,
  type MessageAction,
} from "./webViewRules";
import { WebViewScreenHeader } from "./WebViewScreenHeader";

type BrowserRouteProp = RouteProp<RootStackParamList, "WebViewScreen" | "ProductWebViewScreen">;

export type WebViewScreenBaseProps = {
  kind: BrowserKind;
  navigation: RootNavigation;
  route: BrowserRouteProp;
};

const SERVICE_ORIGINS = [settings.APIHost, settings.WebOrigin, settings.GuideOrigin];

/** The in-app browser and the product page viewer; `kind` selects the message rules. */
export const WebViewScreenBase = observer(function WebViewScreenBase({
  kind,
  navigation,
  route,
}: WebViewScreenBaseProps) {
  const colors = useTheme();
  const { applicationStore, shopStore, firebaseStore } = useStores();
  const { backKey, log } = usePlatform();
  const shareProduct = useShareProduct();
  const params: WebViewParams = route.params ?? {};
  const uri = params.uri;

  const webRef = useRef<WebView>(null);
  const [address, setAddress] = useState(uri ?? "");
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  // A page that loads shows a mark in its own area only: the header must stay usable, so a
  // page that never finishes loading cannot lock the customer in.
  const [pageLoading, setPageLoading] = useState(false);
  // What the address field last sent: loaded as typed, even when it is not a web address.
  const typedRef = useRef<string | undefined>(undefined);

  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  // Nothing to show, or an opening address that is not a web page (javascript:, file:, …).
  const refused = !uri || (uri !== typedRef.current && !isWebPage(uri));
  useEffect(() => {
    if (refused) leave();
  }, [refused, leave]);

  const canGoBackRef = useRef(canGoBack);
  canGoBackRef.current = canGoBack;
  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          if (canGoBackRef.current) webRef.current?.goBack();
          else leave();
          return true;
        }),
      [backKey, leave],
    ),
  );

  const addToCart = async (action: Extract<MessageAction, { kind: "addToCart" }>) => {
    const { added } = await shopStore.addItem({
      SKU: action.SKU,
      shop: action.shop,
      jsondata: action.jsondata,
    });
    if (!added) {
      applicationStore.showMessage(CART_ADD_FAILED);
      return;
    }
    firebaseStore.logAddToCart(action.product).catch((error: unknown) => {
      log.info("logAddToCart failed", error);
    });
    applicationStore.showPopup({
      type: "alert",
      content: ["상품을 장바구니에 담았습니다."],
      buttons: [
        {
          label: "계속 쇼핑하기",
          bgColor: colors.backgroundInverse,
          onPress: applicationStore.dismissPopup,
        },
        {
          label: "장바구니로 이동",
          bgColor: colors.primary,
          onPress: () => {
            applicationStore.dismissPopup();
            navigation.navigate("MainTabNavigator", { screen: "CartTab" });
          },
        },
      ],
    });
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const action = messageAction(data, kind);
    if (!action) return;
    if (!messageAllowed(action, url, SERVICE_ORIGINS)) {
      log.warn(action.kind + " message refused from", url);
      return;
    }
    switch (action.kind) {
      case "share":
        void shareProduct(action.item);
        return;
      case "product":
        navigation.navigate("ProductScreen", { uri: action.uri, shopId: action.shopId });
        return;
      case "addToCart":
        void addToCart(action);
        return;
      case "web":
        navigation.navigate("WebViewScreen", action.params);
        return;
      case "return":
        // The sender's address goes along: the screen below takes a result only from the page
        // that it opened for one.
        applicationStore.setScreenParams({ data: action.data, url });
        leave();
        return;
    }
  };

  // A payment ends only in the payment screen's own view: here the app's scheme is refused
  // without effect, whichever page asks for it.
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) =>
    browserNavigationDecision(url).follow;

  const submitAddress = (text: string) => {
    typedRef.current = text;
    navigation.setParams({ uri: text });
  };

  return (
    <SafeAreaView
      edges={["top"]}
      style={[styles.fill, { backgroundColor: colors.backgroundInverse }]}
    >
      {/* Drawn edge to edge: the bar's colour is this view's, under the top inset. */}
      <StatusBar style={Platform.OS === "ios" ? "dark" : "light"} />
      <WebViewScreenHeader
        title={params.title}
        seamlessHeader={params.seamlessHeader}
        hideHeader={params.hideHeader}
        address={address}
        onChangeAddress={setAddress}
        canGoBack={canGoBack}
        canGoForward={canGoForward}
        onClose={leave}
        onBack={() => webRef.current?.goBack()}
        onForward={() => webRef.current?.goForward()}
        onSubmitAddress={submitAddress}
      />
      <View style={[styles.fill, { backgroundColor: colors.backgroundView }]}>
        {refused ? null : (
          <WebView
            ref={webRef}
            source={{ uri, headers: headersFor(uri, params.headers, SERVICE_ORIGINS) }}
            originWhitelist={["*"]}
            setSupportMultipleWindows={false}
            cacheEnabled={false}
            cacheMode="LOAD_NO_CACHE"
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onLoadStart={(event) => {
              setPageLoading(true);
              setAddress(event.nativeEvent.url);
            }}
            onLoad={(event) => {
              setCanGoBack(event.nativeEvent.canGoBack);
              setCanGoForward(event.nativeEvent.canGoForward);
            }}
            // Fires after a failed load too, so the mark never stays up.
            onLoadEnd={() => setPageLoading(false)}
            onError={(event) => log.info("web view load failed", event.nativeEvent.description)}
            onMessage={onMessage}
            style={styles.fill}
          />
        )}
        {pageLoading && !refused && (
          <View
            style={[StyleSheet.absoluteFill, styles.center]}
            pointerEvents="none"
            testID="page-loading"
            accessibilityRole="progressbar"
            accessibilityLabel="페이지를 불러오는 중"
          >
            <ActivityIndicator size="large" color={colors.primary} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: "center", justifyContent: "center" },
});
