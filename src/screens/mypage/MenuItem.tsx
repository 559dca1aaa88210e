import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { Icon } from "../../components/Icon";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

export type MenuItemProps = {
  title: string;
  /** Picture address, drawn 21 by 21. */
  picture?: string;
  /** A vector icon drawn 21 by 21 instead of, or beside, the picture. */
  icon?: { type: string; name: string };
  /** Without it the row does not react to touch and shows no chevron. */
  onPress?: () => void;
};

/** One row of my page's menu. */
export function MenuItem({ title, picture, icon, onPress }: MenuItemProps) {
  const colors = useTheme();
  const content = (
    <>
      {!!picture && <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} />}
      {icon && <Icon type={icon.type} name={icon.name} size={21} color={colors.text} />}
      <Text style={styles.label}>{title}</Text>
      {onPress && (
        <Icon
          testID="menu-chevron"
          type="antdesign"
          name="right"
          size={14}
          color={colors.textSoft}
        />
      )}
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: colors.border2 }];
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    // The label alone names the row: the chevron glyph is no word.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 15,
    paddingLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  picture: { width: 21, height: 21, marginRight: 10 },
  label: { flex: 1, fontSize: 14 },
});
