/*
 * Wraps TextInput as a search field with a search icon on the left and, on the right, a spinner, a
 * clear mark or both. The bar keeps its own copy of the text only to decide whether the mark
 * shows; the input itself is given value unchanged, so the bar works with or without one. Typing
 * and clearing update that copy before telling the caller, and a changed value overwrites it.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  ActivityIndicator,
  Pressable,
  View,
  type ActivityIndicatorProps,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from "react-native";

import { Icon } from "./Icon";
import { Layout } from "./Layout";
import { Sizes } from "./Sizes";
import { TextInput, type TextInputHandle, type TextInputProps } from "./TextInput";
import { useTheme } from "./ThemeProvider";

type SearchBarHandle = { focus(): void; blur(): void; clear(): void };

export type SearchBarProps = Omit<
  TextInputProps,
  "left" | "right" | "ref" | "onFocus" | "onBlur"
> & {
  onClear?: () => void;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  round?: boolean;
  showLoading?: boolean;
  loading?: ActivityIndicatorProps;
  ref?: Ref<SearchBarHandle>;
};

export function SearchBar({
  value,
  onChangeText,
  onClear,
  onFocus,
  onBlur,
  round = false,
  showLoading = false,
  loading,
  placeholderTextColor,
  inputStyle,
  inputContainerStyle,
  leftContainerStyle,
  rightContainerStyle,
  theme,
  ref,
  ...rest
}: SearchBarProps) {
  const colors = useTheme(theme);
  const inputRef = useRef<TextInputHandle>(null);
  // The clear mark follows the last text known: from `value`, from typing and on focus.
  const [text, setText] = useState(value ?? "");
  const [seenValue, setSeenValue] = useState(value);
  // Adjusted during render, so no frame shows a mark for the old text. From "nike" to "",
  // seenValue differs and text becomes "". With value left undefined the two stay equal and typed
  // text is kept.
  if (value !== seenValue) {
    setSeenValue(value);
    setText(value ?? "");
  }
  const showClear = text !== "";

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  // Serves both the mark and the ref handle. The empty text goes out through onChangeText first,
  // so onClear runs after the caller has been told of it.
  const clear = () => {
    inputRef.current?.clear();
    setText("");
    onChangeText?.("");
    onClear?.();
  };

  // Without a dependency list the handle is rebuilt on each render, so its clear calls the current
  // onChangeText and onClear.
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
    clear,
  }));

  // With neither to show this is undefined rather than an empty view, so TextInput draws no right
  // box.
  const right =
    showLoading || showClear ? (
      <View style={{ flexDirection: "row", alignItems: "center" }}>
        {showLoading && <ActivityIndicator {...loading} />}
        {showClear && (
          <Pressable
            onPress={clear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="검색어 지우기"
            testID="search-bar-clear"
          >
            {/* The bar's ground is near white: a soft grey mark stays visible on it. */}
            <Icon type="material" name="clear" size={Sizes.icon} color={colors.textSoft} />
          </Pressable>
        )}
      </View>
    ) : undefined;

  // Caller styles come last in their arrays and win over the bar's, just as marginLeft 8 here wins
  // over the 15 of TextInput's side box.
  return (
    <TextInput
      ref={inputRef}
      theme={colors}
      value={value}
      onChangeText={change}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholderTextColor={placeholderTextColor ?? colors.textPlaceholder}
      left={
        <Icon
          type="material"
          name="search"
          size={Layout.scaleWithWidth(24)}
          color={colors.primary}
        />
      }
      right={right}
      leftContainerStyle={[{ marginLeft: 8 }, leftContainerStyle]}
      rightContainerStyle={[{ marginRight: 8 }, rightContainerStyle]}
      inputStyle={[{ color: colors.text, fontSize: 12, marginLeft: 10 }, inputStyle]}
      inputContainerStyle={[
        { borderBottomWidth: 1, borderBottomColor: colors.primary, minHeight: 30, marginLeft: 10 },
        round && { borderRadius: 30 },
        inputContainerStyle,
      ]}
      {...rest}
    />
  );
}
