import type { HeaderIcon } from "./Header";
import { Layout } from "./Layout";

function arrow(type: string, name: string, color: string, goBack: () => void): HeaderIcon {
  return {
    type,
    name,
    size: Layout.scaleWithWidth(28),
    color,
    onPress: goBack,
    accessibilityLabel: "뒤로 가기",
  };
}

/** The header's outline back arrow of the order and payment screens. */
export function backArrow(color: string, goBack: () => void): HeaderIcon {
  return arrow("ionicon", "arrow-back-outline", color, goBack);
}

/** The header's thin chevron back mark of the account, profile and history screens. */
export function backChevron(color: string, goBack: () => void): HeaderIcon {
  return arrow("antdesign", "left", color, goBack);
}

/** The header's bold chevron of the item list and search screens, in the header's own colour. */
export function boldBackChevron(goBack: () => void): HeaderIcon {
  return {
    type: "ionicon",
    name: "chevron-back",
    size: 28,
    onPress: goBack,
    accessibilityLabel: "뒤로 가기",
  };
}
