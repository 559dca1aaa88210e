import React, { type Ref } from "react";
import { FlatList, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";

import { usePagedStrip, type PagedStripHandle } from "./paging";
import { Picture } from "./Picture";

export type CarouselProps = {
  imageUris: readonly string[];
  /** What each picture shows, read out in its place (its item's title); by position otherwise. */
  labels?: readonly (string | undefined)[];
  /** Picture height in points; defaults to 160. */
  height?: number;
  onPage?: (page: number) => void;
  onPress?: (index: number) => void;
  /** Whether the first page is asked for with the strip (the browser build waits otherwise). */
  eagerFirst?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagedStripHandle>;
};

/** Screen-wide pictures, one per page. */
export function Carousel({
  imageUris,
  labels,
  height = 160,
  onPage,
  onPress,
  eagerFirst = true,
  style,
  ref,
}: CarouselProps) {
  const { width, stripProps, pageStyle } = usePagedStrip<string>(ref, onPage);

  return (
    <FlatList
      {...stripProps}
      testID="carousel"
      style={style}
      data={imageUris}
      keyExtractor={(uri, index) => `${index}:${uri}`}
      renderItem={({ item: uri, index }) => {
        const label = labels?.[index] || `${index + 1}번째 배너`;
        const picture = (
          <Picture
            uri={uri}
            // The first page shows with the strip; the others as they are paged to.
            eager={eagerFirst && index === 0}
            resizeMode="contain"
            fadeDuration={0}
            width={width}
            height={height}
            accessibilityLabel={onPress ? undefined : label}
          />
        );
        if (!onPress) return <View style={pageStyle}>{picture}</View>;
        return (
          <TouchableOpacity
            activeOpacity={0.7}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={pageStyle}
            onPress={() => onPress(index)}
          >
            {picture}
          </TouchableOpacity>
        );
      }}
    />
  );
}
