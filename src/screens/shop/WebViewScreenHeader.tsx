/*
 * Chooses and draws the bar above a web page. The component holds no state: the address, the
 * history flags and the handlers come from the screen, and each key press or tap goes back to it
 * through a callback. Without a header flag or a title the choice falls to the browser bar, whose
 * text reaches the page only when it is submitted.
 */
import React from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { clip } from "../../api/documents";
import { Header } from "../../components/Header";
import { Icon } from "../../components/Icon";
import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";

const s = Layout.scaleWithWidth;

export type WebViewScreenHeaderProps = {
  /**
   * Undefined and empty differ: an empty title still selects the title bar, only a missing one
   * gives the browser bar.
   */
  title?: string;
  seamlessHeader?: boolean;
  hideHeader?: boolean;
  /** The address field's text: the last load start's address, or what has been typed since. */
  address: string;
  onChangeAddress: (text: string) => void;
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * Leaves the screen. Both the close icon and the back arrow of the common header call it.
   */
  onClose: () => void;
  /**
   * Moves within the page's history, unlike `onClose`.
   */
  onBack: () => void;
  onForward: () => void;
  /** The address field's text, as typed. */
  onSubmitAddress: (text: string) => void;
};

/** No header, the common header, a title bar, or the browser bar, in that order of choice. */
export function WebViewScreenHeader(props: WebViewScreenHeaderProps) {
  // Called before the early returns, because hooks must run in the same order on every render.
  const colors = useTheme();
  if (props.hideHeader) return null;
  if (props.seamlessHeader) {
    return (
      <Header
        title={props.title ?? ""}
        left={{
          type: "ionicon",
          name: "arrow-back-outline",
          size: s(28),
          color: colors.label,
          onPress: props.onClose,
          accessibilityLabel: "뒤로 가기",
        }}
      />
    );
  }
  // Shared by the title bar, which puts it last, and the browser bar, which puts it first.
  const close = (
    <Icon
      type="ionicon"
      name="close"
      size={s(24)}
      color={colors.primaryInverse}
      onPress={props.onClose}
      accessibilityLabel="닫기"
    />
  );
  if (props.title !== undefined) {
    return (
      <View style={[styles.bar, { backgroundColor: colors.backgroundInverse }]}>
        <Text bold numberOfLines={1} style={[styles.title, { color: colors.primaryInverse }]}>
          {clip(props.title)}
        </Text>
        {close}
      </View>
    );
  }
  return <BrowserBar {...props} closeIcon={close} />;
}

function BrowserBar(props: WebViewScreenHeaderProps & { closeIcon: React.ReactNode }) {
  const colors = useTheme();
  // `enabled` sets both the colour and the state that screen readers announce.
  const chevron = (name: string, enabled: boolean, onPress: () => void, label: string) => (
    <Icon
      type="ionicon"
      name={name}
      size={s(24)}
      color={enabled ? colors.primaryInverse : colors.textPlaceholder}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
    />
  );
  // The field is controlled: typing goes up through `onChangeAddress` and returns as `address`, so
  // submitting sends exactly the text on display.
  return (
    <View style={[styles.bar, { backgroundColor: colors.backgroundInverse }]}>
      {props.closeIcon}
      <TextInput
        value={props.address}
        onChangeText={props.onChangeAddress}
        onSubmitEditing={() => props.onSubmitAddress(props.address)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="go"
        selectTextOnFocus
        accessibilityLabel="주소 입력"
        style={[styles.address, { borderColor: colors.border2, color: colors.primaryInverse }]}
      />
      {chevron("chevron-back", props.canGoBack, props.onBack, "이전 페이지")}
      {chevron("chevron-forward", props.canGoForward, props.onForward, "다음 페이지")}
    </View>
  );
}

/**
 * In both bars the `flex: 1` child takes the width that the icons leave, so a long title or
 * address cannot push them out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    height: s(50),
    paddingHorizontal: s(10),
    gap: s(8),
  },
  title: { flex: 1, fontSize: s(16) },
  address: {
    flex: 1,
    height: s(32),
    borderWidth: 1,
    borderRadius: s(4),
    paddingHorizontal: s(8),
    fontSize: s(13),
  },
});
