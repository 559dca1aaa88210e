import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

const s = Layout.scaleWithWidth;
const GUIDE = "상품명을 한글 또는 외국어로 입력해주세요";

/** The home screen's way into search. */
export function SearchButton({ onPress }: { onPress: () => void }) {
  const colors = useTheme();
  return (
    <Pressable
      // Named by the guide it shows, as a search field is by its placeholder (not by the
      // search mark's glyph).
      accessibilityRole="button"
      accessibilityLabel={GUIDE}
      onPress={onPress}
      style={styles.box}
    >
      <View style={[styles.row, { borderBottomColor: colors.primary }]}>
        <Icon type="material" name="search" size={24} color={colors.primary} />
        <Text style={[styles.guide, { color: colors.textPlaceholder }]}>{GUIDE}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", paddingHorizontal: s(15), paddingVertical: s(10) },
  row: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    paddingBottom: s(6),
  },
  guide: { fontSize: 13, marginLeft: s(8) },
});
