/*
 * Draws a question's options as rows of RadioButton and holds the one state behind them: the
 * selected cells and the answer list. A press or keystroke runs pressOption or typeIntoOption on
 * the latest state, and apply stores the result and tells the parent when the answer list has
 * changed.
 */
import React, { useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { clip } from "../../api/documents";
import { Layout } from "../../components/Layout";
import {
  cellId,
  cellShare,
  NO_CHOICE,
  pressOption,
  typeIntoOption,
  type ChoiceState,
} from "./answerRules";
import { RadioButton } from "./RadioButton";

type AnswerCell = { title?: string; value?: unknown };

export type RadioButtonGroupProps = {
  buttons?: AnswerCell[][];
  multiSelect?: boolean;
  /** The answer list: once empty when first shown, then after every change. */
  onChangeValue?: (answer: string[]) => void;
};

const s = Layout.scaleWithWidth;

/** The answer options of one question, row by row. */
export function RadioButtonGroup({
  buttons = [],
  multiSelect = false,
  onChangeValue,
}: RadioButtonGroupProps) {
  const [state, setState] = useState<ChoiceState>(NO_CHOICE);
  // Kept current so two changes in one drawing both build on the latest list.
  const latest = useRef(state);
  const report = useRef(onChangeValue);
  // With the callback in a ref, the mount effect below can keep empty dependencies and still reach
  // the newest function a parent passes.
  useEffect(() => {
    report.current = onChangeValue;
  });

  useEffect(() => {
    report.current?.([]);
  }, []);

  const apply = (next: ChoiceState) => {
    // Getting the same object back means nothing happened, so there is no redraw and no report.
    // The answer is compared by reference too: a new array with equal contents still counts as a
    // change.
    if (next === latest.current) return;
    const changed = next.answer !== latest.current.answer;
    latest.current = next;
    setState(next);
    if (changed) report.current?.(next.answer);
  };

  return (
    <View style={{ paddingLeft: s(20) }}>
      {buttons.map((row, rowIndex) => (
        <View key={rowIndex} style={{ flexDirection: "row", marginTop: s(10) }}>
          {row.map((cell, column) => {
            const id = cellId(rowIndex, column);
            const share = cellShare(row, column);
            if (share === 0) return null;
            return (
              <RadioButton
                key={id}
                label={clip(cell.title ?? "")}
                value={cell.value}
                selected={state.selected.includes(id)}
                style={{ flex: share }}
                onPress={(entry) => apply(pressOption(latest.current, id, entry, multiSelect))}
                onChangeValue={(entry) => apply(typeIntoOption(latest.current, id, entry))}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}
