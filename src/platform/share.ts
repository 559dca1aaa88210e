/*
 * Shares through the browser's navigator: the share sheet is tried first, then the clipboard, and
 * the call throws when neither exists.
 */
import type { Share } from "./share.types";

export type { Share } from "./share.types";

type BrowserNavigator = {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

// The browser's share sheet where there is one; otherwise the text is copied.
export const share: Share = {
  async share(content) {
    const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
    // A rejection from the sheet, such as a dismissal, goes to the caller; it does not fall
    // through to copying.
    if (nav?.share) {
      await nav.share({ text: content.message, url: content.url, title: content.title });
      return;
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(content.message);
      return;
    }
    throw new Error("sharing is not available in this browser");
  },
};
