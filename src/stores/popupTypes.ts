/** A memo input inside a popup; its text is the store's `popupValue`. */
type PopupInput = { type: "input"; placeholder?: string; maxLength?: number };

/** A bold text line, or an input; for a "notification" popup the first element is a picture address. */
export type PopupContent = string | PopupInput;

export type PopupButton = {
  /** Defaults to "확인". */
  label?: string;
  /** Defaults to the theme's `primary`. */
  bgColor?: string;
  /** Runs on press; it does not close the popup by itself. */
  onPress?: () => void;
};

export type PopupDescriptor = {
  type: "alert" | "notification";
  content: PopupContent[];
  /** Side by side, left to right, equal widths. */
  buttons: PopupButton[];
  /** True: presses beside the buttons do nothing. */
  block?: boolean;
};

export const DEFAULT_POPUP_BUTTON_LABEL = "확인";
