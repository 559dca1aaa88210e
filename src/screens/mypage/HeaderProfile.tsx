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
      <Text style={[styles.name, { color: colors.textTouch }]}>{clip(name)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="로그아웃"
        onPress={onLogout}
        hitSlop={10}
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
  name: { marginTop: s(10), fontSize: 18 },
  logout: { position: "absolute", top: 5, right: 25, alignItems: "center" },
  logoutLabel: { fontSize: 8, marginTop: 2 },
});
