/*
 * Shows the group being ordered in the same country box as the cart, but with editing off. The
 * packing choice lives in the parent: it comes in as a flag and goes back as a toggle.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import type { CartItem, CountryEntry } from "../../../api/documents";
import type { CartNavigation } from "../../../app/routes";
import { FieldLabel } from "../../../components/FieldLabel";
import { Layout } from "../../../components/Layout";
import { CartCountryBox } from "../CartCountryBox";

export type OrderListProps = {
  navigation: CartNavigation;
  /**
   * Undefined when no item is checked; the section then shows its heading alone.
   */
  group: CountryEntry | undefined;
  /**
   * Drawn as given, so the parent must already have narrowed them to the ordered ones.
   */
  items: CartItem[];
  makeup: boolean;
  onMakeup: () => void;
};

/** The ordered group, read-only, with the reinforced packing choice. */
export function OrderList({ navigation, group, items, makeup, onMakeup }: OrderListProps) {
  return (
    <View style={styles.section}>
      <FieldLabel label="주문내역" style={styles.label} />
      {group && (
        <CartCountryBox
          navigation={navigation}
          country={group}
          items={items}
          editable={false}
          makeup={makeup}
          onMakeup={onMakeup}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Layout.scaleWithWidth(20) },
  label: { marginBottom: Layout.scaleWithWidth(10) },
});
