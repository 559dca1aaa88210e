import type { PopupBanner } from "../../api/documents";
import type { Theme } from "../../components/theme";
import type { PopupDescriptor } from "../../stores/popupTypes";
import { isWebLink, type LinkTarget } from "./links";

export type PopupBannerActions = {
  dismiss: () => void;
  open: (target: LinkTarget) => void;
};

/** The popup of a layout's banner: its picture, "닫기", and "보기" that follows a web link. */
export function popupBannerDescriptor(
  baseURL: string,
  banner: PopupBanner,
  { dismiss, open }: PopupBannerActions,
  colors: Theme,
): PopupDescriptor {
  return {
    type: "notification",
    content: [baseURL + (banner.cover ?? "")],
    block: false,
    buttons: [
      { label: "닫기", bgColor: colors.backgroundInverse, onPress: dismiss },
      {
        label: "보기",
        bgColor: colors.primary,
        onPress: () => {
          dismiss();
          const link = banner.link;
          if (isWebLink(link)) {
            open({ kind: "browser", uri: link, title: banner.title, seamlessHeader: false });
          }
        },
      },
    ],
  };
}
