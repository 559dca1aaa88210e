/*
 * Shows a captured product for confirmation and puts it in the cart. The record takes two paths:
 * the texts drawn are clipped or formatted, while the add request carries the whole record as
 * JSON. A tap on the button runs addToCart, which goes through the loading wrapper, the shop store
 * and then the analytics log before it reports success. The popup does not close itself; the
 * parent does that when onDismiss is called.
 */
import { observer } from "mobx-react-lite";
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { clip, type ProductRecord } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { isWaitLeft } from "../../stores/ApplicationStore";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { AppHelper } from "./AppHelper";
import { CART_ADD_FAILED } from "./cartMessages";
import { KakaoShare } from "./KakaoShare";
import type { BrowserNavigation } from "./openWebView";
import { PopupFrame } from "./PopupFrame";
import { productDescription, shownPrice } from "./productLines";
import { SizeGuideIcon } from "./SizeGuideIcon";

export type ProductPopupProps = {
  navigation: BrowserNavigation;
  /**
   * May hold very long texts from a shared page, so a new line that draws one of its fields should
   * clip it as the others do.
   */
  item: ProductRecord;
  /** Called with true once the item went to the cart, with false when the popup is left. */
  onDismiss?: (added: boolean) => void;
};

/**
 * Used for both width and height; the picture is fitted inside the square without being cropped.
 */
const COVER = Layout.scaleWithWidth(78);

/** The captured product over a dimmed shop view, with the add-to-cart button. */
export const ProductPopup = observer(function ProductPopup({
  navigation,
  item,
  onDismiss = () => undefined,
}: ProductPopupProps) {
  const colors = useTheme();
  const { applicationStore, shopStore, firebaseStore } = useStores();
  const { log } = usePlatform();

  // Ends in one of four ways. A wait the customer gave up returns silently, another error is
  // thrown on, a refused add shows a message, and a successful add is logged and then reported.
  // Only the last calls onDismiss, so in the other three the popup stays open.
  const addToCart = async () => {
    // Declared outside the try so that the result can still be read after it.
    let added: boolean;
    try {
      // The outer parentheses are required: a statement starting with a brace would be read as a
      // block, not as destructuring. A record without SKU or shop sends empty texts for them,
      // while jsondata holds the record unchanged.
      ({ added } = await applicationStore.withLoading(() =>
        shopStore.addItem({
          SKU: item.SKU ?? "",
          shop: item.shop ?? "",
          jsondata: JSON.stringify(item),
        }),
      ));
    } catch (error) {
      // The customer stopped waiting: the popup stays, and nothing is said either way.
      if (isWaitLeft(error)) return;
      // Other errors are not treated as a refused add, so neither the message below nor onDismiss
      // runs.
      throw error;
    }
    // A refused add must not be confirmed; the popup stays so the customer can try again.
    if (!added) {
      applicationStore.showMessage(CART_ADD_FAILED);
      return;
    }
    // The product is already in the cart here, so a failed analytics call is only written to the
    // log. Without the catch its rejection would skip onDismiss and leave the popup open after a
    // successful add. onDismiss waits until this call has settled.
    await firebaseStore
      .logAddToCart(item)
      .catch((error: unknown) => log.info("logAddToCart", error));
    onDismiss(true);
  };

  // The picture's label uses || and so replaces an empty title too, while the title line uses ??
  // and draws an empty title as it is. The price is formatted without a suffix because "원" is a
  // text of its own, with a smaller size and softer colour.
  return (
    <PopupFrame
      testID="product-popup"
      backdropLabel="상품 정보 닫기"
      onBackdropPress={() => onDismiss(false)}
    >
      <View style={[styles.head, { backgroundColor: colors.backgroundInverse }]}>
        <AppIcon
          name="airplane"
          width={Layout.scaleWithWidth(15)}
          height={Layout.scaleWithWidth(15)}
        />
        <Text bold style={[styles.headText, { color: colors.primaryInverse }]}>
          상품 정보를 확인하세요.
        </Text>
        <SizeGuideIcon navigation={navigation} style={styles.headTool} />
        <KakaoShare item={item} useIcon style={styles.headTool} />
      </View>
      <View style={styles.item}>
        <Image
          source={item.cover ? { uri: item.cover } : undefined}
          style={styles.cover}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel={clip(item.title || "상품 사진")}
        />
        <View style={styles.lines}>
          <Text bold numberOfLines={2} style={{ color: colors.textEmphasis }}>
            {clip(item.title ?? "")}
          </Text>
          {item.title2 ? (
            <Text numberOfLines={1} style={styles.small}>
              {clip(item.title2)}
            </Text>
          ) : null}
          <Text numberOfLines={2} style={[styles.small, { color: colors.textSoft }]}>
            {productDescription(item)}
          </Text>
          <Text testID="product-price" style={styles.priceLine}>
            <Text bold style={[styles.price, { color: colors.primary }]}>
              {AppHelper.currencyFormat(shownPrice(item))}
            </Text>
            <Text style={[styles.won, { color: colors.textSoft }]}>원</Text>
          </Text>
        </View>
      </View>
      <Pressable
        style={[styles.button, { backgroundColor: colors.primary }]}
        onPress={() => void addToCart()}
        accessibilityRole="button"
      >
        <AppIcon
          name="cartPut"
          fill={colors.primaryInverse}
          width={Layout.scaleWithWidth(23)}
          height={Layout.scaleWithWidth(16)}
        />
        <Text bold style={[styles.buttonText, { color: colors.primaryInverse }]}>
          장바구니에 담기
        </Text>
      </Pressable>
    </PopupFrame>
  );
});

/**
 * No card height is passed to PopupFrame, so the card grows with its content. Before scaling it is
 * at least 44 for the head, 78 + 2 * 14 = 106 for the item and 52 for the button, 202 in all, and
 * more when the lines beside the picture are taller than it.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Layout.scaleWithWidth(14),
    height: Layout.scaleWithWidth(44),
  },
  headText: { flex: 1, marginLeft: Layout.scaleWithWidth(6), fontSize: 15 },
  headTool: { marginLeft: Layout.scaleWithWidth(12) },
  item: { flexDirection: "row", padding: Layout.scaleWithWidth(14) },
  cover: { width: COVER, height: COVER },
  lines: { flex: 1, marginLeft: Layout.scaleWithWidth(12), justifyContent: "center" },
  small: { fontSize: 13, marginTop: 2 },
  priceLine: { marginTop: 4 },
  price: { fontSize: 18 },
  won: { fontSize: 13 },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    height: Layout.scaleWithWidth(52),
  },
  buttonText: { marginLeft: Layout.scaleWithWidth(8) },
});
