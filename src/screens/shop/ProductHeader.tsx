/*
 * Draws the top bar of the capture screen and passes its taps on. The arrows call onBack and
 * onForward, which act on the shop page's history, while the close button calls goBack on the
 * app's navigation and leaves the screen. The bar keeps no state: whether a step is possible comes
 * in through the two disabled flags.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";

/**
 * Just the one method the close button needs, so a test or another navigator can pass a small
 * object.
 */
type ProductHeaderNavigation = { goBack(): void };

export type ProductHeaderProps = {
  navigation: ProductHeaderNavigation;
  /**
   * Changes the arrow's colour and what a screen reader is told, and does not stop onBack from
   * being called. disabledForward works the same way for onForward.
   */
  disabledBack?: boolean;
  disabledForward?: boolean;
  onBack?: () => void;
  onForward?: () => void;
};

const ARROW = Layout.scaleWithWidth(24);
const CLOSE = Layout.scaleWithWidth(32);
/**
 * Widens the touch areas beyond the icons, in unscaled units. The two arrows reach 6 towards each
 * other, 12 together, which is set against the scaled gap of 14 between them.
 */
const HIT = { top: 8, bottom: 8, left: 6, right: 6 };

/** The capture screen's bar: history arrows, the logo and the close button. */
export function ProductHeader({
  navigation,
  disabledBack = false,
  disabledForward = false,
  onBack = () => undefined,
  onForward = () => undefined,
}: ProductHeaderProps) {
  const colors = useTheme();
  // Greyed, not disabled: a tap still reaches the shop view, which ignores a step it cannot take.
  const arrowColor = (greyed: boolean) => (greyed ? colors.textPlaceholder : colors.primaryInverse);
  return (
    <View style={[styles.bar, { backgroundColor: colors.primary }]}>
      <View style={[styles.side, styles.left]}>
        <Pressable
          onPress={onBack}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel="이전 페이지"
          accessibilityState={{ disabled: disabledBack }}
        >
          <Icon name="arrow-back-outline" size={ARROW} color={arrowColor(disabledBack)} />
        </Pressable>
        <Pressable
          onPress={onForward}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel="다음 페이지"
          accessibilityState={{ disabled: disabledForward }}
          style={styles.forward}
        >
          <Icon name="arrow-forward-outline" size={ARROW} color={arrowColor(disabledForward)} />
        </Pressable>
      </View>
      <AppIcon
        name="logoWhite"
        width={Layout.scaleWithWidth(112)}
        height={Layout.scaleWithWidth(33)}
        accessibilityLabel="졸라루"
      />
      <View style={[styles.side, styles.right]}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={HIT}
          accessibilityRole="button"
          accessibilityLabel="닫기"
        >
          <Icon name="close-outline" size={CLOSE} color={colors.primaryInverse} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides have flex 1 and so get equal widths, which keeps the logo in the middle although the
 * left holds 24 + 14 + 24 = 62 of arrows and the right only 32. Giving a side its natural width
 * would shift the logo.
 */
const styles = StyleSheet.create({
  bar: {
    height: Layout.scaleWithWidth(52),
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Layout.scaleWithWidth(12),
  },
  side: { flex: 1, flexDirection: "row", alignItems: "center" },
  left: { justifyContent: "flex-start" },
  right: { justifyContent: "flex-end" },
  forward: { marginLeft: Layout.scaleWithWidth(14) },
});
