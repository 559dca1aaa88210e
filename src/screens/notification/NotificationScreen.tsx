/*
 * Loads the notifications when the screen mounts and lists them, or shows an empty view while
 * there are none. The stored seen marker is read first and kept beside the entries, then moved up
 * to the server's latest id. Rows therefore go on showing as new during this visit and count as
 * seen on the next one.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { NotificationEntry } from "../../api/documents";
import type { HomeNavigation } from "../../app/routes";
import { AppIcon } from "../../components/AppIcon";
import { backArrow } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { NotificationListItem } from "./NotificationListItem";
import { isNewNotification } from "./notificationRules";

/**
 * Entries and marker sit in one state so that they change in a single render; apart, rows could be
 * drawn against the wrong marker.
 */
type Shown = {
  entries: NotificationEntry[];
  /** The seen marker before this visit: entries above it are new to the customer. */
  seenBefore: number | undefined;
};

/** The member's notifications; opening the list marks them as seen on the device. */
export const NotificationScreen = observer(function NotificationScreen() {
  const colors = useTheme();
  const navigation = useNavigation<HomeNavigation>();
  const { userStore } = useStores();
  // Starts empty, so the empty view is also what shows while the list is loading.
  const [shown, setShown] = useState<Shown>({ entries: [], seenBefore: undefined });

  // Loaded once per opening: each opening pushes the screen anew.
  useEffect(() => {
    // Turns false on unmount. An answer arriving after that neither sets state nor moves the
    // marker, so a list the customer left before it appeared stays unseen.
    let current = true;
    const load = async () => {
      // Must come before the marker is written below: with marker 3 and a last of 5, entries 4 and
      // 5 are new, but read afterwards it would be 5 and nothing would be.
      const seenBefore = await userStore.seenNotificationId();
      const document = await userStore.getNotifications();
      if (!current) return;
      setShown({ entries: document.list, seenBefore });
      // Compared with undefined so that a last of 0 is stored too. It follows setShown, so a
      // failing write does not cost the customer the list.
      if (document.last !== undefined) await userStore.setNotificationLastId(document.last);
    };
    // A failed list stays empty and leaves the marker as it was; the API record logs it.
    load().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [userStore]);

  // An entry without an aid is keyed by position, such as "i2"; the prefix keeps it apart from an
  // entry whose aid is 2.
  return (
    <ScreenContainer>
      <Header
        title="알림"
        left={backArrow(colors.label, () => navigation.goBack())}
        right={{
          type: "font-awesome",
          name: "gear",
          size: 28,
          color: colors.label,
          onPress: () => navigation.navigate("NotiSettingScreen"),
          accessibilityLabel: "알림설정",
        }}
      />
      {shown.entries.length > 0 ? (
        <FlatList
          style={{ backgroundColor: colors.backgroundView }}
          data={shown.entries}
          keyExtractor={(entry, index) => String(entry.aid ?? "i" + index)}
          renderItem={({ item }) => (
            <NotificationListItem
              navigation={navigation}
              item={item}
              isNew={isNewNotification(item.aid, shown.seenBefore)}
            />
          )}
        />
      ) : (
        <View style={styles.empty}>
          <AppIcon name="alert" width={60} height={60} />
          <Text bold style={[styles.emptyText, { color: colors.textPlaceholder }]}>
            정보가 없습니다.
          </Text>
        </View>
      )}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: { marginTop: 15 },
});
