/*
 * Draws a two-position switch from two plain views inside one pressable: a flat track with a round
 * knob laid over it. It keeps no state of its own: a press only reports the opposite value through
 * onChange, and the knob moves once the caller renders again with that value.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useTheme } from "../../components/ThemeProvider";

export type SettingSwitchProps = {
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
};

/**
 * The knob (21) is taller than the track (18). The pressable takes the knob's height and centres
 * the track in it, which leaves 1.5 free above and below.
 */
const TRACK_WIDTH = 41;
const TRACK_HEIGHT = 18;
const KNOB = 21;

/** The settings' switch: a disabled one still shows its value, in muted colours. */
export function SettingSwitch({
  value,
  disabled,
  onChange,
  accessibilityLabel,
}: SettingSwitchProps) {
  const colors = useTheme();
  // An off track has the same colour whether disabled or not, so in that state the knob's colour
  // carries the difference.
  const track = value ? (disabled ? colors.layerDark : colors.primary) : colors.disable;
  const knob = disabled ? colors.disable : colors.primaryInverse;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      hitSlop={10}
      style={styles.area}
    >
      <View style={[styles.track, { backgroundColor: track }]} />
      <View
        style={[
          styles.knob,
          { backgroundColor: knob, borderColor: colors.border },
          value ? styles.knobOn : styles.knobOff,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: TRACK_WIDTH, height: KNOB, justifyContent: "center" },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  knob: {
    position: "absolute",
    top: 0,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  knobOn: { right: 0 },
  knobOff: { left: 0 },
});
