import type { Theme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";

type SignInPopupOptions = {
  lines: string[];
  /** The left button: a guest goes on without an account. */
  guestLabel: string;
  /** What going on as a guest does once the popup is closed; nothing more when absent. */
  onGuest?: () => void;
  dismiss: () => void;
  /** Opens the sign-in screens. */
  signIn: () => void;
};

/** A guest's choice between going on as a guest and "로그인하기"; either press closes the popup first. */
export function signInPopup(
  { lines, guestLabel, onGuest, dismiss, signIn }: SignInPopupOptions,
  colors: Pick<Theme, "backgroundInverse" | "primary">,
): PopupDescriptor {
  return {
    type: "alert",
    content: lines,
    buttons: [
      {
        label: guestLabel,
        bgColor: colors.backgroundInverse,
        onPress: () => {
          dismiss();
          onGuest?.();
        },
      },
      {
        label: "로그인하기",
        bgColor: colors.primary,
        onPress: () => {
          dismiss();
          signIn();
        },
      },
    ],
  };
}
