import { Dimensions, PixelRatio, Platform } from "react-native";

/** Width and height, in points, of the screen the designs were drawn for. */
const DESIGN_WIDTH = 392.72727272727275;
const DESIGN_HEIGHT = 807.2727272727273;
const SMALL_DEVICE_WIDTH = 375;

export type ScreenSize = Readonly<{ width: number; height: number }>;

export type LayoutRecord = Readonly<{
  window: ScreenSize;
  isSmallDevice: boolean;
  dpToPx(size: number): number;
  ptToPx(size: number): number;
  scaleWithWidth(size: number): number;
  scaleWithHeight(size: number): number;
}>;

export function createLayout(
  screen: ScreenSize,
  pixelRatio: number = PixelRatio.get(),
): LayoutRecord {
  const window = { width: screen.width, height: screen.height };
  const toPixels = (size: number) => Math.round(size * pixelRatio);
  return {
    window,
    isSmallDevice: window.width < SMALL_DEVICE_WIDTH,
    dpToPx: toPixels,
    ptToPx: toPixels,
    scaleWithWidth: (size) => size * (window.width / DESIGN_WIDTH),
    scaleWithHeight: (size) => size * (window.height / DESIGN_HEIGHT),
  };
}

// On a phone, the whole physical screen, not the app window: split-screen or a shown keyboard
// must not rescale the designs. In a browser the window is the phone's screen (the monitor is
// not); a window resized to another width reloads the page (`followWindowWidth`).
export const Layout: LayoutRecord = createLayout(
  Dimensions.get(Platform.OS === "web" ? "window" : "screen"),
);
