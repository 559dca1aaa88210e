import React, { useState } from "react";
import { Pressable, TextInput, View, type StyleProp, type ViewStyle } from "react-native";

import { Layout } from "../../components/Layout";
import { Text } from "../../components/Text";
import { useTheme } from "../../components/ThemeProvider";
import { answerEntry, titleLines } from "./answerRules";

export type RadioButtonProps = {
  label: string;
  value: unknown;
  selected: boolean;
  /** Receives the option's answer text. */
  onPress?: (entry: string) => void;
  /** Receives the option's answer text after each keystroke in its input. */
  onChangeValue?: (entry: string) => void;
  style?: StyleProp<ViewStyle>;
};

const s = Layout.scaleWithWidth;

/** One answer option: a round button, then its title with any inline inputs. */
export function RadioButton({
  label,
  value,
  selected,
  onPress,
  onChangeValue,
  style,
}: RadioButtonProps) {
  const colors = useTheme();
  // Every input of the option shares this one text.
  const [typed, setTyped] = useState("");
  if (label === "blank") return <View style={style} />;

  const type = (text: string) => {
    setTyped(text);
    onChangeValue?.(answerEntry(value, text));
  };
  const plain = label
    .replace(/\{input\}/g, "")
    .replace(/\s+/g, " ")
    .trim();

  return (
    <View style={[{ flexDirection: "row", alignItems: "flex-start" }, style]}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={plain}
        hitSlop={8}
        onPress={() => onPress?.(answerEntry(value, typed))}
        style={{
          width: s(16),
          height: s(16),
          borderRadius: s(8),
          borderWidth: 1,
          borderColor: selected ? colors.primary : colors.border2,
          alignItems: "center",
          justifyContent: "center",
          marginRight: s(6),
          marginTop: 1,
        }}
      >
        {selected && (
          <View
            style={{
              width: s(8),
              height: s(8),
              borderRadius: s(4),
              backgroundColor: colors.primary,
            }}
          />
        )}
      </Pressable>
      <View style={{ flexShrink: 1 }}>
        {titleLines(label).map((pieces, line) => (
          <View key={line} style={{ flexDirection: "row", alignItems: "center", flexWrap: "wrap" }}>
            {pieces.map((piece, index) =>
              piece.kind === "input" ? (
                <TextInput
                  key={index}
                  value={typed}
                  onChangeText={type}
                  accessibilityLabel={plain + " 입력"}
                  style={{
                    width: s(80),
                    paddingVertical: 0,
                    paddingHorizontal: s(4),
                    borderBottomWidth: 1,
                    borderColor: colors.border2,
                    color: colors.text,
                    fontSize: s(12),
                  }}
                />
              ) : (
                <Text key={index} bold style={{ fontSize: s(12) }}>
                  {piece.text}
                </Text>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}
