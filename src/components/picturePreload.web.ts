import { Image } from "react-native";

import { rememberRatio } from "./pictureRatios";
import { preloadLink } from "./preloadLink";

/**
 * Fetches a picture ahead of its drawing; `urgent`, before the other pictures and scripts (a
 * preload at high priority, as the page's own splash pictures are), otherwise at the browser's
 * own priority for it. Resolves once it is in, or false.
 */
export function preloadPicture(address: string, urgent: boolean): Promise<boolean> {
  return preloadLink(address, "image", urgent).then((loaded) => {
    if (!loaded) return false;
    // Read from the cache the preload just filled, so the picture is drawn at its size at once.
    Image.getSize(
      address,
      (width, height) => rememberRatio(address, width, height),
      () => {},
    );
    // Known to react-native-web's own picture cache too, so an image of it is drawn in its first
    // render instead of after a load of its own, a frame or two later.
    return Image.prefetch(address).then(
      () => true,
      () => true,
    );
  });
}
