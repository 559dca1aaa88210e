/*
 * Draws one notification as a pressable row and opens what it points to. The date text and the
 * press target are both derived from the entry by notificationRules; the row only lays them out
 * and hands the target to the navigation it was given. It keeps no state, and whether the entry is
 * new is decided by the caller.
 */
import React, { useMemo } from "react";
import { Image, Keyboard, Pressable, StyleSheet, View } from "react-native";

import type { NotificationEntry } from "../../api/documents";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { notificationDate, notificationTarget, type NotificationTarget } from "./notificationRules";

/** What the item needs of the navigation: the two screens a notification can open. */
type NotificationNavigation = {
  /**
   * Route and params are typed from NotificationTarget, so a new kind of target in the rules
   * reaches this signature without an edit here.
   */
  navigate(route: NotificationTarget["route"], params: NotificationTarget["params"]): void;
};

export type NotificationListItemProps = {
  navigation: NotificationNavigation;
  item: NotificationEntry;
  /** Draws the title in bold. */
  isNew: boolean;
};

/** One notification: its icon when it has one, title with date, message, and where it leads. */
export function NotificationListItem({ navigation, item, isNew }: NotificationListItemProps) {
  const colors = useTheme();
  // The current time is taken when the memo runs, so a mounted row keeps its date text until
  // regdate changes, even past midnight.
  const date = useMemo(() => notificationDate(item.regdate, new Date()), [item.regdate]);

  const onPress = () => {
    Keyboard.dismiss();
    // An entry that leads nowhere yields no target; the press then just closes the keyboard.
    const target = notificationTarget(item);
    if (target) navigation.navigate(target.route, target.params);
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colors.border2 }]}
    >
      {item.icon ? (
        <View testID="notification-icon" style={[styles.frame, { borderColor: colors.border2 }]}>
          <Image
            source={{ uri: item.icon }}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: colors.textEmphasis }, isNew && styles.bold]}
          >
            {item.title ?? ""}
          </Text>
          <Text style={[styles.small, { color: colors.textSoft }]}>{date}</Text>
        </View>
        {/* A summary: the whole text is where the entry leads. */}
        <Text numberOfLines={2} style={[styles.small, styles.message]}>
          {item.message ?? ""}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The frame's radius is half its 52 side, which makes it a circle. The 32 square icon has a
 * diagonal of about 45, so its corners stay inside the 50 left within the border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  frame: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 15,
  },
  icon: { width: 32, height: 32 },
  texts: { flex: 1 },
  titleLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flex: 1, fontSize: 16, marginRight: 10 },
  bold: { fontWeight: "bold" },
  small: { fontSize: 10 },
  message: { marginTop: 5 },
});
