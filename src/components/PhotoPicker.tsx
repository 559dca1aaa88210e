/*
 * Shows a bottom sheet that slides and fades in, launches the camera or the library, and hands
 * over the picked image. Visibility has two layers: `show` is the parent's wish, while `onScreen`
 * keeps the sheet mounted until its hiding animation ends. A press first asks the parent to close
 * the sheet and then waits for the picker, so the result usually arrives while the sheet is fading
 * or gone. A pick without an image goes to the log instead of the caller.
 */
import React, { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import type { ImagePicker, PhotoPickerOptions, PickedImage } from "../platform/imagePicker.types";
import type { Log } from "../platform/log.types";
import { Sizes } from "./Sizes";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

const DURATION_MS = 300;
/**
 * How far below its resting place, in points, the block of rows sits while hidden.
 */
const HIDDEN_OFFSET = 200;

export type PhotoPickerProps = {
  title?: string;
  show: boolean;
  options?: PhotoPickerOptions;
  /**
   * Called only with an image, after `onDismiss`; a cancelled or failed pick does not reach it.
   */
  onSelect?(image: PickedImage): void;
  /** Expected to close the sheet in the store; the sheet never does it itself. */
  onDismiss?(): void;
  picker: ImagePicker;
  /** Where a failed or cancelled pick is written. */
  log: Log;
  theme?: Theme;
};

type PickerMode = "camera" | "library";

/** Bottom sheet offering the camera or the photo library. */
export function PhotoPicker({
  title,
  show,
  options,
  onSelect,
  onDismiss,
  picker,
  log,
  theme,
}: PhotoPickerProps) {
  const colors = useTheme(theme);
  // Kept in state so the same value lives across renders, and an animation reversed midway
  // continues from where it stands.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Starts on screen, hidden, so that a sheet shown at start animates in like any other.
  const [onScreen, setOnScreen] = useState(true);
  // Set during render, so React renders again before drawing and the sheet is back without an
  // empty frame. The `!onScreen` check stops this from looping.
  if (show && !onScreen) setOnScreen(true);

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: show ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: true,
      }),
      Animated.timing(offset, {
        toValue: show ? 0 : HIDDEN_OFFSET,
        duration: DURATION_MS,
        useNativeDriver: true,
      }),
    ]);
    // `finished` is false when the animation was stopped, so a sheet shown again in the middle of
    // its fade is not unmounted by the old callback.
    animation.start(({ finished }) => {
      if (finished && !show) setOnScreen(false);
    });
    return () => animation.stop();
  }, [show, opacity, offset]);

  // Must stay below the hooks: returning earlier would change how many run between renders.
  if (!onScreen) return null;

  const pick = async (mode: PickerMode) => {
    onDismiss?.();
    let image: PickedImage | undefined;
    // Only the launch is guarded. `onSelect` runs after the block, so an error thrown by the
    // caller's handler is not logged as a picker failure.
    try {
      const launchOptions = { ...options };
      const result =
        mode === "camera"
          ? await picker.launchCamera(launchOptions)
          : await picker.launchLibrary(launchOptions);
      image = result.canceled ? undefined : result.assets[0];
      // Covers a cancelled pick and also a successful result whose asset list is empty.
      if (!image) logFailure(log, mode, { canceled: result.canceled, assets: result.assets });
    } catch (error) {
      logFailure(log, mode, describeError(error));
    }
    if (image) onSelect?.(image);
  };

  const row = [
    styles.row,
    { backgroundColor: colors.background, borderBottomColor: colors.border2 },
  ];
  const rowText = { fontSize: Sizes.text, color: colors.textTouch };
  return (
    <Animated.View
      testID="photo-picker"
      // While hiding, the fading sheet must not take a second press on its rows.
      style={[
        styles.sheet,
        { backgroundColor: colors.layer, opacity, pointerEvents: show ? "auto" : "none" },
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="닫기"
      />
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <View style={styles.group}>
          {title !== undefined && title !== "" && (
            <View style={row}>
              <Text style={[rowText, { color: colors.primary }]}>{title}</Text>
            </View>
          )}
          <Pressable style={row} onPress={() => pick("camera")} accessibilityRole="button">
            <Text style={rowText}>Take Photo</Text>
          </Pressable>
          <Pressable style={row} onPress={() => pick("library")} accessibilityRole="button">
            <Text style={rowText}>Choose from Library</Text>
          </Pressable>
        </View>
        <View style={styles.group}>
          <Pressable style={row} onPress={onDismiss} accessibilityRole="button">
            <Text style={rowText}>Cancel</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Picks the fields by hand because an `Error`'s own message is not enumerable, and
 * `JSON.stringify` would normally write just `{}`. `code` is added only when present.
 */
function describeError(error: unknown): unknown {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, message: error.message, ...(code !== undefined && { code }) };
  }
  return error;
}

/**
 * `JSON.stringify` throws on circular structures and BigInt values; the detail is then written as
 * a plain string, so logging still yields a line.
 */
function logFailure(log: Log, mode: PickerMode, detail: unknown) {
  let text: string;
  try {
    text = JSON.stringify({ photoPicker: mode, failure: detail }, null, 2);
  } catch {
    text = JSON.stringify({ photoPicker: mode, failure: String(detail) }, null, 2);
  }
  log.info(text);
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, justifyContent: "flex-end" },
  group: { margin: 10, borderRadius: 5, overflow: "hidden" },
  row: { height: 66, alignItems: "center", justifyContent: "center", borderBottomWidth: 2 },
});
