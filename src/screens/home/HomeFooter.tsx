/*
 * Draws the block that closes the home layout, mixing fixed links with text lines taken from the
 * section's data. The business information link opens a browser target whose address comes from
 * the settings, while the terms and privacy links go through named presets. Both ways of opening
 * come from hooks, so the links only call them when pressed.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import type { SectionRecord } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { settings } from "../../config/settings";
import { useOpenTarget } from "./openTarget";
import { useOpenPreset } from "./presetPages";

const s = Layout.scaleWithWidth;

/** The operator's block: legal links, the operator's lines from the server, the white logo. */
export function HomeFooter({ data }: { data: SectionRecord }) {
  const colors = useTheme();
  const open = useOpenTarget();
  const openPreset = useOpenPreset();
  // Only the first record's lines are shown. With no data, an empty list or no `context`, the
  // links and the logo are still drawn.
  const lines = data.data?.[0]?.context ?? [];
  // Called as a function and not used as a component: a component defined here would be a new type
  // on each render, and React would mount its text again.
  const link = (label: string, onPress: () => void) => (
    <Text onPress={onPress} style={[styles.link, { color: colors.primaryInverse }]}>
      {label}
    </Text>
  );
  return (
    <View style={[styles.block, { backgroundColor: colors.textSoft }]}>
      <View style={styles.links}>
        {link("사업자 정보 확인", () =>
          open({
            kind: "browser",
            uri: settings.BusinessInfoPage,
            title: "사업자 정보",
            seamlessHeader: false,
          }),
        )}
        {link("이용약관", () => openPreset("policy"))}
        {link("개인정보처리방침", () => openPreset("privacy"))}
      </View>
      <View style={styles.bottom}>
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={[styles.line, { color: colors.primaryInverse }]}>
              {line}
            </Text>
          ))}
        </View>
        <AppIcon name="logoWhite" width={s(80)} height={s(20)} fill={colors.primaryInverse} />
      </View>
    </View>
  );
}

/**
 * The lines may shrink, so long text wraps and does not push the logo out of the row; `flex-end`
 * sets the logo level with the bottom of the lines.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: s(15), paddingVertical: s(20) },
  links: { flexDirection: "row", gap: s(15), marginBottom: s(12) },
  link: { fontSize: 12, fontWeight: "bold" },
  bottom: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between" },
  lines: { flexShrink: 1 },
  line: { fontSize: 10, lineHeight: 15 },
});
