import { StyleSheet } from "react-native";

import { Layout } from "./Layout";
import type { Theme } from "./theme";

/** The side of a notification popup's square picture, in points. */
export const POPUP_PICTURE_SIDE = Layout.scaleWithWidth(300);

/** Backdrop and box shared by the descriptor popup and the custom popup. */
export function popupFrameStyles(colors: Theme) {
  return StyleSheet.create({
    backdrop: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.backgroundPopup,
      padding: Layout.scaleWithWidth(15),
      justifyContent: "center",
      alignItems: "center",
    },
    box: {
      width: "100%",
      minHeight: Layout.scaleWithWidth(200),
      borderRadius: Layout.scaleWithWidth(15),
      backgroundColor: colors.backgroundView,
      overflow: "hidden",
    },
  });
}
