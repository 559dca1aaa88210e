import React, { useMemo, type ReactNode } from "react";
import { TouchableOpacity, View } from "react-native";

import { popupFrameStyles } from "./popupFrame";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type PopupViewCustomProps = {
  /** The caller's view; nothing is drawn while absent. */
  view: ReactNode;
  /** Called for presses that the view does not take for itself. */
  onDismiss(): void;
  theme?: Theme;
};

export function PopupViewCustom({ view, onDismiss, theme }: PopupViewCustomProps) {
  const colors = useTheme(theme);
  const frame = useMemo(() => popupFrameStyles(colors), [colors]);
  if (view === null || view === undefined || view === false) return null;
  return (
    <TouchableOpacity
      testID="popup-custom-backdrop"
      onPress={onDismiss}
      onAccessibilityEscape={onDismiss}
      // Not a control of its own: the view's controls stay reachable inside it.
      accessible={false}
      focusable={false}
      {...{ tabIndex: -1 }}
      style={frame.backdrop}
    >
      <View style={frame.box} accessibilityViewIsModal>
        {view}
      </View>
    </TouchableOpacity>
  );
}
