import React from "react";
import { Image, type ImageProps } from "react-native";

export type PictureProps = Omit<ImageProps, "source" | "width" | "height"> & {
  uri: string;
  width: number;
  height: number;
  /** Asked for at once rather than as it comes into view (the browser build waits). */
  eager?: boolean;
  /** The width to ask the picture at, when the drawn width changes once it has loaded. */
  askWidth?: number;
};

/** A picture of the service drawn at a fixed size. Phones draw it as it is. */
export function Picture({
  uri,
  width,
  height,
  style,
  eager: _eager,
  askWidth: _askWidth,
  ...image
}: PictureProps) {
  return <Image {...image} source={{ uri }} style={[{ width, height }, style]} />;
}
