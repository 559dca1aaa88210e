import { Dimensions } from "react-native";

type WindowEvents = {
  addEventListener(
    type: "change",
    handler: (sizes: { window: { width: number } }) => void,
  ): { remove(): void };
};

/**
 * The designs are scaled once, when the app starts (`Layout`, and the styles built from it), so a
 * browser window that settles at another width reloads the app at its new scale. Dragging a
 * window's edge sends many changes: only the width it rests at, `settleMs` after the last, counts.
 */
export function followWindowWidth(
  startWidth: number,
  reload: () => void,
  events: WindowEvents = Dimensions,
  settleMs = 300,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = events.addEventListener("change", ({ window }) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (Math.abs(window.width - startWidth) >= 1) reload();
    }, settleMs);
  });
  return () => {
    clearTimeout(timer);
    subscription.remove();
  };
}
