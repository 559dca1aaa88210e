import { StyleSheet } from "react-native";

import { Layout } from "./Layout";
import type { Theme } from "./theme";

/**
 * A notification popup's picture: the box's width (the screen's less the backdrop's margins),
 * and the height it takes until the picture's own proportions are known.
 */
export const POPUP_PICTURE_WIDTH = Layout.window.width - 2 * Layout.scaleWithWidth(15);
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
