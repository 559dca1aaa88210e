import React, { useState, type Ref } from "react";
import {
  FlatList,
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { usePagedStrip, type PagedStripHandle } from "./paging";

export type ScrollGuideProps = {
  /** Local pictures, one per page. */
  items: readonly ImageSourcePropType[];
  onPage?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagedStripHandle>;
};

/** Height of a screen-wide picture in its natural proportions. */
function naturalHeight(source: ImageSourcePropType, width: number): number | undefined {
  // The web build's Image has no resolveAssetSource; its pictures then fill the strip's height.
  const resolved =
    typeof Image.resolveAssetSource === "function" ? Image.resolveAssetSource(source) : undefined;
  if (!resolved?.width || !resolved.height) return undefined;
  return (width * resolved.height) / resolved.width;
}

export function ScrollGuide({ items, onPage, style, ref }: ScrollGuideProps) {
  const { width, stripProps, pageStyle } = usePagedStrip<ImageSourcePropType>(ref, onPage);
  // Where a picture's size cannot be read (the web build), it fills the strip's height.
  const [stripHeight, setStripHeight] = useState<number | undefined>(undefined);

  return (
    <FlatList
      {...stripProps}
      testID="scroll-guide"
      style={style}
      data={items}
      keyExtractor={(_, index) => String(index)}
      onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
      renderItem={({ item }) => {
        const height = naturalHeight(item, width);
        return (
          <View style={pageStyle}>
            <Image
              source={item}
              fadeDuration={0}
              resizeMode="contain"
              style={{ width, height: height ?? stripHeight }}
            />
          </View>
        );
      }}
    />
  );
}
