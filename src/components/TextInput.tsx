/*
 * Builds a themed input: an optional label, a row with the native input between optional side
 * boxes, and an error line below. Props not handled here pass straight to the native input, while
 * the parts around it take their own style props. Callers act on it through a small handle that
 * forwards to the native input and also runs the shake, which moves the row but not the label or
 * error line.
 */
import React, { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from "react";
import {
  Animated,
  Easing,
  TextInput as RNTextInput,
  Text,
  View,
  type TextInputProps as RNTextInputProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { Sizes } from "./Sizes";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type TextInputHandle = {
  focus(): void;
  blur(): void;
  clear(): void;
  /** False while the input is not yet built. */
  isFocused(): boolean;
  /** Shakes the input row sideways, e.g. to point at a wrong entry. */
  shake(): void;
};

export type TextInputProps = Omit<RNTextInputProps, "style"> & {
  /**
   * A string is drawn as text and also names the input for screen readers; with any other node the
   * placeholder names it, unless accessibilityLabel is given.
   */
  label?: ReactNode;
  /**
   * Only null and undefined count as absent, here and for right; false would still draw an empty
   * box.
   */
  left?: ReactNode;
  right?: ReactNode;
  disabled?: boolean;
  errorMessage?: string;
  /**
   * Goes to the outer view; inputStyle is the one for the text itself.
   */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  disabledInputStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /**
   * Spread before the error line's own style, which replaces a style given in here; restyle with
   * errorStyle.
   */
  errorProps?: TextProps;
  theme?: Theme;
  ref?: Ref<TextInputHandle>;
};

const SHAKE_MS = 375;

export function TextInput({
  label,
  left,
  right,
  disabled = false,
  errorMessage,
  style,
  labelStyle,
  inputContainerStyle,
  inputStyle,
  disabledInputStyle,
  leftContainerStyle,
  rightContainerStyle,
  errorStyle,
  errorProps,
  theme,
  ref,
  ...input
}: TextInputProps) {
  const colors = useTheme(theme);
  const inputRef = useRef<RNTextInput>(null);
  // The initializer runs once, so the same value lives through re-renders and a running shake is
  // not lost.
  const [shakeValue] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
      shake: () => {
        // A finished shake leaves the value at 3; without the rewind the next would run from 3 to
        // 3 and not move.
        shakeValue.setValue(0);
        Animated.timing(shakeValue, {
          toValue: 3,
          duration: SHAKE_MS,
          easing: Easing.bounce,
          useNativeDriver: true,
        }).start();
      },
    }),
    [shakeValue],
  );

  // Turns 0 to 3 into a swing left, right, left: 0.5 gives -15, 0.75 gives -7.5 and 3 gives 0, so
  // the row ends in place. Easing.bounce lets the value fall back on its way, which repeats parts
  // of the swing.
  const translateX = shakeValue.interpolate({
    inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3],
    outputRange: [0, -15, 0, 15, 0, -15, 0],
  });
  const sideBox: ViewStyle = {
    height: 40,
    justifyContent: "center",
    alignItems: "center",
    marginLeft: 15,
  };

  return (
    <View style={[{ paddingHorizontal: 10, width: "100%" }, style]}>
      {typeof label === "string" ? (
        <Text
          style={[{ fontSize: Sizes.text, fontWeight: "bold", color: colors.label }, labelStyle]}
        >
          {label}
        </Text>
      ) : (
        label
      )}
      <Animated.View
        style={[
          {
            flexDirection: "row",
            alignItems: "center",
            borderBottomWidth: 1,
            borderColor: colors.border,
            transform: [{ translateX }],
          },
          inputContainerStyle,
        ]}
      >
        {left !== undefined && left !== null && (
          <View style={[sideBox, leftContainerStyle]}>{left}</View>
        )}
        <RNTextInput
          ref={inputRef}
          editable={!disabled}
          underlineColorAndroid="transparent"
          accessibilityLabel={
            input.accessibilityLabel ?? (typeof label === "string" ? label : input.placeholder)
          }
          style={[
            {
              alignSelf: "center",
              flex: 1,
              color: colors.text,
              fontSize: Sizes.text,
              minHeight: 40,
            },
            inputStyle,
            disabled && { opacity: 0.5 },
            disabled && disabledInputStyle,
          ]}
          {...input}
        />
        {right !== undefined && right !== null && (
          <View style={[sideBox, rightContainerStyle]}>{right}</View>
        )}
      </Animated.View>
      {!!errorMessage && (
        <Text
          {...errorProps}
          style={[{ margin: 5, fontSize: Sizes.errorText, color: colors.error }, errorStyle]}
        >
          {errorMessage}
        </Text>
      )}
    </View>
  );
}
