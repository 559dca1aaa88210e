import { useEffect, useState } from "react";
import { Image, Platform, type ImageLoadEventData, type NativeSyntheticEvent } from "react-native";

import { knownRatio, rememberRatio } from "./pictureRatios";

type LoadEvent = NativeSyntheticEvent<ImageLoadEventData>;

// Phones report the picture's size in the event's source; a browser hands over its own load
// event, whose target is the loaded picture.
function loadedSize(event: LoadEvent): { width: number; height: number } | undefined {
  const native = event.nativeEvent as Partial<ImageLoadEventData> & {
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  if (native.source?.width && native.source.height) return native.source;
  const { naturalWidth, naturalHeight } = native.target ?? {};
  return naturalWidth && naturalHeight ? { width: naturalWidth, height: naturalHeight } : undefined;
}

/**
 * Width over height of the picture at `uri`, learnt from its load event (undefined before it
 * loads, or when it never does), and the handler to give the picture's `onLoad`.
 */
export function useImageRatio(
  uri: string | undefined,
): [ratio: number | undefined, onLoad: (event: LoadEvent) => void] {
  const [known, setKnown] = useState<{ uri: string; ratio: number } | undefined>(undefined);
  const learn = (address: string, width: number, height: number) => {
    rememberRatio(address, width, height);
    setKnown({ uri: address, ratio: width / height });
  };
  const onLoad = (event: LoadEvent) => {
    const size = loadedSize(event);
    if (uri && size) learn(uri, size.width, size.height);
  };
  // A browser's picture already in its cache draws without a load event: ask for its size.
  useEffect(() => {
    if (Platform.OS !== "web" || !uri || knownRatio(uri)) return undefined;
    let current = true;
    void Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) learn(uri, width, height);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return [known && known.uri === uri ? known.ratio : knownRatio(uri), onLoad];
}

/** The largest size of the given ratio inside a box; the box itself while the ratio is unknown. */
export function fitInside(
  ratio: number | undefined,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!ratio) return { width, height };
  return ratio > width / height
    ? { width, height: width / ratio }
    : { width: height * ratio, height };
}
