/*
 * Draws the payment methods as a row of radio buttons. The parent holds the chosen value, and a
 * press only reports the new one, so the highlight moves once the parent passes it back.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { FieldLabel } from "../../../components/FieldLabel";
import { Layout } from "../../../components/Layout";
import { Text } from "../../../components/Text";
import { useTheme } from "../../../components/ThemeProvider";
import type { PaymentMethodValue } from "../orderRules";

/**
 * Value and label of each button, in display order. A further pair adds a button, and the row
 * shares its width equally among them.
 */
const CHOICES: readonly [PaymentMethodValue, string][] = [
  ["card", "신용/체크카드"],
  ["account", "계좌이체"],
];

export type PaymentMethodProps = {
  value: PaymentMethodValue;
  onChange: (value: PaymentMethodValue) => void;
};

export function PaymentMethod({ value, onChange }: PaymentMethodProps) {
  const colors = useTheme();
  return (
    <View style={styles.section}>
      <FieldLabel label="결제수단" style={styles.label} />
      <View style={styles.row}>
        {CHOICES.map(([choice, label]) => {
          // Derived from the prop on each render, so exactly one button is marked while the value
          // is in the list.
          const selected = choice === value;
          const color = selected ? colors.primary : colors.disable;
          return (
            <Pressable
              key={choice}
              onPress={() => onChange(choice)}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.choice, { borderColor: color }]}
            >
              <Text bold={selected} style={{ color }}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const s = Layout.scaleWithWidth;
/**
 * `flex: 1` on each choice gives the buttons equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  section: { marginTop: s(20) },
  label: { marginBottom: s(10) },
  row: { flexDirection: "row", paddingHorizontal: s(15) },
  choice: {
    flex: 1,
    alignItems: "center",
    paddingVertical: s(14),
    borderWidth: 1,
    marginHorizontal: s(3),
  },
});
