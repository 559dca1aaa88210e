import { Image } from "react-native";

/** Fetches a picture ahead of its drawing; resolves once it is in (or failed: false). */
export function preloadPicture(address: string): Promise<boolean> {
  return Image.prefetch(address).catch(() => false);
}
