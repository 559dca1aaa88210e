import React from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { AppIcon } from "./AppIcon";
import { InputField, inputTextStart, type InputFieldProps } from "./InputField";
import { Layout } from "./Layout";
import { Text } from "./Text";
import { useTheme } from "./ThemeProvider";

export type PostcodeFieldProps = Omit<InputFieldProps, "label" | "right" | "style"> & {
  value: string;
  /** Opens the address search: the search mark and, while empty, "우편번호 찾기". */
  onSearch: () => void;
  searchLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const widened = 20;

/** The postcode row of an address: the search mark, and "우편번호 찾기" in the empty input. */
export function PostcodeField({
  value,
  onSearch,
  searchLabel = "주소 검색",
  style,
  ...input
}: PostcodeFieldProps) {
  const colors = useTheme();
  return (
    <View style={style}>
      <InputField
        label="우편번호"
        keyboardType="numeric"
        value={value}
        right={
          <AppIcon
            name="search"
            hitSlop={widened}
            style={styles.search}
            onPress={onSearch}
            accessibilityLabel={searchLabel}
          />
        }
        {...input}
      />
      {value === "" && (
        // Over the empty input where its text would start, level with the label.
        <View style={styles.over} pointerEvents="box-none">
          <Text onPress={onSearch} style={[styles.find, { color: colors.primary }]}>
            우편번호 찾기
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginRight: Layout.scaleWithWidth(13) },
  over: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: inputTextStart(),
    justifyContent: "center",
  },
  find: { fontSize: Layout.scaleWithWidth(14) },
});
