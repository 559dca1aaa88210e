import React, { useMemo, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  DEFAULT_POPUP_BUTTON_LABEL,
  type PopupButton,
  type PopupContent,
  type PopupDescriptor,
} from "../stores/popupTypes";
import { InputField } from "./InputField";
import { Layout } from "./Layout";
import { Picture } from "./Picture";
import { sizedPictureUri } from "./pictureAddress";
import { POPUP_PICTURE_SIDE, POPUP_PICTURE_WIDTH, popupFrameStyles } from "./popupFrame";
import { LARGE_BOLD_TEXT } from "./spacing";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";
import { useImageRatio } from "./useImageRatio";

export type PopupViewProps = {
  /** Nothing is drawn while absent. */
  popup: PopupDescriptor | null | undefined;
  /** Text of the memo inputs. */
  value: string;
  onChangeValue(text: string): void;
  /** Called for presses on the backdrop or beside the buttons, unless the popup blocks. */
  onDismiss(): void;
  theme?: Theme;
};

export function PopupView({ popup, value, onChangeValue, onDismiss, theme }: PopupViewProps) {
  const colors = useTheme(theme);
  const frame = useMemo(() => popupFrameStyles(colors), [colors]);
  if (!popup) return null;

  const box = (
    <View style={frame.box} accessibilityViewIsModal>
      <View
        testID="popup-content"
        // Message lines keep clear of the box's edges; a notification picture fills it.
        style={[styles.content, popup.type !== "notification" && styles.lines]}
      >
        {popup.type === "notification" ? (
          <NotificationPicture address={popup.content[0]} />
        ) : (
          popup.content.map((element, index) => (
            <ContentElement
              key={index}
              element={element}
              value={value}
              onChangeValue={onChangeValue}
              colors={colors}
            />
          ))
        )}
      </View>
      <View style={styles.buttonRow} testID="popup-buttons">
        {popup.buttons.map((button, index) => (
          <ButtonCell key={index} button={button} colors={colors} />
        ))}
      </View>
    </View>
  );

  // A plain view takes no press, so a blocking popup ignores the backdrop and still covers
  // the screen below.
  if (popup.block) {
    return (
      <View style={frame.backdrop} testID="popup-backdrop">
        {box}
      </View>
    );
  }
  return (
    <Pressable
      testID="popup-backdrop"
      onPress={onDismiss}
      onAccessibilityEscape={onDismiss}
      // Not a control of its own: it holds the box, whose buttons and input stay reachable for
      // screen readers and the keyboard, and whose buttons close it.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={({ pressed }) => [frame.backdrop, pressed && styles.pressed]}
    >
      {box}
    </Pressable>
  );
}

// A banner of the server's own proportions fills the box's width, up to a square's height
// beyond which its middle shows.

function NotificationPicture({ address }: { address: PopupContent | undefined }) {
  const uri = typeof address === "string" && address !== "" ? address : undefined;
  // Asked of the address the picture fetches, so both share one download.
  const [ratio, onLoad] = useImageRatio(uri && sizedPictureUri(uri, POPUP_PICTURE_WIDTH));
  if (!uri) return null;
  const height = ratio
    ? Math.min(POPUP_PICTURE_WIDTH / ratio, POPUP_PICTURE_WIDTH)
    : POPUP_PICTURE_SIDE;
  return (
    <Picture
      uri={uri}
      eager
      resizeMode="cover"
      onLoad={onLoad}
      testID="popup-picture"
      width={POPUP_PICTURE_WIDTH}
      height={height}
      accessibilityIgnoresInvertColors
    />
  );
}

type ContentElementProps = {
  element: PopupContent;
  value: string;
  onChangeValue(text: string): void;
  colors: Theme;
};

function ContentElement({ element, value, onChangeValue, colors }: ContentElementProps): ReactNode {
  if (typeof element === "string") {
    return (
      <Text
        style={{
          fontWeight: "bold",
          fontSize: Layout.scaleWithWidth(16),
          color: colors.text,
          textAlign: "center",
        }}
      >
        {element}
      </Text>
    );
  }
  return (
    <InputField
      value={value}
      onChangeText={onChangeValue}
      placeholder={element.placeholder}
      maxLength={element.maxLength}
      theme={colors}
      style={{ margin: Layout.scaleWithWidth(15), padding: Layout.scaleWithWidth(15) }}
    />
  );
}

function ButtonCell({ button, colors }: { button: PopupButton; colors: Theme }) {
  return (
    <Pressable
      onPress={button.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: button.bgColor ?? colors.primary },
        pressed && styles.pressed,
      ]}
    >
      <Text style={{ fontWeight: "bold", fontSize: LARGE_BOLD_TEXT, color: colors.textInverse }}>
        {button.label ?? DEFAULT_POPUP_BUTTON_LABEL}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  lines: {
    paddingHorizontal: Layout.scaleWithWidth(20),
    paddingVertical: Layout.scaleWithWidth(16),
  },
  buttonRow: { flexDirection: "row", height: Layout.scaleWithWidth(50) },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: 0.7 },
});
