import React, { useCallback, useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { clip } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import type { Theme } from "../../components/theme";
import { useTheme } from "../../components/ThemeProvider";
import type { PushMessage } from "../../platform/push.types";
import type { PushData } from "./routePushLink";

/** The messaging store's current record for the banner. */
export type BannerRecord = {
  type?: string;
  message?: PushMessage;
};

export type NotificationPopupProps = {
  notification?: BannerRecord | null;
  onPress?: (data: PushData) => void;
  /** Design units, scaled with the screen width. */
  width?: number;
  height?: number;
  marginTop?: number;
  /** Length of each slide, ms. */
  duration?: number;
  /** Time fully in view, ms. */
  delay?: number;
  theme?: Theme;
};

// The platform animation system plays native-driver slides; the web build has no native side.
const useNativeDriver = Platform.OS !== "web";
const easing = Easing.inOut(Easing.ease);

/** The in-app banner for push messages; also the point where pressed pushes are acted on. */
export function NotificationPopup({
  notification,
  onPress,
  width = 343,
  height = 80,
  marginTop = 0,
  duration = 300,
  delay = 3000,
  theme,
}: NotificationPopupProps) {
  const colors = useTheme(theme);
  const boxWidth = Layout.scaleWithWidth(width);
  const boxHeight = Layout.scaleWithWidth(height);
  const hiddenOffset = -1.2 * boxHeight;

  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  // Redraws of the container hand the same record again; each message is acted on once.
  const lastMessageId = useRef<string | undefined>(undefined);

  // The text on display follows the newest foreground message; pressed ones never show.
  const [shown, setShown] = useState<PushMessage | undefined>(undefined);
  // Out of view, the banner is out of the accessibility tree too: no screen reader or keyboard
  // finds an empty button above the screen.
  const [inView, setInView] = useState(false);
  const incoming = notification?.type === "foreground" ? notification.message : undefined;
  if (incoming?.messageId && incoming.messageId !== shown?.messageId) {
    setShown(incoming);
    setInView(true);
  }

  useEffect(() => {
    const message = notification?.message;
    const id = message?.messageId;
    if (!message || !id || id === lastMessageId.current) return;
    if (notification.type === "foreground") {
      lastMessageId.current = id;
      slide.current?.stop();
      // From wherever the banner stands, so a newer message simply takes the place.
      const run = Animated.sequence([
        Animated.timing(offset, { toValue: marginTop, duration, easing, useNativeDriver }),
        Animated.delay(delay),
        Animated.timing(offset, { toValue: hiddenOffset, duration, easing, useNativeDriver }),
      ]);
      slide.current = run;
      run.start(({ finished }) => {
        if (finished) setInView(false);
      });
    } else if (notification.type === "pressed") {
      lastMessageId.current = id;
      if (message.data?.link && onPress) onPress(message.data);
    }
  }, [notification, onPress, offset, marginTop, duration, delay, hiddenOffset]);

  useEffect(() => () => slide.current?.stop(), []);

  const press = useCallback(() => {
    Keyboard.dismiss();
    slide.current?.stop();
    slide.current = null;
    // Parked as far as the slides park it: at exactly its height a rounded pixel stays in view.
    offset.setValue(hiddenOffset);
    setInView(false);
    const data = shown?.data;
    if (data?.link && onPress) onPress(data);
  }, [offset, hiddenOffset, shown, onPress]);

  // A push message's texts come from the service: drawn clipped, as every server text.
  const title = clip(shown?.notification?.title || "No Title");
  const body = clip(shown?.notification?.body || "No Message");

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.lane, { transform: [{ translateY: offset }] }]}
      testID="notification-banner"
      aria-hidden={!inView}
    >
      <Pressable
        onPress={press}
        accessibilityRole="button"
        // A browser's press area takes the keyboard's focus unless told otherwise.
        focusable={inView}
        tabIndex={inView ? 0 : -1}
        style={[
          styles.box,
          { width: boxWidth, height: boxHeight, backgroundColor: colors.layerBlack },
        ]}
      >
        <View style={styles.row}>
          <AppIcon name="zolaruCircle" width={14} height={14} />
          <Text style={[styles.label, { color: colors.textSoft }]}>졸라루</Text>
        </View>
        <View style={[styles.row, styles.message]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: colors.textInverse }]}
          >
            {title}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.body, { color: colors.textInverse }]}
          >
            {body}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  lane: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "center" },
  box: { borderRadius: 15, padding: 16 },
  row: { flexDirection: "row", alignItems: "center" },
  label: { fontSize: 12, marginLeft: 6 },
  message: { marginTop: 9 },
  title: { fontSize: 14, fontWeight: "bold", flexShrink: 1 },
  body: { fontSize: 14, marginLeft: 6, flex: 1 },
});
