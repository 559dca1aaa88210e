/*
 * Shows the guide pictures in a paged strip with dots laid over it and a single button below. The
 * page state is the meeting point: a swipe sets it through onPage, a press sets it in next(), and
 * the dots, the button title and the press action are derived from it.
 */
import React, { useRef, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { guidePages } from "../assets/images";
import { Button } from "../components/Button";
import { DotIndicator } from "../components/DotIndicator";
import { Layout } from "../components/Layout";
import type { PagedStripHandle } from "../components/paging";
import { ScreenContainer } from "../components/ScreenContainer";
import { ScrollGuide } from "../components/ScrollGuide";
import { useTheme } from "../components/ThemeProvider";

export type GuideScreenProps = {
  /** Called by "시작하기": the container records the guide as done and leaves it. */
  onFinish(): void;
};

/** The first-run guide: nine pictures to swipe or step through. */
export function GuideScreen({ onFinish }: GuideScreenProps) {
  const colors = useTheme();
  const strip = useRef<PagedStripHandle>(null);
  const [page, setPage] = useState(0);
  // With nine pictures this turns true at index 8. An empty list would give 0 >= -1, so the first
  // press would finish.
  const last = page >= guidePages.length - 1;

  const next = () => {
    if (last) {
      onFinish();
      return;
    }
    // From page 2 the target is 3 * width; before the strip is mounted the ref is null and no
    // scroll happens.
    strip.current?.scrollTo({ x: (page + 1) * Layout.window.width, animated: true });
    // Set here and not left to the strip's report, so the dots and title change on the press
    // itself.
    setPage(page + 1);
  };

  return (
    <ScreenContainer style={styles.ground}>
      <View style={styles.pictures}>
        <ScrollGuide ref={strip} items={guidePages} onPage={setPage} style={styles.pictures} />
        <DotIndicator
          items={guidePages}
          current={page}
          dotSize={8}
          style={[
            styles.dots,
            { height: Layout.scaleWithWidth(20), bottom: Layout.scaleWithWidth(80) },
          ]}
        />
      </View>
      <Button
        title={last ? "시작하기" : "다음"}
        onPress={next}
        buttonColor={colors.primary}
        style={{
          height: Layout.scaleWithWidth(50),
          marginBottom: Platform.OS === "android" ? Layout.scaleWithWidth(80) : 0,
        }}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: "#f5f5f5" },
  pictures: { flex: 1 },
  dots: { position: "absolute", left: 0, right: 0, paddingVertical: 0 },
});
