import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from "react";
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from "react-native";

import { Layout } from "./Layout";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type InputFieldHandle = { focus(): void };

export type InputFieldProps = Omit<TextInputProps, "style"> & {
  label?: string;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
  ref?: Ref<InputFieldHandle>;
};

/** A labelled form row: label column, input, then an optional view at the right. */
export function InputField({
  label,
  right,
  style,
  editable,
  theme,
  ref,
  ...input
}: InputFieldProps) {
  const colors = useTheme(theme);
  const inputRef = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  return (
    <View
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          width: "100%",
          backgroundColor: editable === false ? colors.backgroundLayer : colors.backgroundView,
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: colors.border,
        },
        style,
      ]}
    >
      {label !== undefined && label !== "" && (
        <View style={{ width: 90 }}>
          <Text
            style={{
              marginLeft: Layout.scaleWithWidth(13),
              fontSize: Layout.scaleWithWidth(14),
              color: colors.textSoft,
            }}
          >
            {label}
          </Text>
        </View>
      )}
      <TextInput
        ref={inputRef}
        editable={editable}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
        style={{
          flex: 1,
          // A browser's input keeps its own width otherwise, pushing the right view past the edge.
          minWidth: 0,
          color: colors.text,
          marginLeft: Layout.scaleWithWidth(13),
          padding: Layout.scaleWithWidth(10),
        }}
        {...input}
      />
      {right}
    </View>
  );
}
