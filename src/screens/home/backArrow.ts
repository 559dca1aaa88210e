import type { HeaderIcon } from "../../components/Header";

/** The header's back arrow. */
export function backArrow(onPress: () => void): HeaderIcon {
  return {
    type: "ionicon",
    name: "chevron-back",
    size: 28,
    onPress,
    accessibilityLabel: "뒤로 가기",
  };
}
