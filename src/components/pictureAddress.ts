import { PixelRatio, Platform } from "react-native";

import { settings } from "../config/settings";

export type PictureSizing = { origin: string; scale: number; sized: boolean };

const defaults = (): PictureSizing => ({
  origin: settings.APIHost,
  scale: PixelRatio.get(),
  // Phones keep the files as they are; the browser build asks for the size it draws.
  sized: Platform.OS === "web",
});

/**
 * The address to ask for a picture drawn `width` points wide: the service's own pictures (under
 * its `/static/` path) are asked at the drawn width in device pixels (`w`), which the server
 * rounds to a size it keeps and never exceeds the drawing; any other address, and a server that
 * ignores `w`, gives the picture as it is.
 */
export function sizedPictureUri(
  uri: string,
  width: number,
  sizing: PictureSizing = defaults(),
): string {
  if (!sizing.sized || !(width > 0) || !Number.isFinite(width)) return uri;
  let address: URL;
  try {
    address = new URL(uri);
  } catch {
    return uri;
  }
  if (address.origin !== sizing.origin || !address.pathname.startsWith("/static/")) return uri;
  address.searchParams.set("w", String(Math.ceil(width * sizing.scale)));
  return address.toString();
}
