/*
 * Shows the cart grouped by country with its total and the order button, and picks what to show
 * when there are no items. Stores, navigation and log are wrapped into one services object for
 * useCart, which gives back the document, its sections and the handlers for focus, retry and
 * ordering. Row changes flow back through setDocument, which updates the document the total is
 * computed from. Among the services is a check whether OrderScreen has left a completed payment in
 * the shared screen parameters.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useMemo } from "react";
import { Pressable, SectionList, StyleSheet, View, type SectionListRenderItem } from "react-native";

import type { CartItem as CartItemRecord } from "../../api/documents";
import { bearerHeaders } from "../../api/http";
import type { CartNavigation } from "../../app/routes";
import { Button } from "../../components/Button";
import { Header } from "../../components/Header";
import { Layout } from "../../components/Layout";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { AppHelper } from "../shop/AppHelper";
import { openWebView as openBrowser } from "../shop/openWebView";
import { CountryFooter, CountryHeading } from "./CartCountryBox";
import { CartItem } from "./CartItem";
import { cartTotal } from "./cartRules";
import { cartItemKey, withItemChecked, type CartSection } from "./cartView";
import { EmptyCartPicture } from "./EmptyCartPicture";
import { useCart, type CartServices } from "./useCart";

/**
 * The observer wrapper tracks store values read while rendering, such as guestMissing, and draws
 * the screen again when they change. Values read inside the service functions are not tracked;
 * they are looked up at the moment of the call.
 */
export const CartScreen = observer(function CartScreen() {
  const navigation = useNavigation<CartNavigation>();
  const colors = useTheme();
  const { applicationStore, userStore, shopStore, firebaseStore } = useStores();
  const { log } = usePlatform();

  // Keeps one object until a store, the navigation or the log is replaced, so hooks that list it
  // as a dependency do not run again on each render.
  const services = useMemo<CartServices>(
    () => ({
      getCart: (cover) => applicationStore.coverWhile(() => shopStore.getCartItems(), { cover }),
      logViewCart: (items) => firebaseStore.logViewCart(items),
      // Read when called, not when the object is built, so it sees the result that OrderScreen
      // leaves in place when it pops back here.
      paymentComplete: () => applicationStore.screenParams.result === "paymentComplete",
      // The bearer header is built on the call, so the page opens with the token held at that
      // time.
      openOrderStatus: () =>
        openBrowser(navigation, {
          seamlessHeader: true,
          title: "주문현황",
          uri: settings.APIHost + "/order/history/READY",
          headers: bearerHeaders(userStore.token),
        }),
      signinWith: () => userStore.signinWith,
      order: () => navigation.navigate("OrderScreen"),
      signIn: () => navigation.navigate("SignStackNavigator"),
      retryGuest: () => userStore.retryGuest(),
      showMessage: (lines) => applicationStore.showMessage(lines),
      showPopup: (popup) => applicationStore.showPopup(popup),
      dismissPopup: applicationStore.dismissPopup,
      logInfo: (message, detail) => log.info(message, detail),
      logError: (message, detail) => log.error(message, detail),
    }),
    [applicationStore, userStore, shopStore, firebaseStore, navigation, log],
  );
  const { document, loadFailed, sections, setDocument, focus, reload, tryAgain, reconnect, order } =
    useCart(services, colors);

  // useFocusEffect runs its callback again when the callback's identity changes while the screen
  // is focused, so focus has to stay the same function between renders.
  useFocusEffect(focus);

  // Works on the document current at the update, not on one captured at render, so two quick flips
  // build on each other instead of the second undoing the first.
  const flipCheck = useCallback(
    (item: CartItemRecord, checked: boolean) =>
      setDocument((shown) => withItemChecked(shown, item, checked)),
    [setDocument],
  );

  // The last row is found within its own section: with 3 items it is index 2, whatever the other
  // countries hold.
  const renderItem: SectionListRenderItem<CartItemRecord, CartSection> = ({
    item,
    index,
    section,
  }) => (
    <View style={{ backgroundColor: colors.backgroundView }}>
      <CartItem
        navigation={navigation}
        item={item}
        isLast={index === section.data.length - 1}
        onToggleCheck={setDocument}
        onCheckFlip={flipCheck}
        onChangeQuantity={setDocument}
        onRemoveItem={setDocument}
        onFailed={reload}
      />
    </View>
  );

  // Items win over both failure states: after a failed reload the old list stays on screen under a
  // notice. With no items, a missing guest is tested before a failed load, because its button must
  // call reconnect and not tryAgain. The empty picture is what remains when neither applies.
  const hasItems = document.list.length > 0;
  const retry = <RetryButton label="다시 시도" onPress={tryAgain} />;

  // cartTotal gives no number when a country group came without an amount; currencyFormat then
  // prints its last argument, the text pointing to customer service, in place of a sum.
  return (
    <ScreenContainer>
      <Header title="장바구니" />
      {hasItems && loadFailed && (
        <View style={[styles.notice, { backgroundColor: colors.backgroundLayer }]}>
          <Text style={styles.noticeText}>장바구니를 새로 불러오지 못했습니다.</Text>
          {retry}
        </View>
      )}
      {hasItems ? (
        <>
          <SectionList
            style={styles.scroll}
            sections={sections}
            keyExtractor={cartItemKey}
            renderItem={renderItem}
            renderSectionHeader={({ section }) => <CountryHeading country={section.country} />}
            renderSectionFooter={({ section }) => (
              <CountryFooter country={section.country} items={section.data} />
            )}
            stickySectionHeadersEnabled={false}
            initialNumToRender={12}
            windowSize={5}
            ListFooterComponent={
              <View style={[styles.total, { backgroundColor: colors.backgroundView }]}>
                <Text bold style={{ color: colors.textEmphasis }}>
                  총 결제금액
                </Text>
                <Text extraBold style={[styles.totalAmount, { color: colors.primary }]}>
                  {AppHelper.currencyFormat(
                    cartTotal(document),
                    0,
                    "원",
                    "고객센터로 문의바랍니다",
                  )}
                </Text>
              </View>
            }
          />
          <Button
            title="주문하기"
            buttonColor={colors.primary}
            onPress={order}
            style={styles.order}
          />
        </>
      ) : userStore.guestMissing ? (
        <View style={styles.empty}>
          <Text style={styles.noticeText}>서비스에 연결하지 못해 장바구니를 쓸 수 없습니다.</Text>
          <Text style={[styles.noticeText, { color: colors.textSoft }]}>
            잠시 후 자동으로 다시 연결합니다.
          </Text>
          <RetryButton label="다시 연결" onPress={reconnect} />
        </View>
      ) : loadFailed ? (
        <View style={styles.empty}>
          <Text style={styles.noticeText}>장바구니를 불러오지 못했습니다.</Text>
          <Text style={[styles.noticeText, { color: colors.textSoft }]}>
            잠시 후 다시 시도해 주세요.
          </Text>
          {retry}
        </View>
      ) : (
        <View style={styles.empty}>
          <EmptyCartPicture
            size={Layout.scaleWithWidth(200)}
            color={colors.textPlaceholder}
            accent={colors.primary}
          />
        </View>
      )}
    </ScreenContainer>
  );
});

/**
 * Has to be set before the style sheet below, which calls it while the module loads. The
 * components may use styles although it is declared after them, because they read it at render
 * time.
 */
const s = Layout.scaleWithWidth;
/** The outlined button under a notice that the cart could not be had. */
function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, { borderColor: colors.primary }]}
    >
      <Text bold style={{ color: colors.primary }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes are scaled once, at module load, and do not follow a later change of window width. The
 * flex of scroll gives the list the height left over, which keeps the order button beneath it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  total: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: s(18),
  },
  totalAmount: { fontSize: s(18) },
  order: { width: "100%", paddingVertical: s(16) },
  empty: { alignItems: "center", marginTop: s(100) },
  notice: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: s(15),
    paddingVertical: s(8),
  },
  noticeText: { fontSize: s(13), marginBottom: s(6) },
  retry: {
    borderWidth: 1,
    borderRadius: s(4),
    paddingHorizontal: s(12),
    paddingVertical: s(6),
    marginTop: s(6),
  },
});
