import { observer } from "mobx-react-lite";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { useTheme } from "../components/ThemeProvider";
import { useStores } from "../stores/StoreProvider";

/** What the badge reads for a count: nothing at 0, the count up to 99, then "99+". */
function cartBadgeText(count: number): string | undefined {
  if (!Number.isFinite(count) || count <= 0) return undefined;
  return count > 99 ? "99+" : String(Math.floor(count));
}

/**
 * The cart tab's count. It observes the count alone, so a change redraws this badge and not the
 * tab bar around it.
 */
export const CartBadge = observer(function CartBadge() {
  const { shopStore } = useStores();
  const colors = useTheme();
  const text = cartBadgeText(shopStore.cartCount);
  if (text === undefined) return null;
  return (
    // Presses on the badge are the cart tab's.
    <View
      testID="cart-badge"
      pointerEvents="none"
      style={[styles.badge, { backgroundColor: colors.primary }]}
    >
      <Text style={[styles.text, { color: colors.primaryInverse }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: 5,
    right: 15,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 3,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { fontSize: 10 },
});
