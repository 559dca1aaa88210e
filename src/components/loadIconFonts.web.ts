import * as Font from "expo-font";

import { startIconSets } from "./iconSets.web";

/**
 * In the browser only the sets the app's screens draw are loaded before the first screen, in
 * the phone's order; every other set fetches its font itself when a glyph of it is first drawn,
 * so a start does not download a dozen fonts nobody sees.
 */
export const iconFontsInLoadOrder = startIconSets;

/**
 * Loads the icon fonts one after the other; a failure stops the chain and is passed on. The
 * page draws on while they come (swap): they are a few kilobytes, in before the splash goes.
 */
export async function loadIconFonts(): Promise<void> {
  for (const iconSet of iconFontsInLoadOrder) {
    const sources = Object.entries(iconSet.font).map(([family, uri]) => [
      family,
      { uri, display: Font.FontDisplay.SWAP },
    ]);
    await Font.loadAsync(Object.fromEntries(sources));
  }
}
