import React, { useState } from "react";
import { View } from "react-native";

import type { LayoutItem, SectionRecord } from "../../api/documents";
import { Carousel } from "../../components/Carousel";
import { DotIndicator } from "../../components/DotIndicator";
import { Layout } from "../../components/Layout";
import { imageUri, stripHeight } from "./sections";

export type ImageStripProps = {
  data: SectionRecord;
  activeColor: string;
  onPress: (item: LayoutItem) => void;
  /** Whether the first picture is asked for with the strip rather than as it comes into view. */
  eagerFirst?: boolean;
};

/** A paging strip of the section's pictures with one dot per picture under it. */
export function ImageStrip({ data, activeColor, onPress, eagerFirst }: ImageStripProps) {
  const [page, setPage] = useState(0);
  // Items without a picture have nothing to show; the rest keep their own press.
  const shown = (data.data ?? []).flatMap((item) => {
    const uri = imageUri(data.baseURL, item.cover);
    return uri ? [{ item, uri }] : [];
  });
  return (
    <View>
      <Carousel
        imageUris={shown.map((entry) => entry.uri)}
        labels={shown.map((entry) => entry.item.title)}
        height={stripHeight(data.section, Layout.window.width)}
        eagerFirst={eagerFirst}
        onPage={setPage}
        onPress={(index) => {
          const entry = shown[index];
          if (entry) onPress(entry.item);
        }}
      />
      <DotIndicator
        testID="strip-dots"
        items={shown}
        current={page}
        dotSize={8}
        activeColor={activeColor}
      />
    </View>
  );
}
