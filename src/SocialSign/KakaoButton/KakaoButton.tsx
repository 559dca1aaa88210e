/*
 * Gives the shared provider button its Kakao background, mark size and label colour, and leaves
 * the press to the caller.
 */
import React from "react";

import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { ProviderButton, type ProviderButtonProps } from "../providerButton";

export type KakaoButtonProps = ProviderButtonProps;

/**
 * `transparent` is separated from the other properties because the shared button does not accept
 * it; here it only picks the label colour, and the background stays.
 */
export function KakaoButton({ transparent = false, ...props }: KakaoButtonProps) {
  const colors = useTheme();
  return (
    <ProviderButton
      {...props}
      look={{
        background: colors.kakao,
        imageStyle: {
          width: Layout.scaleWithWidth(18),
          height: Layout.scaleWithWidth(18),
          marginLeft: -Layout.scaleWithWidth(3),
          marginRight: Layout.scaleWithWidth(5),
        },
        // The yellow ground wants the dark label; `transparent` gives the light one.
        labelColor: transparent ? colors.textInverse : colors.text,
      }}
    />
  );
}
