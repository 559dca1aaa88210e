import { observer } from "mobx-react-lite";
import React from "react";
import { StyleSheet, Text } from "react-native";

import { useTheme } from "../components/ThemeProvider";
import { useStores } from "../stores/StoreProvider";

/** What the badge reads for a count: nothing at 0, the count up to 99, then "99+". */
function cartBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > 99 ? "99+" : String(Math.floor(count));
}

/**
 * The cart tab's count. It observes the count alone, so a change redraws this badge and not the
 * tab bar around it; one text carries the round ground too, so the badge is a single element.
 */
export const CartBadge = observer(function CartBadge() {
  const { shopStore } = useStores();
  const colors = useTheme();
  const text = cartBadgeText(shopStore.cartCount);
  if (text === undefined) return null;
  return (
    // Presses on the badge are the cart tab's.
    <Text
      testID="cart-badge"
      pointerEvents="none"
      numberOfLines={1}
      style={[styles.badge, { backgroundColor: colors.primary, color: colors.primaryInverse }]}
    >
      {text}
    </Text>
  );
});

const HEIGHT = 20;

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: 5,
    right: 15,
    minWidth: HEIGHT,
    height: HEIGHT,
    paddingHorizontal: 3,
    borderRadius: HEIGHT / 2,
    // A text clips its round ground only when told to (iOS).
    overflow: "hidden",
    fontSize: 10,
    // The count's line is a point taller than the ground: in a line of the ground's own height
    // the digits sit a point higher than the centred text of a box around them did.
    lineHeight: HEIGHT + 1,
    includeFontPadding: false,
    textAlign: "center",
    textAlignVertical: "center",
  },
});
