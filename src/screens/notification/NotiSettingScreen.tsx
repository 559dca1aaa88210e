/*
 * Draws one switch row for each entry of SETTING_ROWS, with value and disabled state worked out
 * from the user store. The flags are read from the server after mounting; the component observes
 * the store, so the answer redraws the rows. Changes do not pass through here: each row sends its
 * own to the store, and the new flags come back down as props.
 */
import { useNavigation } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import React, { useEffect } from "react";
import { ScrollView } from "react-native";

import { backArrow } from "../../components/backArrow";
import { Header } from "../../components/Header";
import { ScreenContainer } from "../../components/ScreenContainer";
import { useTheme } from "../../components/ThemeProvider";
import { useStores } from "../../stores/StoreProvider";
import { NotiSettingListItem } from "./NotiSettingListItem";
import { SETTING_ROWS, settingDisabled, settingValue } from "./notiSettingRules";

/** The member's four notification switches, kept by the server. */
export const NotiSettingScreen = observer(function NotiSettingScreen() {
  const colors = useTheme();
  const navigation = useNavigation();
  const { userStore } = useStores();

  // Runs after the first render, so until the answer arrives the rows show what the store already
  // holds.
  useEffect(() => {
    // A failed read leaves the flags as they were; the API record logs it.
    userStore.getNotificationSetting().catch(() => undefined);
  }, [userStore]);

  // The first entry of SETTING_ROWS becomes the heading row, so reordering that table also changes
  // which row is indented less.
  return (
    <ScreenContainer>
      <Header title="알림설정" left={backArrow(colors.label, () => navigation.goBack())} />
      <ScrollView style={{ backgroundColor: colors.backgroundView }}>
        {SETTING_ROWS.map((row, index) => (
          <NotiSettingListItem
            key={row.type}
            type={row.type}
            value={settingValue(userStore, row.type)}
            header={index === 0}
            disabled={settingDisabled(userStore, row.type)}
          />
        ))}
      </ScrollView>
    </ScreenContainer>
  );
});
