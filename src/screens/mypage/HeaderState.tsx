/*
 * Draws the order states side by side in the order given, each as a pressable picture, label and
 * count. The row holds no state: a press hands the whole entry back to the parent, which decides
 * what to open.
 */
import React, { Fragment } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { StateEntry } from "../../api/documents";
import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { pictureUri } from "./myPageRules";

export type HeaderStateProps = {
  /**
   * Joined with each entry's icon by pictureUri to give the picture's address.
   */
  baseURL: string;
  entries: readonly StateEntry[];
  onOpen: (entry: StateEntry) => void;
};

const s = Layout.scaleWithWidth;

/** The order states in a row, a chevron between neighbours. */
export function HeaderState({ baseURL, entries, onOpen }: HeaderStateProps) {
  const colors = useTheme();
  // The chevron is drawn before each entry except the first, so three entries give two chevrons
  // and a single one gives none. The index serves as key because the entries carry no identifier
  // that is sure to be unique.
  return (
    <View style={styles.row} testID="order-states">
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <Icon
              testID="state-chevron"
              type="antdesign"
              name="right"
              size={s(14)}
              color={colors.border3}
            />
          )}
          <StateItem baseURL={baseURL} entry={entry} onPress={() => onOpen(entry)} />
        </Fragment>
      ))}
    </View>
  );
}

type StateItemProps = { baseURL: string; entry: StateEntry; onPress: () => void };

/** One order state: its picture, label and count; a press opens the state's page. */
function StateItem({ baseURL, entry, onPress }: StateItemProps) {
  const colors = useTheme();
  const label = entry.title ?? "";
  // With ?? only a missing count becomes an empty text: a 0 is still drawn as 0, and a text such
  // as "07" keeps its leading zero. Using || here would hide the 0. In the spoken label below,
  // trim removes the space left over when the label or the count is empty.
  const count = entry.count ?? "";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${count}`.trim()}
      onPress={onPress}
      style={styles.item}
    >
      <Image
        source={{ uri: pictureUri(baseURL, entry.icon) }}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={[styles.label, { color: colors.textEmphasis }]}>{label}</Text>
      <Text style={[styles.count, { color: colors.textEmphasis }]}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: s(20),
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-evenly",
    alignSelf: "stretch",
  },
  item: { alignItems: "center", paddingHorizontal: s(4) },
  picture: { width: s(30), height: s(22) },
  label: { fontSize: 10, marginTop: s(4) },
  count: { fontSize: 14, marginTop: s(2) },
});
