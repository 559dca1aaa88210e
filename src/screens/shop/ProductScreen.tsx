import type { NavigationProp, RouteProp } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { observer } from "mobx-react-lite";
import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from "react";
import { Image, Platform, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { ProductRecord } from "../../api/documents";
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
import { log } from "../../platform/log";
import { useApi, usePlatform, useStores } from "../../stores/StoreProvider";
import { AddedPopup } from "./AddedPopup";
import {
  amazonCountry,
  COVER_HOLD_MS,
  isChargeable,
  isWebAddress,
  NOTICE_LINES,
  NOTICE_SHOPS,
  pickCover,
  readPageMessage,
  reloadScript,
  repriceAmazon,
  SHOP_COOKIE,
  shopNavigationDecision,
  type CaptureStatus,
} from "./capture";
import { FloatingBar } from "./FloatingBar";
import { ProductHeader } from "./ProductHeader";
import { ProductPopup } from "./ProductPopup";

export { openWebView } from "./openProduct";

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

type Phase = "cover" | "shop" | "unavailable";

const UNAVAILABLE_LINES = ["쇼핑몰 정보를 불러오지 못했습니다.", "잠시 후 다시 시도해 주세요."];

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
  const { backKey } = usePlatform();
  const { RestLookup } = useApi();
  const uri = route.params?.uri;
  const shopId = route.params?.shopId;
  const openable = isWebAddress(uri);

  const [phase, setPhase] = useState<Phase>("cover");
  const [script, setScript] = useState("");
  const [cover, setCover] = useState<string>();
  const [pending, setPending] = useState<string>();
  const [cannotGoBack, setCannotGoBack] = useState(false);
  const [cannotGoForward, setCannotGoForward] = useState(false);
  const [progress, setProgressState] = useState(0);
  const [status, setStatus] = useState<CaptureStatus>("loading");
  const [product, setProductState] = useState<ProductRecord>();
  const [productPopupShown, setProductPopupShown] = useState(false);
  const [addedPopupShown, setAddedPopupShown] = useState(false);
  // A new key gives a fresh shop view, which loads the opening address again.
  const [shopViewKey, setShopViewKey] = useState(0);

  // Read by handlers that outlive the render that made them (lookups, the back key).
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  const phaseRef = useRef<Phase>("cover");
  const currentAddress = useRef(uri ?? "");
  const progressRef = useRef(0);
  const productRef = useRef<ProductRecord | undefined>(undefined);
  const cannotGoBackRef = useRef(false);
  const loadStarted = useRef(false);

  const changePhase = (next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  };
  const setProgress = (value: number) => {
    progressRef.current = value;
    setProgressState(value);
  };
  const setProduct = (record: ProductRecord | undefined) => {
    productRef.current = record;
    setProductState(record);
  };
  const setHistory = (canGoBack: boolean, canGoForward: boolean) => {
    cannotGoBackRef.current = !canGoBack;
    setCannotGoBack(!canGoBack);
    setCannotGoForward(!canGoForward);
  };

  const leave = useCallback(() => leaveScreen(navigation), [navigation]);

  // Only web pages are shop pages: without one there is nothing to show.
  useEffect(() => {
    if (!openable) leave();
  }, [openable, leave]);

  const unavailable = useCallback(() => {
    if (phaseRef.current !== "cover") return;
    phaseRef.current = "unavailable";
    setPhase("unavailable");
    applicationStore.showMessage(UNAVAILABLE_LINES);
  }, [applicationStore]);

  // The script document; a later shop keeps the phase it found (the cover is not repeated).
  useEffect(() => {
    if (!openable) return;
    if (!shopId) {
      unavailable();
      return;
    }
    let current = true;
    applicationStore.setLoading(true);
    shopStore
      .getScript(shopId)
      .then((document) => {
        if (!current) return;
        setScript(document.injectJs ?? "");
        if (phaseRef.current !== "cover") return;
        const chosen = pickCover(document.coverUrl ?? [], random);
        if (!chosen || !document.URL_pending) {
          unavailable();
          return;
        }
        setCover(chosen);
        setPending(document.URL_pending);
      })
      .catch((error: unknown) => {
        log.info("script document failed", error);
        if (current) unavailable();
      })
      .finally(() => applicationStore.setLoading(false));
    return () => {
      current = false;
    };
  }, [shopId, openable, applicationStore, shopStore, unavailable, random]);

  // The cover stays 800 ms past the pending page's load end.
  const coverTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(coverTimer.current), []);
  const pendingLoaded = () => {
    if (coverTimer.current !== undefined) return;
    coverTimer.current = setTimeout(() => {
      if (phaseRef.current === "cover") changePhase("shop");
    }, COVER_HOLD_MS);
  };

  // The back key walks the shop's history; before the shop is shown, or at its first page, it
  // leaves. The key never reaches the navigator.
  useEffect(
    () =>
      backKey.addListener(() => {
        if (!navigation.isFocused()) return false;
        if (phaseRef.current !== "shop" || cannotGoBackRef.current) leave();
        else webView.current?.goBack();
        return true;
      }),
    [backKey, navigation, leave],
  );

  // The first request carries the shop cookie; a new object only for a new address.
  const source = useMemo(() => ({ uri: uri ?? "", headers: { Cookie: SHOP_COOKIE } }), [uri]);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    const decision = shopNavigationDecision(request.url);
    if (decision.result) {
      applicationStore.setScreenParams({ result: decision.result });
      leave();
    } else if (!decision.follow) {
      log.info("refused address", request.url);
    }
    return decision.follow;
  };

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    setStatus("loading");
    setHistory(nativeEvent.canGoBack, nativeEvent.canGoForward);
    setProduct(undefined);
    setProductPopupShown(false);
    setProgress(0);
    currentAddress.current = nativeEvent.url;
    const first = !loadStarted.current;
    loadStarted.current = true;
    if (first && shopId && NOTICE_SHOPS.includes(shopId)) {
      applicationStore.showMessage([...NOTICE_LINES]);
    }
  };

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    if (progressRef.current < 1) setProgress(nativeEvent.progress);
  };

  const onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    if (isErrorEvent(event)) return;
    setHistory(event.nativeEvent.canGoBack, event.nativeEvent.canGoForward);
    if (!productRef.current) setStatus("list");
  };

  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    if (nativeEvent.description !== "net::ERR_UNKNOWN_URL_SCHEME") return;
    log.warn("shop view reloads its opening address after an unknown scheme", nativeEvent.url);
    setShopViewKey((key) => key + 1);
  };

  const priceAmazon = async (
    record: ProductRecord,
    country: string,
  ): Promise<ProductRecord | undefined> => {
    return repriceAmazon(record, await RestLookup.getAsin(country, record.SKU ?? ""));
  };

  const capture = async (posted: ProductRecord) => {
    if (posted.price_original === "RANGE") {
      setStatus("range");
      return;
    }
    if (posted.price_original === "SOLDOUT") {
      setStatus("soldout");
      return;
    }
    setProgress(1);
    if (!isChargeable(posted.price)) return;
    let record: ProductRecord | undefined = posted;
    const country = amazonCountry(posted.shop);
    if (country) {
      try {
        record = await priceAmazon(posted, country);
      } catch (error) {
        log.info("price lookup failed", error);
        return;
      }
    }
    // A price the shop's texts could not yield (no digits) is no product either.
    if (!record || !isChargeable(record.price)) return;
    firebaseStore.logViewItem(record).catch((error: unknown) => log.info("logViewItem", error));
    setStatus("product");
    setProduct(record);
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readPageMessage(nativeEvent.data);
    switch (message.kind) {
      case "reload":
        // The page changed its address in place; load it for real so the script runs again.
        if (nativeEvent.url !== currentAddress.current) {
          webView.current?.injectJavaScript(reloadScript(nativeEvent.url));
        }
        return;
      case "record":
        void capture(message.record);
        return;
      default:
        return;
    }
  };

  const header = (
    <ProductHeader
      navigation={{ goBack: leave }}
      disabledBack={cannotGoBack}
      disabledForward={cannotGoForward}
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
        {header}
        <View style={[styles.fill, styles.center, { backgroundColor: colors.background }]}>
          <Text>{UNAVAILABLE_LINES[0]}</Text>
        </View>
      </>
    );
  } else if (phase === "cover") {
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
    if (productPopupShown && product) {
      overlay = (
        <ProductPopup
          navigation={navigation}
          item={product}
          onDismiss={(added) => {
            setProductPopupShown(false);
            if (added) setAddedPopupShown(true);
          }}
        />
      );
    } else if (addedPopupShown) {
      overlay = (
        <AddedPopup
          onDismiss={(toCart) => {
            setAddedPopupShown(false);
            if (toCart) navigation.navigate("CartTab");
          }}
        />
      );
    } else {
      overlay = (
        <FloatingBar
          item={product}
          navigation={navigation}
          progress={progress}
          status={status}
          onShowInfo={() => setProductPopupShown(true)}
        />
      );
    }
    body = (
      <>
        {header}
        <View style={styles.fill}>
          <WebView
            key={shopViewKey}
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
            injectedJavaScript={script || undefined}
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
