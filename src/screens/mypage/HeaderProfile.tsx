import React, { useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { clip } from "../../api/documents";
import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

export type HeaderProfileProps = {
  /** The member's picture; the placeholder figure is drawn without one or when it fails. */
  uri: string;
  name: string;
  onLogout: () => void;
};

const s = Layout.scaleWithWidth;

/** The member's picture and name, with the logout control in the block's corner. */
export function HeaderProfile({ uri, name, onLogout }: HeaderProfileProps) {
  const colors = useTheme();
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPicture = uri !== "" && failed !== uri;
  return (
    <View style={styles.block}>
      <View style={[styles.frame, { borderColor: colors.border3 }]}>
        {showPicture ? (
          <Image
            testID="profile-picture"
            source={{ uri }}
            resizeMode="contain"
            style={styles.picture}
            onError={() => setFailed(uri)}
          />
        ) : (
          <Icon
            testID="profile-placeholder"
            type="font-awesome"
            name="user"
            size={s(56)}
            color={colors.label}
          />
        )}
      </View>
      {/* A long name keeps to two lines, so the order states below stay in view. */}
      <Text numberOfLines={2} style={[styles.name, { color: colors.textTouch }]}>
        {clip(name)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="로그아웃"
        onPress={onLogout}
        style={styles.logout}
      >
        <Icon type="antdesign" name="logout" size={14} color={colors.text} />
        <Text style={styles.logoutLabel}>로그아웃</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the header, so the logout control sits in the header's corner.
  block: { alignSelf: "stretch", alignItems: "center" },
  frame: {
    width: s(80),
    height: s(80),
    borderRadius: s(40),
    borderWidth: 1,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "100%", height: "100%" },
  name: {
    marginTop: s(10),
    paddingHorizontal: s(40),
    alignSelf: "stretch",
    textAlign: "center",
    fontSize: 18,
  },
  // A finger's touch area (44 × 44) around the small mark and its label, which keep their
  // place in the corner; the label at the smallest size the page's texts use.
  logout: {
    position: "absolute",
    top: 0,
    right: 23,
    minWidth: 44,
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
  },
  logoutLabel: { fontSize: 10, marginTop: 2 },
});
