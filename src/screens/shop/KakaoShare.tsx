import React from "react";
import { Pressable, type PressableProps } from "react-native";

import type { ProductRecord } from "../../api/documents";
import { AppIcon } from "../../components/AppIcon";
import { Layout } from "../../components/Layout";
import { useShareProduct } from "./shareProduct";

export type KakaoShareProps = Omit<PressableProps, "onPress" | "children"> & {
  item: ProductRecord;
  /** The white share icon of the dark bars instead of the share picture. */
  useIcon?: boolean;
  /** Accepted for the callers' sake; the drawings carry their own colours. */
  tint?: string;
};

const PICTURE = Layout.scaleWithWidth(22);

/** A tap shares `item` through KakaoTalk (or the system sheet without it). */
export function KakaoShare({ item, useIcon = false, tint, ...touchable }: KakaoShareProps) {
  void tint;
  const shareProduct = useShareProduct();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="카카오톡으로 공유하기"
      {...touchable}
      onPress={() => void shareProduct(item)}
    >
      {useIcon ? (
        <AppIcon name="shareWhite" />
      ) : (
        <AppIcon
          name="share"
          width={PICTURE}
          height={PICTURE}
          preserveAspectRatio="xMidYMid meet"
        />
      )}
    </Pressable>
  );
}
