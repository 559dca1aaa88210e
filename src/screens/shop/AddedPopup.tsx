/*
 * Draws the confirmation shown over the shop page after an add: a message and two buttons inside
 * PopupFrame. There are three ways out, and each one reports a boolean through onDismiss. The cart
 * button gives true, while the stay button and a tap on the backdrop both give false. The popup
 * holds no state and never hides itself, so the caller has to stop rendering it.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { PopupFrame } from "./PopupFrame";

/**
 * Without onDismiss the default does nothing, so a tap has no effect and the popup stays drawn.
 */
export type AddedPopupProps = {
  /** Called with true to open the cart, with false to stay on the shop page. */
  onDismiss?: (toCart: boolean) => void;
};

/** Says the product is in the cart and offers the cart or more shopping. */
export function AddedPopup({ onDismiss = () => undefined }: AddedPopupProps) {
  const colors = useTheme();
  return (
    <PopupFrame
      testID="added-popup"
      backdropLabel="닫고 계속 쇼핑하기"
      onBackdropPress={() => onDismiss(false)}
      cardStyle={styles.card}
    >
      <View style={styles.message}>
        <AppIcon
          name="airplane"
          width={Layout.scaleWithWidth(24)}
          height={Layout.scaleWithWidth(24)}
        />
        <Text bold style={[styles.messageText, { color: colors.textEmphasis }]}>
          상품을 장바구니에 담았습니다.
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="added-popup-stay"
          style={[styles.button, { backgroundColor: colors.primary }]}
          onPress={() => onDismiss(false)}
          accessibilityRole="button"
        >
          <Text bold style={{ color: colors.primaryInverse }}>
            계속 쇼핑하기
          </Text>
        </Pressable>
        <Pressable
          testID="added-popup-cart"
          style={[styles.button, { backgroundColor: colors.backgroundInverse }]}
          onPress={() => onDismiss(true)}
          accessibilityRole="button"
        >
          <Text bold style={{ color: colors.primaryInverse }}>
            장바구니로 이동
          </Text>
        </Pressable>
      </View>
    </PopupFrame>
  );
}

/**
 * The card needs a set height because the message takes what the buttons leave: 196 - 56 = 140
 * before scaling. With flex 1 each, the buttons split the 345 wide card evenly.
 */
const styles = StyleSheet.create({
  card: { height: Layout.scaleWithWidth(196) },
  message: { flex: 1, alignItems: "center", justifyContent: "center" },
  messageText: { marginTop: Layout.scaleWithWidth(12) },
  buttons: { flexDirection: "row", height: Layout.scaleWithWidth(56) },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
});
