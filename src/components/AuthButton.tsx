/*
 * Lays an optional mark and a text inside `BigButton`. The theme is resolved once here and handed
 * down, so that the text colour and the button's background come from the same set.
 */
import React from "react";
import {
  Image,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { BigButton } from "./BigButton";
import type { Theme } from "./theme";
import { useTheme } from "./ThemeProvider";

export type AuthButtonProps = {
  /**
   * Drawn at 14 by 10 points; when left out, its 10-point gap goes too.
   */
  image?: ImageSourcePropType;
  text: string;
  /**
   * Changes the text from `textInverse` to `text` along with the button's background.
   */
  transparent?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
};

/** Sign-in button: a small mark and a bold text in a `BigButton`. */
export function AuthButton({
  image,
  text,
  transparent = false,
  onPress,
  style,
  theme,
}: AuthButtonProps) {
  const colors = useTheme(theme);
  return (
    <BigButton transparent={transparent} onPress={onPress} style={style} theme={colors}>
      {image !== undefined && (
        <Image source={image} style={{ width: 14, height: 10, marginRight: 10 }} />
      )}
      <Text
        style={{
          fontWeight: "bold",
          fontSize: 14,
          color: transparent ? colors.text : colors.textInverse,
        }}
      >
        {text}
      </Text>
    </BigButton>
  );
}
