import { Image } from "react-native";

import { rememberRatio } from "./pictureRatios";

type Link = {
  rel: string;
  as: string;
  href: string;
  fetchPriority?: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  setAttribute(name: string, value: string): void;
};
type Page = { head: { appendChild(node: unknown): unknown }; createElement(tag: "link"): Link };

/**
 * Fetches a picture ahead of its drawing; `urgent`, before the other pictures and scripts (a
 * preload at high priority, as the page's own splash pictures are), otherwise at the browser's
 * own priority for it. Resolves once it is in, or false.
 */
export function preloadPicture(address: string, urgent: boolean): Promise<boolean> {
  const page = (globalThis as { document?: Page }).document;
  if (!page) return Promise.resolve(false);
  return new Promise((resolve) => {
    const link = page.createElement("link");
    link.rel = "preload";
    link.as = "image";
    if (urgent) link.setAttribute("fetchpriority", "high");
    link.onload = () => {
      // Read from the cache the preload just filled, so the picture is drawn at its size at once.
      Image.getSize(
        address,
        (width, height) => rememberRatio(address, width, height),
        () => {},
      );
      resolve(true);
    };
    link.onerror = () => resolve(false);
    link.href = address;
    page.head.appendChild(link);
  });
}
