import React, { type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BigButton } from "../../components/BigButton";
import { FieldLabel } from "../../components/FieldLabel";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

const s = Layout.scaleWithWidth;

/** A field block of the profile screen: heading, inputs, and the block's own save button. */
export function ProfileBlock({
  heading,
  button,
  onSave,
  children,
}: {
  heading: string;
  button: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const colors = useTheme();
  return (
    <View style={styles.block}>
      <FieldLabel label={heading} style={styles.heading} />
      {children}
      <BigButton
        onPress={onSave}
        style={[styles.button, { backgroundColor: colors.primary, borderColor: colors.primary }]}
      >
        <Text style={[styles.buttonLabel, { color: colors.primaryInverse }]}>{button}</Text>
      </BigButton>
    </View>
  );
}

/** Rows after the first share their top line with the row above. */
export const nextRow = { borderTopWidth: 0 } as const;

const styles = StyleSheet.create({
  block: { marginTop: s(22) },
  heading: { marginBottom: s(10) },
  button: { marginTop: s(18), paddingVertical: s(18), borderRadius: 0 },
  buttonLabel: { fontSize: 18 },
});
