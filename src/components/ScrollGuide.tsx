import React, { useImperativeHandle, useRef, useState, type Ref } from "react";
import {
  FlatList,
  Image,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Layout } from "./Layout";
import { offsetOf, pageFromOffset, type PagedStripHandle } from "./paging";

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
  const list = useRef<FlatList<ImageSourcePropType>>(null);
  const width = Layout.window.width;
  // Where a picture's size cannot be read (the web build), it fills the strip's height.
  const [stripHeight, setStripHeight] = useState<number | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (position) => list.current?.scrollToOffset(offsetOf(position)),
    }),
    [],
  );

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPage?.(pageFromOffset(event.nativeEvent.contentOffset.x, width));

  return (
    <FlatList
      ref={list}
      testID="scroll-guide"
      style={style}
      data={items}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onMomentumScrollEnd={settle}
      onLayout={(event) => setStripHeight(event.nativeEvent.layout.height)}
      renderItem={({ item }) => {
        const height = naturalHeight(item, width);
        return (
          <View style={{ width }}>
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
