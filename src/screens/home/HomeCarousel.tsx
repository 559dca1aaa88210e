import React from "react";

import type { SectionRecord } from "../../api/documents";
import { useTheme } from "../../components/ThemeProvider";
import { ImageStrip } from "./ImageStrip";
import { resolveLink } from "./links";
import { useOpenTarget } from "./openTarget";

/** The main picture strip at the top of a layout. */
export function HomeCarousel({ data }: { data: SectionRecord }) {
  const colors = useTheme();
  const open = useOpenTarget();
  return (
    <ImageStrip
      data={data}
      activeColor={colors.indicatorActive}
      onPress={(item) => open(resolveLink("carousel", item))}
    />
  );
}

/**
 * The banner strip between sections; its active dot is in the brand colour. Its pictures are
 * asked for as they come into view, the first too: the strip is mostly below the first screen.
 */
export function BannerBar({ data }: { data: SectionRecord }) {
  const colors = useTheme();
  const open = useOpenTarget();
  return (
    <ImageStrip
      data={data}
      activeColor={colors.primary}
      eagerFirst={false}
      onPress={(item) => open(resolveLink("banner", item))}
    />
  );
}
