import React, { useState } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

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
    <View style={[styles.cell, style]}>
      {/* As high as a title line, so the mark stands level with the first line. */}
      <View style={styles.markLine}>
        <Pressable
          accessibilityRole="radio"
          aria-checked={selected}
          accessibilityLabel={plain}
          hitSlop={8}
          onPress={() => onPress?.(answerEntry(value, typed))}
          style={[styles.mark, { borderColor: selected ? colors.primary : colors.border2 }]}
        >
          {selected && <View style={[styles.dot, { backgroundColor: colors.primary }]} />}
        </Pressable>
      </View>
      <View style={styles.title}>
        {titleLines(label).map((pieces, line) => (
          <View key={line} style={styles.line}>
            {pieces.map((piece, index) =>
              piece.kind === "input" ? (
                <TextInput
                  key={index}
                  value={typed}
                  onChangeText={type}
                  accessibilityLabel={plain + " 입력"}
                  style={[styles.input, { borderColor: colors.border2, color: colors.text }]}
                />
              ) : (
                <Text key={index} bold style={styles.piece}>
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

const LINE = s(18);

const styles = StyleSheet.create({
  cell: {
    flexDirection: "row",
    alignItems: "flex-start",
    // A browser lets a cell grow to its longest title line rather than break it; its share of
    // the row stays the least it gets.
    ...Platform.select({ web: { minWidth: "max-content" as unknown as number } }),
  },
  markLine: { height: LINE, justifyContent: "center", marginRight: s(6) },
  mark: {
    width: s(16),
    height: s(16),
    borderRadius: s(8),
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: s(8), height: s(8), borderRadius: s(4) },
  title: { flexShrink: 1 },
  line: { flexDirection: "row", alignItems: "center", flexWrap: "wrap", minHeight: LINE },
  piece: { fontSize: s(12), lineHeight: LINE },
  input: {
    width: s(80),
    height: LINE,
    paddingVertical: 0,
    paddingHorizontal: s(4),
    borderBottomWidth: 1,
    fontSize: s(12),
  },
});
