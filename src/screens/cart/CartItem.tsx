/*
 * Draws one cart line and turns its presses into requests to the shop store. The line holds no
 * copy of the item: what it shows comes from the `item` prop, and a successful change goes up as a
 * whole cart document for the parent to draw. Quantity changes and removals run under the loading
 * overlay, while a check is flipped ahead of its answer without one. Failures end in a log entry,
 * `onFailed`, or both, so that the parent can read the cart again.
 */
import { observer } from "mobx-react-lite";
import React, { useRef } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { CartDocument, CartItem as CartItemRecord } from "../../api/documents";
import type { CartNavigation } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { isWaitLeft } from "../../stores/ApplicationStore";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { AppHelper } from "../shop/AppHelper";
import { KakaoShare } from "../shop/KakaoShare";
import { openWebView as openProduct } from "../shop/openProduct";
import { openWebView as openBrowser } from "../shop/openWebView";
import { MAX_QUANTITY, descriptionLine, isChecked } from "./cartRules";

/**
 * Takes the complete cart as it stands after a change, which replaces the shown one.
 */
export type CartDocumentHandler = (document: CartDocument) => void;

export type CartItemProps = {
  navigation: CartNavigation;
  item: CartItemRecord;
  isLast?: boolean;
  onToggleCheck?: CartDocumentHandler;
  /** The row's check drawn as `checked` before the server has answered. */
  onCheckFlip?: (item: CartItemRecord, checked: boolean) => void;
  onChangeQuantity?: CartDocumentHandler;
  onRemoveItem?: CartDocumentHandler;
  /** A request failed or answered what is no cart: the server's cart may differ from the shown. */
  onFailed?: () => void;
  /**
   * False hides the check, the remove icon and the quantity buttons; opening the product and
   * sharing still work.
   */
  editable?: boolean;
};

const s = Layout.scaleWithWidth;
const widened = { top: s(20), bottom: s(20), left: s(20), right: s(20) };

export const CartItem = observer(function CartItem({
  navigation,
  item,
  isLast = false,
  onToggleCheck,
  onCheckFlip,
  onChangeQuantity,
  onRemoveItem,
  onFailed,
  editable = true,
}: CartItemProps) {
  const colors = useTheme();
  const { applicationStore, shopStore, firebaseStore } = useStores();
  const { log } = usePlatform();
  const SKU = item.SKU ?? "";
  const shop = item.shop ?? "";
  // An item without a count is drawn as 1, so pressing plus on it asks for 2.
  const count = item.count ?? 1;

  // A failed change leaves the shown cart as it was; one the customer stopped waiting for may
  // still land on the server, so either way the cart is asked for again.
  const withOverlay = async (operation: string, step: () => Promise<void>) => {
    // The step's error goes no further than this, so the press handlers can ignore the returned
    // promise. A throw from a parent callback inside the step is handled like a failed request.
    try {
      await applicationStore.withLoading(step);
    } catch (error) {
      if (!isWaitLeft(error)) log.error("cart " + operation + " failed", error);
      onFailed?.();
    }
  };

  // The check flips as it is pressed (`onCheckFlip` redraws the row) and the server's answer
  // settles it: the last press's answer redraws the cart, and a failure flips the check back
  // (and the cart is read again).
  const checkPresses = useRef(0);
  const checked = isChecked(item);
  const toggleCheck = () => {
    // Fixed at the moment of the press. The handlers below use this value, since by the time an
    // answer arrives the row may have been redrawn with another state.
    const want = !checked;
    // Numbers the presses so that a late answer can be recognised. After two quick presses the
    // counter is 2: the answer to press 1 is dropped and the answer to press 2 is used, in
    // whichever order they arrive.
    const press = ++checkPresses.current;
    onCheckFlip?.(item, want);
    // Both outcomes go into one `then`, so an error thrown by `onToggleCheck` does not run the
    // failure branch and flip back a check the server has accepted. The closing `catch` logs what
    // either handler throws.
    shopStore
      .toggleCheckItem(SKU, shop, count, want)
      .then(
        (document) => {
          if (press === checkPresses.current) onToggleCheck?.(document);
        },
        (error: unknown) => {
          if (press !== checkPresses.current) return;
          log.error("cart check failed", error);
          // Restores the state before this press: for a checked row `want` is false, so a failure
          // draws it checked again.
          onCheckFlip?.(item, !want);
          onFailed?.();
        },
      )
      .catch((error: unknown) => log.error("cart check failed", error));
  };

  // Takes the wanted quantity itself, not a difference. Minus stays pressable at 1 and asks for 0,
  // which the range test drops before any request; the overlay is raised and lowered all the same.
  const changeQuantity = (next: number) =>
    withOverlay("quantity", async () => {
      // The quantity stays from 1 to the service's bound.
      if (next <= 0 || next > MAX_QUANTITY) return;
      const document = await shopStore.changeCartItemQuantity(SKU, shop, next);
      onChangeQuantity?.(document);
    });

  const remove = () =>
    withOverlay("remove", async () => {
      const document = await shopStore.removeCartItem(SKU, shop);
      // Not awaited, so slow analytics cannot hold the overlay, and a rejection is caught here
      // instead of making the removal look failed.
      firebaseStore.logRemoveFromCart(item).catch((error: unknown) => {
        log.info("remove_from_cart not logged", error);
      });
      // The store call can finish without a document. There is then no cart to draw, so the parent
      // is told to fetch one.
      if (document) onRemoveItem?.(document);
      else onFailed?.();
    });

  const openItem = () => {
    // Any other link value, a missing one included, opens the product screen by shop and address.
    if (item.link === "ITEM") {
      openBrowser(navigation, { title: item.title, uri: item.URL, seamlessHeader: true });
    } else {
      openProduct(navigation, { shopId: item.shop, uri: item.URL });
    }
  };

  // The price is the item's own figure, not multiplied by the count here. The picture's label uses
  // `||`, so an empty title also gets the fallback, whereas the visible title replaces just a
  // missing one.
  return (
    <View
      style={[
        styles.container,
        !isLast && { borderBottomWidth: 1, borderBottomColor: colors.border },
      ]}
    >
      {editable && (
        <View style={styles.tools}>
          <AppIcon
            name={checked ? "checkOn" : "check"}
            onPress={toggleCheck}
            checked={checked}
            accessibilityLabel="주문 선택"
          />
          <AppIcon name="close" onPress={remove} accessibilityLabel="장바구니에서 삭제" />
        </View>
      )}
      <View style={styles.row}>
        <Image
          source={{ uri: item.cover }}
          style={{ width: s(68), height: s(68), backgroundColor: colors.backgroundLayer }}
          accessibilityIgnoresInvertColors
          accessibilityLabel={item.title || "상품 사진"}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text bold numberOfLines={2} style={styles.title} onPress={openItem}>
              {item.title ?? ""}
            </Text>
            <KakaoShare item={item} />
          </View>
          <Text style={[styles.description, { color: colors.textSoft }]}>
            {descriptionLine(item, editable)}
          </Text>
          <View style={styles.bottomRow}>
            {editable && (
              <View style={styles.quantity}>
                <Pressable
                  onPress={() => changeQuantity(count - 1)}
                  hitSlop={widened}
                  accessibilityRole="button"
                  accessibilityLabel="수량 빼기"
                  style={[styles.stepper, { borderColor: colors.border2 }]}
                >
                  <Text>−</Text>
                </Pressable>
                <Text extraBold style={styles.count}>
                  {String(count)}
                </Text>
                <Pressable
                  onPress={() => changeQuantity(count + 1)}
                  disabled={count >= MAX_QUANTITY}
                  hitSlop={widened}
                  accessibilityRole="button"
                  accessibilityLabel="수량 더하기"
                  accessibilityState={{ disabled: count >= MAX_QUANTITY }}
                  style={[styles.stepper, { borderColor: colors.border2 }]}
                >
                  <Text style={count >= MAX_QUANTITY ? { color: colors.textSoft } : undefined}>
                    +
                  </Text>
                </Pressable>
              </View>
            )}
            <Text bold style={[styles.price, { color: colors.textEmphasis }]}>
              {AppHelper.currencyFormat(item.price, 0, "원", "고객센터로 문의바랍니다")}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The title and the price take the free width of their rows, which keeps the share icon and the
 * quantity buttons at their natural size.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: s(12), paddingHorizontal: s(15) },
  tools: { flexDirection: "row", justifyContent: "space-between", marginBottom: s(8) },
  row: { flexDirection: "row" },
  body: { flex: 1, marginLeft: s(12) },
  titleRow: { flexDirection: "row", alignItems: "flex-start" },
  title: { flex: 1, marginRight: s(8) },
  description: { fontSize: s(12), marginTop: s(4) },
  bottomRow: { flexDirection: "row", alignItems: "center", marginTop: s(8) },
  quantity: { flexDirection: "row", alignItems: "center" },
  stepper: {
    width: s(26),
    height: s(26),
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { marginHorizontal: s(12) },
  price: { flex: 1, textAlign: "right" },
});
