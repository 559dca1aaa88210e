/*
 * Gives the shared provider button its Facebook colours and mark size; a press goes straight to
 * the caller.
 */
import React from "react";

import { Layout } from "../../components/Layout";
import { useTheme } from "../../components/ThemeProvider";
import { ProviderButton, type ProviderButtonProps } from "../providerButton";

export type FacebookButtonProps = ProviderButtonProps;

export function FacebookButton({ transparent = false, ...props }: FacebookButtonProps) {
  const colors = useTheme();
  // `look` follows the spread, so it wins over a property of that name. `transparent` is taken out
  // beforehand because it affects the label colour alone.
  return (
    <ProviderButton
      {...props}
      look={{
        background: colors.facebook,
        imageStyle: {
          width: Layout.scaleWithWidth(8),
          height: Layout.scaleWithWidth(14),
          marginRight: Layout.scaleWithWidth(10),
          tintColor: colors.primaryInverse,
        },
        labelColor: transparent ? colors.text : colors.textInverse,
      }}
    />
  );
}
