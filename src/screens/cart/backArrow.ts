import type { HeaderIcon } from "../../components/Header";
import { Layout } from "../../components/Layout";

/** The header's outline back arrow of the order and payment screens. */
export function backArrow(color: string, goBack: () => void): HeaderIcon {
  return {
    type: "ionicon",
    name: "arrow-back-outline",
    size: Layout.scaleWithWidth(28),
    color,
    onPress: goBack,
    accessibilityLabel: "뒤로 가기",
  };
}
