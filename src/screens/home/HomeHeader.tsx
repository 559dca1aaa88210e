/*
 * Draws a row with the logo button and, once there is a token, a bell that may carry a dot. The
 * user store supplies the token and runs the notification check; its answer lands in one piece of
 * local state, which drives both the dot and the bell's spoken label. The section record only
 * decides whether the logo picture is drawn, and both presses are handed in by the parent.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useCallback, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";

export type HomeHeaderProps = {
  data: SectionRecord;
  /**
   * Left out, the logo button is disabled but still drawn.
   */
  onRefresh?: () => void;
  onRightPress?: () => void;
};

/** The home title bar: the logo, and the bell with a dot while there are new notifications. */
export const HomeHeader = observer(function HomeHeader({
  data,
  onRefresh,
  onRightPress,
}: HomeHeaderProps) {
  const colors = useTheme();
  const { userStore } = useStores();
  const token = userStore.token;
  const [hasNew, setHasNew] = useState(false);

  // On every focus (the first showing included), and when a token arrives while in view.
  useFocusEffect(
    useCallback(() => {
      // Nothing is asked without a token. The last answer stays in hasNew, but it cannot show
      // because the bell itself is not drawn then.
      if (!token) return;
      // Belongs to this run of the effect alone. Losing focus, unmounting or a change of token
      // clears it, so a slow answer from an earlier run cannot overwrite a newer one.
      let current = true;
      userStore
        .checkNotification()
        .then((result) => {
          if (current) setHasNew(result);
        })
        // A failed check leaves the dot as it was.
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, [token, userStore]),
  );

  // Missing data counts as zero items. The button keeps its 100 by 30 box even without the
  // picture, so the bar's layout does not shift.
  const hasLogo = (data.data?.length ?? 0) > 0;
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundView }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="로고"
        onPress={onRefresh}
        disabled={!onRefresh}
        style={styles.logo}
      >
        {hasLogo ? <AppIcon name="logo" width={100} height={30} testID="home-logo" /> : null}
      </Pressable>
      {token ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasNew ? "알림, 새 알림 있음" : "알림"}
          onPress={onRightPress}
          hitSlop={10}
          style={styles.bell}
        >
          <AppIcon name="notification" width={25} height={25} />
          {hasNew ? (
            <View
              testID="new-notification-dot"
              style={[styles.dot, { backgroundColor: colors.primary }]}
            />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  logo: { width: 100, height: 30 },
  bell: { width: 25, height: 25 },
  dot: { position: "absolute", top: 0, right: 0, width: 6, height: 6, borderRadius: 3 },
});
