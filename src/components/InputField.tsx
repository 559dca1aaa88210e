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

/** The label column's design width. */
const LABEL_COLUMN = 90;
/** Where an input's text starts in its row: its margin and its inner spacing. */
const TEXT_START = Layout.scaleWithWidth(13 + 10);

/** Where an input's text starts in a row with a label column of the given design width. */
export function inputTextStart(labelWidth: number = LABEL_COLUMN): number {
  return Layout.scaleWithWidth(labelWidth) + TEXT_START;
}

/** Rows after the first share their top line with the row above. */
export const nextRow = { borderTopWidth: 0 } as const;

export type InputFieldProps = Omit<TextInputProps, "style"> & {
  label?: string;
  /** Width of the label column in design points; a block with longer labels widens it. */
  labelWidth?: number;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
  ref?: Ref<InputFieldHandle>;
};

/** A labelled form row: label column, input, then an optional view at the right. */
export function InputField({
  label,
  labelWidth = LABEL_COLUMN,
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
        <View style={{ width: Layout.scaleWithWidth(labelWidth) }}>
          <Text
            style={{
              // Where the texts of the inputs without a label start.
              marginLeft: TEXT_START,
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
          // Scaled like the label, so a placeholder that fits the design fits every width.
          fontSize: Layout.scaleWithWidth(14),
          marginLeft: Layout.scaleWithWidth(13),
          padding: Layout.scaleWithWidth(10),
        }}
        {...input}
      />
      {right}
    </View>
  );
}
