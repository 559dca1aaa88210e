/*
 * Draws a web shop browser that ends in a purchase request: an entry form while no page is open, a
 * WebView in its place once one is, and a button over the bottom edge in both cases. The stores,
 * navigation and WebView ref are wrapped into one services object for useRequest, which decides
 * what happens and returns the state drawn here. Page loads and messages flow back into that hook,
 * so the address it holds follows the browsing. The header arrow and the back key share one
 * handler but pass different names, because they close a page differently.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useMemo, useRef } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { leaveScreen } from "../../app/navigation";
import type { RequestNavigation } from "../../app/routes";
import { backArrow } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { WebView } from "../../components/WebView";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { useShareProduct } from "../shop/shareProduct";
import { RequestEntryForm } from "./RequestEntryForm";
import { useRequest, type RequestServices } from "./useRequest";

/**
 * The button is positioned absolutely and takes no room in the layout, so the form's inset and the
 * page's bottom padding use this same height. Without them the button would cover the last 77
 * units of the content.
 */
const BUTTON_HEIGHT = 77;

/** The buy-for-me tab: an address or a popular shop, browsed in place, then filed with a memo. */
export const RequestScreen = observer(function RequestScreen() {
  const colors = useTheme();
  const navigation = useNavigation<RequestNavigation>();
  const { applicationStore, shopStore, userStore } = useStores();
  const { backKey, log } = usePlatform();
  const shareProduct = useShareProduct();
  const webRef = useRef<WebView>(null);

  // Memoized because refreshLists depends on this object's identity and runs as a focus effect. A
  // new object at each render would run that effect again and fetch both lists after each render.
  const services = useMemo<RequestServices>(
    () => ({
      getShops: () => applicationStore.getRequestShopList(),
      getDenied: () => applicationStore.getRequestDenyShopList(),
      file: (address, memo) => applicationStore.withLoading(() => shopStore.request(address, memo)),
      // Memo and sign-in kind are passed as functions, so the hook reads the value at the moment
      // of the call and not one captured when this object was built.
      memo: () => applicationStore.popupValue,
      signinWith: () => userStore.signinWith,
      showMessage: (lines) => applicationStore.showMessage(lines),
      showPopup: (popup) => applicationStore.showPopup(popup),
      dismissPopup: applicationStore.dismissPopup,
      signIn: () => navigation.navigate("SignStackNavigator"),
      leave: () => leaveScreen(navigation),
      // The ref is null while the entry form is showing, and the call then does nothing.
      goBackPage: () => webRef.current?.goBack(),
      share: (item) => void shareProduct(item),
      // The message is stored before leaving, so it is already in place when the screen below
      // comes back.
      handBack: (message) => {
        applicationStore.setScreenParams(message);
        leaveScreen(navigation);
      },
      logInfo: (message, detail) => log.info(message, detail),
    }),
    [applicationStore, shopStore, userStore, navigation, shareProduct, log],
  );
  const {
    state: { address, openPage },
    shops,
    enabled,
    refreshLists,
    typeAddress,
    open,
    press,
    back,
    pageLoadStarted,
    pageLoaded,
    pageMessage,
  } = useRequest(services, colors);

  // Both lists at every focus.
  useFocusEffect(refreshLists);

  // What addListener returns becomes the focus effect's cleanup, run when the screen loses focus
  // or unmounts. The key therefore reaches this handler only while the screen is in front.
  useFocusEffect(
    useCallback(
      () =>
        backKey.addListener(() => {
          back("key");
          return true;
        }),
      [backKey, back],
    ),
  );

  // The WebView's source is openPage, which stays as opened while address follows the loads. Using
  // address as the source would feed the page's own navigation back in as a new page to load.
  return (
    <ScreenContainer>
      <Header title="사주세요" left={backArrow(colors.label, () => back("arrow"))} />
      <View style={styles.fill}>
        {openPage === "" ? (
          <RequestEntryForm
            address={address}
            onChangeAddress={typeAddress}
            onOpen={open}
            shops={shops}
            bottomInset={BUTTON_HEIGHT}
          />
        ) : (
          <View style={[styles.fill, { paddingBottom: BUTTON_HEIGHT }]}>
            <WebView
              ref={webRef}
              testID="request-page"
              source={{ uri: openPage }}
              originWhitelist={["*"]}
              setSupportMultipleWindows={false}
              cacheEnabled={false}
              cacheMode="LOAD_NO_CACHE"
              onLoadStart={(event) => pageLoadStarted(event.nativeEvent.url)}
              onLoad={(event) => pageLoaded(event.nativeEvent.canGoBack)}
              onError={(event) =>
                log.info("request page load failed", event.nativeEvent.description)
              }
              onMessage={({ nativeEvent }) => pageMessage(nativeEvent.data, nativeEvent.url)}
              style={styles.fill}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          disabled={!enabled}
          onPress={press}
          style={[styles.button, { backgroundColor: enabled ? colors.primary : colors.disable }]}
        >
          <Text bold style={[styles.buttonText, { color: colors.textInverse }]}>
            사주세요!
          </Text>
        </Pressable>
      </View>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { fontSize: 18 },
});
