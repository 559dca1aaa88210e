import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useMemo, useRef, useState } from "react";
import { Pressable, SectionList, StyleSheet, View, type SectionListRenderItem } from "react-native";

import type { CartDocument, CartItem as CartItemRecord } from "../../api/documents";
import { bearerHeaders } from "../../api/http";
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
import { signInPopup } from "../sign/signInPopup";
import { CountryFooter, CountryHeading } from "./CartCountryBox";
import { CartItem } from "./CartItem";
import { allCartItems, cartTotal, classifySelection } from "./cartRules";
import { cartSections, withItemChecked, type CartItemMemo, type CartSection } from "./cartView";
import { EmptyCartPicture } from "./EmptyCartPicture";
import type { CartNavigation } from "../../app/routes";

const EMPTY_CART: CartDocument = { list: [] };

export const CartScreen = observer(function CartScreen() {
  const navigation = useNavigation<CartNavigation>();
  const colors = useTheme();
  const { applicationStore, userStore, shopStore, firebaseStore } = useStores();
  const { log } = usePlatform();
  const [document, setDocument] = useState<CartDocument>(EMPTY_CART);
  // Set while the last load failed: the cart shown is the last good one, or none yet.
  const [loadFailed, setLoadFailed] = useState(false);
  // Until a load has succeeded, loads show the overlay.
  const firstLoad = useRef(true);
  const itemMemo = useRef<CartItemMemo>(new Map());
  // Read once per answer; items equal to the last answer's keep their objects, so only the rows
  // that changed are drawn again.
  const sections = useMemo(() => cartSections(document, itemMemo.current), [document]);

  const loadCart = useCallback(async () => {
    // Leaving the cover only ends the wait: the cart is still drawn when it comes.
    const next = await applicationStore.coverWhile(() => shopStore.getCartItems(), {
      cover: firstLoad.current,
    });
    setLoadFailed(!next);
    if (next) {
      setDocument(next);
      firstLoad.current = false;
    }
    firebaseStore
      .logViewCart(next ? allCartItems(next) : [])
      .catch((error: unknown) => log.info("view_cart not logged", error));
  }, [applicationStore, shopStore, firebaseStore, log]);

  // A change the server may have made without a readable answer: the cart is asked for again.
  const reload = useCallback(() => {
    loadCart().catch((error: unknown) => log.error("cart load failed", error));
  }, [loadCart, log]);

  useFocusEffect(
    useCallback(() => {
      if (applicationStore.screenParams.result === "paymentComplete") {
        openBrowser(navigation, {
          seamlessHeader: true,
          title: "주문현황",
          uri: settings.APIHost + "/order/history/READY",
          headers: bearerHeaders(userStore.token),
        });
      }
      reload();
    }, [applicationStore, userStore, navigation, reload]),
  );

  const order = () => {
    switch (classifySelection(document)) {
      case "ok":
        if (userStore.signinWith !== "TEMP") {
          navigation.navigate("OrderScreen");
          return;
        }
        applicationStore.showPopup(
          signInPopup(
            {
              lines: ["비회원으로 주문을 하시겠습니까?"],
              guestLabel: "비회원 주문하기",
              onGuest: () => navigation.navigate("OrderScreen"),
              dismiss: applicationStore.dismissPopup,
              signIn: () => navigation.navigate("SignStackNavigator"),
            },
            colors,
          ),
        );
        return;
      case "empty":
        alert(["선택된 상품이 없습니다"]);
        return;
      case "dupl_kr":
        alert([
          "졸라루 추천상품은 다른 상품들과 함께 주문 불가합니다.",
          "추천상품 먼저 주문 후 따로 주문해 주세요.",
        ]);
        return;
      case "dupl":
        alert(["한 번에 한 국가에 대한", "주문만 가능합니다"]);
        return;
    }
  };

  const alert = (lines: string[]) =>
    applicationStore.showPopup({
      type: "alert",
      content: lines,
      buttons: [{ label: "확인", bgColor: colors.primary, onPress: applicationStore.dismissPopup }],
    });

  const flipCheck = useCallback(
    (item: CartItemRecord, checked: boolean) =>
      setDocument((shown) => withItemChecked(shown, item, checked)),
    [],
  );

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

  const hasItems = document.list.length > 0;
  const retry = (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        firstLoad.current = !hasItems;
        reload();
      }}
      style={[styles.retry, { borderColor: colors.primary }]}
    >
      <Text bold style={{ color: colors.primary }}>
        다시 시도
      </Text>
    </Pressable>
  );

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
            keyExtractor={(item, index) => (item.shop ?? "") + "/" + (item.SKU ?? String(index))}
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
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              userStore
                .retryGuest()
                .then(reload)
                .catch((error: unknown) => log.info("guest retry failed", error));
            }}
            style={[styles.retry, { borderColor: colors.primary }]}
          >
            <Text bold style={{ color: colors.primary }}>
              다시 연결
            </Text>
          </Pressable>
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

const s = Layout.scaleWithWidth;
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
