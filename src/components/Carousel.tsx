import React, { useImperativeHandle, useRef, type Ref } from "react";
import {
  FlatList,
  Image,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { Layout } from "./Layout";
import { offsetOf, pageFromOffset, type PagedStripHandle } from "./paging";

export type CarouselProps = {
  imageUris: readonly string[];
  /** Picture height in points; defaults to 160. */
  height?: number;
  onPage?: (page: number) => void;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagedStripHandle>;
};

/** Screen-wide pictures, one per page. */
export function Carousel({ imageUris, height = 160, onPage, onPress, style, ref }: CarouselProps) {
  const list = useRef<FlatList<string>>(null);
  const width = Layout.window.width;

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
      testID="carousel"
      style={style}
      data={imageUris}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      onMomentumScrollEnd={settle}
      renderItem={({ item: uri, index }) => {
        const picture = (
          <Image source={{ uri }} resizeMode="contain" fadeDuration={0} style={{ width, height }} />
        );
        if (!onPress) return <View style={{ width }}>{picture}</View>;
        return (
          <TouchableOpacity
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}번째 배너`}
            style={{ width }}
            onPress={() => onPress(index)}
          >
            {picture}
          </TouchableOpacity>
        );
      }}
    />
  );
}
