import { observer } from "mobx-react-lite";
import React, { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AppIcon } from "../../components/AppIcon";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { usePlatform, useStores } from "../../stores/StoreProvider";
import { SETTING_ROWS, type SettingType } from "./notiSettingRules";
import { SettingSwitch } from "./SettingSwitch";

export type NotiSettingListItemProps = {
  type: SettingType;
  /** The store's flag. */
  value: boolean;
  /** The heading row, indented less than the others. */
  header?: boolean;
  disabled?: boolean;
};

/** One switch row. The new position shows at once and falls back to the flag if the change fails. */
export const NotiSettingListItem = observer(function NotiSettingListItem({
  type,
  value,
  header = false,
  disabled = false,
}: NotiSettingListItemProps) {
  const colors = useTheme();
  const { userStore } = useStores();
  const { log } = usePlatform();
  const [asked, setAsked] = useState<boolean | undefined>(undefined);
  const lastChange = useRef(0);
  const row = SETTING_ROWS.find((candidate) => candidate.type === type);
  const label = row?.label ?? type;

  const onChange = (on: boolean) => {
    const change = ++lastChange.current;
    setAsked(on);
    userStore
      .setNotificationSetting({ ttype: type, tset: on ? "Y" : "N" })
      .catch((error: unknown) => log.error("notification setting change failed", type, error))
      // The answer's document, or the flags as they were, decide from here on; an earlier
      // change that ends while a later one runs leaves the later position on show.
      .finally(() => {
        if (change === lastChange.current) setAsked(undefined);
      });
  };

  return (
    <View style={[styles.row, { borderBottomColor: colors.border, paddingLeft: header ? 20 : 35 }]}>
      {row?.icon ? <AppIcon name={row.icon} width={22} height={22} style={styles.icon} /> : null}
      <Text bold={header} style={[styles.label, { color: colors.textEmphasis }]}>
        {label}
      </Text>
      <SettingSwitch
        value={asked ?? value}
        disabled={disabled}
        onChange={onChange}
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingRight: 20,
    paddingVertical: 18,
    borderBottomWidth: 1,
  },
  icon: { marginRight: 10 },
  label: { flex: 1 },
});
