import React, { useEffect, useRef, useState } from "react";
import { Image, View } from "react-native";

import type { PictureProps } from "./Picture";
import { sizedPictureUri } from "./pictureAddress";

export type { PictureProps } from "./Picture";

// How near the screen a picture is asked for: about a card ahead in every direction.
const AHEAD = "200px";

type Watcher = new (
  report: (entries: { isIntersecting: boolean }[]) => void,
  options: { rootMargin: string },
) => { observe(node: unknown): void; disconnect(): void };

const watcher = () => (globalThis as { IntersectionObserver?: Watcher }).IntersectionObserver;

/**
 * A picture of the service drawn at a fixed size, asked for at the size it is drawn and only as
 * it comes near the screen; until then an empty box of its size keeps its place.
 */
export function Picture({
  uri,
  width,
  height,
  style,
  eager = false,
  askWidth = width,
  ...image
}: PictureProps) {
  const box = useRef<View>(null);
  const [near, setNear] = useState(eager || !watcher());
  useEffect(() => {
    const Watch = watcher();
    const node = box.current;
    if (near || !Watch || !node) return;
    const watch = new Watch(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        watch.disconnect();
        setNear(true);
      },
      { rootMargin: AHEAD },
    );
    watch.observe(node);
    return () => watch.disconnect();
  }, [near]);
  if (!near) return <View ref={box} style={[{ width, height }, style]} />;
  return (
    <Image
      {...image}
      source={{ uri: sizedPictureUri(uri, askWidth) }}
      style={[{ width, height }, style]}
    />
  );
}
