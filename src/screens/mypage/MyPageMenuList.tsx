/*
 * Lists the entries that menuEntries finds in the sections as pressable rows and closes with a row
 * for the version. A press hands the layout item to the parent, which reads its link.
 */
import React from "react";
import { ScrollView, StyleSheet } from "react-native";

import type { LayoutItem, SectionRecord } from "../../api/documents";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { MenuItem } from "./MenuItem";
import { menuEntries, pictureUri } from "./myPageRules";

export type MyPageMenuListProps = {
  sections: readonly SectionRecord[];
  onPressEntry: (item: LayoutItem) => void;
  /** The package version shown in the last row. */
  version?: string;
};

/** The menu entries of every menu section, then the package version. */
export function MyPageMenuList({
  sections,
  onPressEntry,
  version = settings.version,
}: MyPageMenuListProps) {
  const colors = useTheme();
  // An entry without an icon, or with an empty one, gets no picture at all; passing it to
  // pictureUri could yield the bare prefix as an address. The version row has no onPress, which is
  // why MenuItem draws it without a chevron or a button role.
  return (
    <ScrollView
      testID="mypage-menu"
      style={{ backgroundColor: colors.backgroundModal }}
      contentContainerStyle={styles.content}
    >
      {menuEntries(sections).map(({ baseURL, item }, index) => (
        <MenuItem
          key={index}
          title={item.title ?? ""}
          picture={item.icon ? pictureUri(baseURL, item.icon) : undefined}
          onPress={() => onPressEntry(item)}
        />
      ))}
      <MenuItem title={"v" + version} />
    </ScrollView>
  );
}

/**
 * Lets short content fill the visible height while a longer list still scrolls.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });
