/*
 * Lays out a screen's header row: left slot, title, right slot. `present` decides whether a slot
 * is filled and `isHeaderIcon` whether its content is a record to draw with `Icon` or a view to
 * leave as it is. A text or number title gets the header role and style, while any other title is
 * placed unchanged.
 */
import React, { isValidElement, type ReactNode } from "react";
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { clip } from "../api/documents";
import { Icon } from "./Icon";
import { Sizes } from "./Sizes";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

/** A header slot drawn as an icon-font glyph. */
export type HeaderIcon = {
  name: string;
  type?: string;
  /**
   * Falls back to the theme's `label` colour.
   */
  color?: string;
  /** Defaults to 30. */
  size?: number;
  /**
   * Without a handler the accessibility label is not passed on either.
   */
  onPress?: () => void;
  /** Read out when the glyph is a button. */
  accessibilityLabel?: string;
};

/** An icon record, or any view drawn unchanged. */
export type HeaderSlot = HeaderIcon | ReactNode;

export type HeaderProps = {
  left?: HeaderSlot;
  right?: HeaderSlot;
  title?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to text and number titles only; a view brings its own style.
   */
  titleStyle?: StyleProp<TextStyle>;
  theme?: Theme;
};

/**
 * Fixed rather than measured from the slot opposite, so a much wider slot still pushes the title
 * off centre.
 */
const EMPTY_SLOT_WIDTH = 50;

/**
 * `typeof null` is "object" as well, hence the null check before `name` is read. React elements
 * are ruled out first, and arrays fail for want of a string `name`, so both are drawn as views.
 */
function isHeaderIcon(slot: HeaderSlot): slot is HeaderIcon {
  return (
    typeof slot === "object" &&
    slot !== null &&
    !isValidElement(slot) &&
    typeof (slot as { name?: unknown }).name === "string"
  );
}

/**
 * `false` counts as absent, so that callers can write `condition && <View />`. An empty string or
 * 0 counts as filled.
 */
function present(slot: HeaderSlot): boolean {
  return slot !== undefined && slot !== null && slot !== false;
}

export function Header({ left, right, title, style, titleStyle, theme }: HeaderProps) {
  const colors = useTheme(theme);
  const hasLeft = present(left);
  const hasRight = present(right);

  // `side` aligns the glyph to its own edge and picks the fallback label, which is used only when
  // the record has a handler but no label.
  const slot = (content: HeaderSlot, side: "left" | "right"): ReactNode => {
    if (!isHeaderIcon(content)) return content;
    return (
      <Icon
        type={content.type}
        name={content.name}
        color={content.color ?? colors.label}
        size={content.size ?? 30}
        onPress={content.onPress}
        accessibilityLabel={
          content.onPress
            ? (content.accessibilityLabel ?? (side === "left" ? "왼쪽 메뉴" : "오른쪽 메뉴"))
            : undefined
        }
        style={{ marginHorizontal: 5, textAlign: side }}
      />
    );
  };

  // An empty box opposite a lone slot keeps the title in the middle.
  const emptyBox = (side: "left" | "right") => (
    <View testID={`header-${side}-empty`} style={{ width: EMPTY_SLOT_WIDTH }} />
  );

  // With both slots absent neither box is drawn, and the title's `flex: 1` takes the whole row.
  return (
    <View
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "space-between",
          paddingVertical: 15,
          paddingHorizontal: 5,
          backgroundColor: colors.backgroundView,
        },
        style,
      ]}
    >
      {hasLeft ? slot(left, "left") : hasRight ? emptyBox("left") : null}
      <View style={{ flex: 1, alignItems: "center" }}>
        {typeof title === "string" || typeof title === "number" ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              {
                fontSize: Sizes.headerTitle,
                fontWeight: "800",
                textAlign: "center",
                color: colors.textEmphasis,
              },
              titleStyle,
            ]}
          >
            {/* Titles come from layouts, pages and push messages: clipped as every drawn server text. */}
            {typeof title === "string" ? clip(title) : title}
          </Text>
        ) : (
          title
        )}
      </View>
      {hasRight ? slot(right, "right") : hasLeft ? emptyBox("right") : null}
    </View>
  );
}
